import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { afterNextPaint } from "../../../platform/frames/after_paint";
import { useRoute } from "../../../platform/navigation";
import { AppString } from "../../domain/models/app_string";
import { useTranslatedText } from "../translation";
import { closeRoute } from "../widgets/close_route";
import { useKeyboardInset } from "../widgets/keyboard_inset";
import { useScreenSize } from "../widgets/screen_size";

type FrameProps = Readonly<{
  enableDrag: boolean;
  hasInsetsPadding: boolean;
  isDismissible: boolean;
  isScrollControlled: boolean;
  showFullScreenSheet: boolean;
  label?: AppString;
  children: ReactNode;
}>;

const sheetFill = "#2c2c2e";

export function SheetFrame({
  enableDrag,
  hasInsetsPadding,
  isDismissible,
  isScrollControlled,
  showFullScreenSheet,
  label,
  children,
}: FrameProps) {
  const screen = useScreenSize();
  const keyboard = useKeyboardInset();
  const route = useRoute();
  // A person's dismissal (a drag, Escape) asks the sheet's guards first, as a tap outside does.
  const dismiss = () => {
    if (route.willPop()) closeRoute(route);
  };
  const dialog = useFocusInside<HTMLDivElement>();
  const offset = useDragToClose(enableDrag, dismiss, dialog);
  const name = useTranslatedText(label ?? AppString.empty);
  // Escape does what a tap outside does.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== "Escape" || !isDismissible || e.defaultPrevented) return;
    e.preventDefault();
    dismiss();
  };
  const cap = showFullScreenSheet ? 1 : isScrollControlled ? 0.8 : 9 / 16;
  const frame: CSSProperties = {
    boxSizing: "border-box",
    display: "flex",
    flexDirection: "column",
    width: "100%",
    maxHeight: cap * screen.height,
    paddingTop: showFullScreenSheet ? "env(safe-area-inset-top, 0px)" : 0,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: hasInsetsPadding ? keyboard + 16 : 16,
    transform: offset > 0 ? `translateY(${offset}px)` : undefined,
  };
  return (
    <div
      ref={dialog}
      role="dialog"
      aria-modal
      aria-label={name || undefined}
      tabIndex={-1}
      data-sheet-frame=""
      style={{ ...frame, outline: "none" }}
      onKeyDown={onKeyDown}
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          minHeight: 0,
          borderRadius: 20,
          overflow: "hidden",
          background: sheetFill,
          paddingBottom: showFullScreenSheet ? "env(safe-area-inset-bottom, 0px)" : undefined,
        }}
      >
        {!showFullScreenSheet && (
          // The handle strip takes the drag itself rather than letting the browser pan.
          <div
            style={{
              padding: "16px 0 24px",
              display: "flex",
              justifyContent: "center",
              flexShrink: 0,
              touchAction: "none",
            }}
          >
            <div
              data-drag-handle=""
              style={{ width: 0.1 * screen.width, height: 0.004 * screen.height, background: "#707070" }}
            />
          </div>
        )}
        <div style={{ flex: "0 1 auto", minHeight: 0, overflowY: "auto" }}>{children}</div>
      </div>
    </div>
  );
}

/**
 * Moves the focus into the element when it is shown, and gives it back to where it was (when that
 * is still on the page) when the element goes.
 */
export function useFocusInside<E extends HTMLElement>() {
  const ref = useRef<E>(null);
  // Read once: when the development server mounts the effect a second time, the focus is already
  // inside (the opener, under the barrier, cannot take it back in between).
  const opener = useRef<HTMLElement | null>(undefined);
  useLayoutEffect(() => {
    if (opener.current === undefined) {
      const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      opener.current = active && !ref.current?.contains(active) ? active : null;
    }
    ref.current?.focus({ preventScroll: true });
    return () => {
      const before = opener.current;
      if (!before?.isConnected) return;
      before.focus({ preventScroll: true });
      // The page under may still be inert in this commit, and the stack's change may be drawn in a
      // later one that puts back a focus it saved from before this sheet: once the frame is drawn,
      // a focus left nowhere or elsewhere on the opener's own page gives way to the opener. A focus
      // the person moved meanwhile, by a press or a key, is theirs and stays.
      let pressed = false;
      const press = () => {
        pressed = true;
      };
      const events = ["pointerdown", "keydown"] as const;
      for (const type of events) document.addEventListener(type, press, true);
      afterNextPaint(() => {
        for (const type of events) document.removeEventListener(type, press, true);
        const now = document.activeElement;
        if (pressed || !before.isConnected || now === before) return;
        const page = before.closest("[data-route]");
        const stray = now === null || now === document.body || page?.contains(now) === true;
        if (stray) before.focus({ preventScroll: true });
      });
    };
  }, []);
  return ref;
}

/**
 * A downward drag of the sheet past a third of its height (48 px at least) closes it; answers how
 * far it is dragged now.
 *
 * The pointer is heard on the document, after React's root (a control that stops a press there
 * keeps it from the sheet), rather than through React: its root would then walk every press and
 * lift anywhere in a sheet through the component tree. A press reads nothing from the page: a tap
 * never moves, so whether the press may drag is worked out at its first move, and the height at
 * the lift of a drag long enough to count.
 */
function useDragToClose(enabled: boolean, close: () => void, frame: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  const latest = useRef(close);
  latest.current = close;
  useLayoutEffect(() => {
    const el = frame.current;
    if (!enabled || !el) return;
    const doc = el.ownerDocument;
    let press: { y: number; id: number; target: Element; drags?: boolean } | undefined;
    // Content that is scrolled down scrolls back first, as a finger on it expects.
    const drags = (p: NonNullable<typeof press>) =>
      (p.drags ??= !scrolledAncestor(p.target, el) && !isTextField(p.target));
    const move = (e: PointerEvent) => {
      if (press?.id !== e.pointerId) return;
      if (drags(press)) setOffset(Math.max(0, e.clientY - press.y));
    };
    const end = (e: PointerEvent) => {
      const p = press;
      if (p?.id !== e.pointerId) return;
      press = undefined;
      const dragged = Math.max(0, e.clientY - p.y);
      if (p.drags === undefined && dragged === 0) return;
      setOffset(0);
      if (dragged > 48 && drags(p) && dragged > el.getBoundingClientRect().height / 3) latest.current();
    };
    const down = (e: PointerEvent) => {
      if (e.target instanceof Element && el.contains(e.target))
        press = { y: e.clientY, id: e.pointerId, target: e.target };
    };
    const heard = [
      ["pointerdown", down],
      ["pointermove", move],
      ["pointerup", end],
      ["pointercancel", end],
    ] as const;
    for (const [type, listener] of heard) doc.addEventListener(type, listener);
    return () => {
      for (const [type, listener] of heard) doc.removeEventListener(type, listener);
    };
  }, [enabled, frame]);
  return enabled ? offset : 0;
}

function scrolledAncestor(from: Element, stop: Element): boolean {
  for (let el: Element | null = from; el && el !== stop; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

const isTextField = (el: Element): boolean => el.closest("input, textarea, [contenteditable]") !== null;
