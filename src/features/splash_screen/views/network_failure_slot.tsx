import { type ComponentType, type ReactNode, useEffect, useState } from "react";
import { loadedOnce } from "../../../utils/presentation/lazy_preloaded";

type FailureView = ComponentType<Readonly<{ onRetry: () => void }>>;

// The no-connection view is no part of the first screen: few starts need it.
const failureView = loadedOnce<FailureView>(() =>
  import("./splash_network_failure").then((m) => m.SplashNetworkFailure),
);

/**
 * Loads the no-connection view ahead of need, so a device that goes offline later gets it at once.
 * A failure is left to the slot, which asks again; a browser that failed to fetch a module keeps
 * that failure for the page's life, so the logo then stays in its place.
 */
export function preloadNetworkFailure(): void {
  failureView.start().catch(() => {});
}

/**
 * The no-connection view with its Retry; `fallback` while its code loads, and for as long as it
 * cannot be fetched.
 */
export function NetworkFailureSlot({
  onRetry,
  fallback,
}: Readonly<{ onRetry: () => void; fallback: ReactNode }>) {
  const [View, setView] = useState<FailureView | undefined>(() => failureView.loaded()?.value);
  useEffect(() => {
    if (View) return;
    let live = true;
    failureView.start().then(
      (loaded) => {
        if (live) setView(() => loaded);
      },
      (error: unknown) => {
        if (live) console.warn("The no-connection view did not load", error);
      },
    );
    return () => {
      live = false;
    };
  }, [View]);
  return View ? <View onRetry={onRetry} /> : fallback;
}
