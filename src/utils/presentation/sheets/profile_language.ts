/**
 * Saves a newly chosen language in the signed-in user's profile, handed in by the root at start-up
 * (it knows whether a profile is loaded and which container updates it). Unset: nothing is saved.
 */
export type ProfileLanguageSaver = (code: string) => void;

let current: ProfileLanguageSaver | undefined;

/** Hands the saver in; the returned function takes it back out (if still the current one). */
export function setProfileLanguageSaver(saver: ProfileLanguageSaver): () => void {
  current = saver;
  return () => {
    if (current === saver) current = undefined;
  };
}

export const profileLanguageSaver = (): ProfileLanguageSaver | undefined => current;
