import { exposeTestHook } from "../debug/test_hooks";

export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

/** Edge-to-edge shows the system bars over the app; immersive-sticky hides them until a swipe. */
export type SystemUiMode = "edgeToEdge" | "immersiveSticky";

/** Orientation and system-bar control of the device. */
export interface SystemChrome {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  setEnabledSystemUIMode(mode: SystemUiMode): Promise<void>;
}

type OrientationLock = "portrait" | "landscape";

const lockOf = (orientations: readonly DeviceOrientation[]): OrientationLock =>
  orientations.every((o) => o.startsWith("landscape")) ? "landscape" : "portrait";

/**
 * The local stand-in: keeps every request, and asks the browser for the matching orientation lock
 * and full-screen mode where it offers them (most desktop browsers refuse, which changes nothing).
 */
export class LocalSystemChrome implements SystemChrome {
  readonly requests: string[] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push(`orientations ${orientations.join(",")}`);
    const orientation = globalThis.screen?.orientation as
      | (ScreenOrientation & { lock?: (o: OrientationLock) => Promise<void> })
      | undefined;
    try {
      await orientation?.lock?.(lockOf(orientations));
    } catch {
      // Not in full screen, or not a phone: the page keeps its shape.
    }
  }

  async setEnabledSystemUIMode(mode: SystemUiMode): Promise<void> {
    this.requests.push(`mode ${mode}`);
    try {
      if (typeof document === "undefined") return;
      if (mode === "immersiveSticky" && !document.fullscreenElement)
        await document.documentElement.requestFullscreen?.();
      if (mode === "edgeToEdge" && document.fullscreenElement) await document.exitFullscreen?.();
    } catch {
      // Full screen needs a user gesture in a browser; without one the bars stay.
    }
  }
}

let instance: SystemChrome | undefined;

export function systemChrome(): SystemChrome {
  if (!instance) {
    const local = new LocalSystemChrome();
    exposeTestHook("systemChrome", { requests: () => [...local.requests] });
    instance = local;
  }
  return instance;
}

/** Replaces the process-wide system chrome (tests read a recording one); returns the restore. */
export function replaceSystemChrome(s: SystemChrome): () => void {
  const previous = instance;
  instance = s;
  return () => {
    instance = previous;
  };
}
