import type { Icon, IconWeight } from "@phosphor-icons/react/lib";
import { memo, useCallback } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import styles from "./stamped_icon.module.css";

/** An icon drawn once, for `StampedIcon` to copy. */
export type IconStamp = Readonly<{ drawn: Element | undefined }>;

/**
 * An icon of the app's family at `size`, drawn once by its own component, in a box of its own, when
 * the stamp is made (a module's top, never while React renders). A list that shows it in every item
 * copies that drawing: one native copy where each item a scroll brought built the component, its
 * svg and its path, and set their attributes one by one.
 */
export function iconStamp(icon: Icon, size: number, weight: IconWeight = "regular"): IconStamp {
  if (typeof document === "undefined") return { drawn: undefined };
  const box = document.createElement("div");
  const root = createRoot(box);
  const Glyph = icon;
  flushSync(() => root.render(<Glyph size={size} weight={weight} aria-hidden />));
  const drawn = box.firstElementChild ?? undefined;
  root.unmount();
  return { drawn };
}

/** A copy of `stamp`'s icon; `data` marks its box (`{ "data-mode-icon": "PHONE" }`). */
export const StampedIcon = memo(function StampedIcon({
  stamp,
  data,
}: Readonly<{ stamp: IconStamp; data?: Readonly<Record<`data-${string}`, string>> }>) {
  const ref = useCallback(
    (box: HTMLSpanElement | null) => {
      if (box && stamp.drawn) box.replaceChildren(stamp.drawn.cloneNode(true));
    },
    [stamp],
  );
  return <span ref={ref} className={styles.stamp} {...data} />;
});
