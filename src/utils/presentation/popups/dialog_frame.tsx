/*
 * Supplies a modal dialog's focusable box, with its Escape handling, and a separate wrapper that
 * animates its children once, when they mount.
 */
import { type KeyboardEvent, type ReactNode, useLayoutEffect, useRef } from "react";
import type { Color } from "../../theme/color";
import { useFocusInside } from "../sheets/sheet_frame";
import { useCloseRoute } from "../widgets/close_route";
import { useScreenSize } from "../widgets/screen_size";

const POPUP_MS = 300;

/** The dialog's box: it takes the focus while shown, and Escape does what a tap outside does. */
export function DialogBody({
  width,
  color,
  borderRadius,
  labelledBy,
  isDismissible,
  children,
}: Readonly<{
  width: number;
  color: Color;
  borderRadius: number;
  labelledBy?: string;
  isDismissible: boolean;
  children: ReactNode;
}>) {
  const ref = useFocusInside<HTMLDivElement>();
  const close = useCloseRoute();
  const onKeyDown = (e: KeyboardEvent) => {
    // An Escape already handled by something inside the dialog is left alone, so one key press
    // does not also close the dialog around it.
    if (e.key !== "Escape" || !isDismissible || e.defaultPrevented) return;
    e.preventDefault();
    close();
  };
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal
      aria-labelledby={labelledBy}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      style={{ width, maxWidth: "100vw", background: color.toCss(), borderRadius, outline: "none" }}
    >
      {children}
    </div>
  );
}

/** Slides up from one screen height below and scales from nothing, linearly. */
export function DialogTransition({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const { height } = useScreenSize();
  // The height at the first render; a later resize does not change where the slide began.
  const rise = useRef(height);
  // A layout effect runs before the browser paints, so the content does not flash at its final
  // place first. Where `animate` is missing, it simply appears there.
  useLayoutEffect(() => {
    const el = ref.current;
    if (typeof el?.animate !== "function") return;
    // The translation stands before the scale, so the scale does not shrink it: from 800px, half
    // way is 400px down at half size.
    el.animate([{ transform: `translateY(${rise.current}px) scale(0)` }, { transform: "none" }], {
      duration: POPUP_MS,
      easing: "linear",
    });
  }, []);
  return <div ref={ref}>{children}</div>;
}
