/** What a therapist's profile is opened with: the therapist user's id and slug (either may be empty). */
export type TherapistProfileScreenArgs = Readonly<{
  id: string;
  slug: string;
  /** Plays the cover video at once. */
  redirectToVideo: boolean;
  /** Scrolls to the reviews at once. */
  redirectToRatings: boolean;
}>;
