import { type RefObject, useEffect, useState } from "react";

/** Where an element is: not near the screen yet, on it, or scrolled off it after having been near. */
export type Nearness = "far" | "on" | "off";

// How far ahead of the screen a lazy animation starts loading.
const LOAD_AHEAD = "300px";
const VISIBLE_SHARE = 0.5;

const onScreen = (e: IntersectionObserverEntry): boolean =>
  e.isIntersecting && (e.intersectionRatio === undefined || e.intersectionRatio >= VISIBLE_SHARE);

/** Where the element of `ref` is, watched while `watched`; "on" at once when it is not. */
export function useNearScreen(ref: RefObject<HTMLElement | null>, watched: boolean): Nearness {
  const [near, setNear] = useState<Nearness>(watched ? "far" : "on");
  useEffect(() => {
    const el = ref.current;
    if (!watched || !el) return;
    if (typeof IntersectionObserver === "undefined") {
      setNear("on");
      return;
    }
    const ahead = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear((n) => (n === "far" ? "off" : n));
      },
      { rootMargin: LOAD_AHEAD },
    );
    // On screen: at least half of it shows (a sliver at the edge of a carousel does not count).
    const visible = new IntersectionObserver(
      (entries) => {
        const last = entries.at(-1);
        if (last) setNear(onScreen(last) ? "on" : (n) => (n === "far" ? "far" : "off"));
      },
      { threshold: [0, VISIBLE_SHARE] },
    );
    ahead.observe(el);
    visible.observe(el);
    return () => {
      ahead.disconnect();
      visible.disconnect();
    };
  }, [ref, watched]);
  return near;
}

/**
 * Whether the element of `ref` has come near the screen (as `useNearScreen`'s load-ahead margin)
 * at least once. Watched only until it has: a list of many such elements leaves no observer to be
 * worked out in every frame of a scroll.
 */
export function useNearOnce(ref: RefObject<HTMLElement | null>): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (near || !el) return;
    if (typeof IntersectionObserver === "undefined") {
      setNear(true);
      return;
    }
    const ahead = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        ahead.disconnect();
        setNear(true);
      },
      { rootMargin: LOAD_AHEAD },
    );
    ahead.observe(el);
    return () => ahead.disconnect();
  }, [ref, near]);
  return near;
}
