/** The launch screen: a DOM overlay in index.html kept until the app removes it. */
export const NativeSplash = {
  /** Keeps the overlay on display (it is shown from the first byte of the page). */
  preserve(): void {
    const el = document.getElementById("native-splash");
    if (el) el.dataset.preserved = "true";
  },
  remove(): void {
    const el = document.getElementById("native-splash");
    if (!el) return;
    el.remove();
  },
  isShown(): boolean {
    return document.getElementById("native-splash") !== null;
  },
};
