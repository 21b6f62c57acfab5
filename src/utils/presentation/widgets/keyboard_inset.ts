import { useSyncExternalStore } from "react";

/** How much of the layout viewport the on-screen keyboard covers, in CSS pixels; 0 without one. */
function keyboardInset(): number {
  if (typeof window === "undefined" || !window.visualViewport) return 0;
  const v = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - v.height - v.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const v = typeof window === "undefined" ? undefined : window.visualViewport;
  v?.addEventListener("resize", onChange);
  v?.addEventListener("scroll", onChange);
  return () => {
    v?.removeEventListener("resize", onChange);
    v?.removeEventListener("scroll", onChange);
  };
}

/** The keyboard's height over the page (the bottom view inset), following it as it opens and closes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, keyboardInset, () => 0);
}
