import { type ComponentType, type LazyExoticComponent, lazy, useEffect, useState } from "react";
import { afterNextPaintOrSoon } from "../../platform/frames";

/** A value loaded by its first caller and shared with the rest; a failed load is tried again. */
export type LoadedOnce<T> = Readonly<{
  /** The load under way or done; starts one when there is none. */
  start: () => Promise<T>;
  /** The value once it has arrived, else undefined. */
  loaded: () => { readonly value: T } | undefined;
  /** Whether a load is under way or done. */
  started: () => boolean;
}>;

export function loadedOnce<T>(load: () => Promise<T>): LoadedOnce<T> {
  let loading: Promise<T> | undefined;
  let arrived: { readonly value: T } | undefined;
  const start = () => {
    loading ??= load().then(
      (value) => {
        arrived = { value };
        return value;
      },
      (error: unknown) => {
        // The next caller tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return { start, loaded: () => arrived, started: () => loading !== undefined };
}

/** A component loaded on demand that can be asked to load ahead of its first draw. */
export type PreloadedComponent<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  /** Starts loading; a failure is left to the first draw, which tries again. */
  preload: () => void;
  /** Whether the code has arrived. */
  isLoaded: () => boolean;
  /** Starts loading; resolves once the code has arrived or failed to (never rejects). */
  whenSettled: () => Promise<void>;
};

/**
 * The load of code a draw found not yet asked for, started once the frame of that draw's fallback
 * is drawn: started in the draw, its files' preload links (a few milliseconds each on a slow phone)
 * held that fallback's commit, and React shows the code's component no sooner than a fixed time
 * after the fallback was committed.
 */
function startOnceDrawn<T>(code: LoadedOnce<T>): Promise<T> {
  if (code.started()) return code.start();
  return new Promise<void>((done) => afterNextPaintOrSoon(done)).then(code.start);
}

/**
 * As React's `lazy`, but a component whose code arrived before its first draw is drawn in that
 * draw. A plain `lazy` suspends once even then, and the fallback it commits holds back every
 * reveal in the next few hundred milliseconds.
 */
export function lazyPreloaded<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadedComponent<P> {
  type C = ComponentType<P>;
  const code = loadedOnce(load);
  const component = lazy<C>(() => {
    const arrived = code.loaded();
    if (!arrived) return startOnceDrawn(code).then((c) => ({ default: c }));
    // Answers as it is asked, so React reads the component without suspending.
    // biome-ignore lint/suspicious/noThenProperty: a thenable that answers at once is the point.
    const ready: PromiseLike<{ default: C }> = { then: (ok) => ok?.({ default: arrived.value }) as never };
    return ready as Promise<{ default: C }>;
  });
  return Object.assign(component, {
    preload: () => {
      code.start().catch(() => {});
    },
    isLoaded: () => code.loaded() !== undefined,
    whenSettled: () =>
      code.start().then(
        () => {},
        () => {},
      ),
  });
}

/**
 * True once the code of `component` has arrived, or failed to (its draw then tries again and reports
 * the failure); loads it from when `wanted` is first true. A Suspense boundary drawn before then
 * commits its fallback, which holds back every other reveal for the next few hundred milliseconds:
 * a caller already showing what the fallback would show keeps showing it until this is true.
 */
export function useCodeSettled(
  component: Pick<PreloadedComponent<object>, "isLoaded" | "whenSettled">,
  wanted = true,
): boolean {
  const [settled, setSettled] = useState(component.isLoaded);
  useEffect(() => {
    if (settled || !wanted) return;
    let live = true;
    void component.whenSettled().then(() => live && setSettled(true));
    return () => {
      live = false;
    };
  }, [component, settled, wanted]);
  return settled;
}
