/**
 * A sheet's opener whose code loads with its first use, so the screens that offer the sheet do not
 * carry it. Presses while the code loads open the sheet once; after a failed load the next press
 * tries again.
 */
export function openedOnFirstUse<Open extends (...args: never[]) => unknown>(
  load: () => Promise<Open>,
): (...args: Parameters<Open>) => void {
  let loading = false;
  return (...args) => {
    if (loading) return;
    loading = true;
    void load().then(
      (open) => {
        loading = false;
        open(...args);
      },
      (error: unknown) => {
        loading = false;
        throw error;
      },
    );
  };
}

/** The sign-up prompt a guest gets, from the screens a start shows first. */
export const openLoginSignupSheet = openedOnFirstUse(() =>
  import("./login_signup_sheet").then((m) => m.showLoginSignupSheet),
);
