/** What the clubs screen is opened with: its tab and at most one deep-link target. */
export type ClubsScreenArgs = Readonly<{
  /** 0 Vents, 1 Events. */
  tabIndex: number;
  /** The event the Events tab opens, or "". */
  eventId: string;
  /** The club the Vents tab selects, or "". */
  communitySlug: string;
  /** The post whose replies the Vents tab opens, or "". */
  ventId: string;
}>;
