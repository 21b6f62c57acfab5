import type { PreferencesService } from "../../infrastructure/services/preferences_service";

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

type LanguageMarks = Pick<PreferencesService, "getLanguageNotInProfile" | "setLanguageNotInProfile">;

/**
 * Keeps a language chosen while signed in until the profile holds it, so the profile's older
 * language does not switch the app back when the person loads again (after the restart, after a
 * reload). Sign-out forgets it with the other preferences.
 */
export const keepUntilInProfile = (marks: LanguageMarks, code: string): Promise<void> =>
  marks.setLanguageNotInProfile(code);

/**
 * The profile's language to apply when the person has loaded: none while a language chosen on this
 * device still waits to reach the profile (it is sent again, in case the first save was lost);
 * once the profile holds it, the wait is over.
 */
export function profileLanguageToApply(
  marks: LanguageMarks,
  profileCode: string,
  sendAgain: ProfileLanguageSaver = (code) => current?.(code),
): string {
  const waiting = marks.getLanguageNotInProfile();
  if (waiting === "") return profileCode;
  if (waiting !== profileCode) {
    sendAgain(waiting);
    return "";
  }
  void marks.setLanguageNotInProfile("");
  return profileCode;
}
