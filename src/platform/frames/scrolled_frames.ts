import { inNextLayout } from "./after_layout";

type Followers = {
  runs: Set<() => void>;
  pending: (() => void) | undefined;
  onScroll: () => void;
};

const byElement = new WeakMap<HTMLElement, Followers>();

/** What `afterScrolledFrames` answers: the stop, and whether a read is due in the frame being drawn. */
export type ScrollFollowing = Readonly<{ stop: () => void; readDue: () => boolean }>;

/**
 * Calls `run` in each frame in which `element` scrolled, right after that frame's layout (so what
 * `run` reads forces nothing). Everything that follows one element (a list's window, its scroll
 * controller) shares one scroll listener and one wait for the layout a frame.
 */
export function afterScrolledFrames(element: HTMLElement, run: () => void): ScrollFollowing {
  let followers = byElement.get(element);
  if (!followers) {
    const f: Followers = {
      runs: new Set(),
      pending: undefined,
      onScroll: () => {
        f.pending ??= inNextLayout(element, () => {
          f.pending = undefined;
          for (const r of [...f.runs]) r();
        });
      },
    };
    element.addEventListener("scroll", f.onScroll, { passive: true });
    byElement.set(element, f);
    followers = f;
  }
  const f = followers;
  f.runs.add(run);
  return {
    stop: () => {
      f.runs.delete(run);
      if (f.runs.size > 0) return;
      f.pending?.();
      f.pending = undefined;
      element.removeEventListener("scroll", f.onScroll);
      byElement.delete(element);
    },
    readDue: () => f.pending !== undefined && f.runs.has(run),
  };
}
