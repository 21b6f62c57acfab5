import type { Icon, IconWeight } from "@phosphor-icons/react/lib";
import { type CSSProperties, memo, useCallback } from "react";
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

/** A picture's shape, made once, for `StampedPicture` (or `pictureCopy`) to copy. */
export type PictureStamp = Readonly<{ drawn: HTMLImageElement | undefined }>;

/**
 * How the pictures of a stamp behave: lazy (the default) or loaded at once, not draggable (the
 * default) or as an image is, and the class that gives their box.
 */
export type PictureKind = Readonly<{ lazy?: boolean; draggable?: boolean; className?: string }>;

/**
 * A picture of a list's items at `style` (its box, given from the start): the image element made
 * once, its size and shape set, when the stamp is made (a module's top).
 */
export function pictureStamp(
  style: CSSProperties,
  { lazy = true, draggable = false, className }: PictureKind = {},
): PictureStamp {
  if (typeof document === "undefined") return { drawn: undefined };
  const img = document.createElement("img");
  img.setAttribute("alt", "");
  if (!draggable) img.setAttribute("draggable", "false");
  if (lazy) img.setAttribute("loading", "lazy");
  img.setAttribute("decoding", "async");
  if (className) img.className = className;
  Object.assign(img.style, style, { display: "block" });
  return { drawn: img };
}

/**
 * A copy of `stamp`'s image showing `url`, its address set once. React sets an image's address
 * twice (when it builds it and again once it is placed, each a fetch of the image) and listens to
 * its load and error; a list whose scroll brings items in builds many.
 */
export function pictureCopy(stamp: PictureStamp, url: string): HTMLImageElement | undefined {
  if (!stamp.drawn) return undefined;
  const img = stamp.drawn.cloneNode() as HTMLImageElement;
  img.src = url;
  return img;
}

/**
 * A copy of `stamp`'s image showing `url`, as a lazy `Picture` shows it: at once, painting nothing
 * in its box until it has loaded, and gone when it fails to load (or has no address).
 */
export const StampedPicture = memo(function StampedPicture({
  stamp,
  url,
}: Readonly<{ stamp: PictureStamp; url: string }>) {
  const ref = useCallback(
    (box: HTMLSpanElement | null) => {
      if (!box || url === "") return;
      const img = pictureCopy(stamp, url);
      if (!img) return;
      img.onerror = () => img.remove();
      box.replaceChildren(img);
    },
    [stamp, url],
  );
  return <span ref={ref} className={styles.stamp} />;
});
