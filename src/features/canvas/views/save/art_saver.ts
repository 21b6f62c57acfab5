/** How a save ended: the record written (new or updated), or the step that failed. */
export type SaveOutcome =
  | Readonly<{ ok: true; isNew: boolean; artId: string; sessionMillis: number }>
  | Readonly<{ ok: false; step: string }>;

/** Saving from the canvas: once at a time, behind the loading overlay. */
export type ArtSaver = Readonly<{
  /** Saves as completed or not; resolves with how it ended, or undefined while one runs already. */
  save: (isCompleted: boolean) => Promise<SaveOutcome | undefined>;
  isGuest: () => boolean;
}>;
