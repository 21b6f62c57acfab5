/** What the zone screen is opened with. */
export type InsightsOldScreenArgs = Readonly<{
  /** The zone's key; none shows the home zone. */
  zone?: string;
  /** The screen stands alone: a home button instead of the back arrow, and going back leads home. */
  showHomeButton: boolean;
}>;
