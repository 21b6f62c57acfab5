import { CheckCircle } from "@phosphor-icons/react/dist/csr/CheckCircle";
import { WarningCircle } from "@phosphor-icons/react/dist/csr/WarningCircle";
import { XCircle } from "@phosphor-icons/react/dist/csr/XCircle";
import { type CSSProperties, type RefObject, useEffect, useEffectEvent, useRef, useState } from "react";
import { type NavigatorState, Route, useRoute } from "../../../platform/navigation";
import { FLUSHBAR_ROUTE } from "../../constants/route_names";
import { AppString, appString } from "../../domain/models/app_string";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { TranslationWidget } from "../translation";
import { closeRoute } from "../widgets/close_route";
import { type IconGlyph, IconGlyphView, iconGlyph } from "../widgets/icon_glyph";

export enum SnackbarType {
  success = "success",
  error = "error",
  info = "info",
}

export type SnackbarData = Readonly<{ title: AppString; icon: IconGlyph; color: Color }>;

export const snackbarData: Readonly<Record<SnackbarType, SnackbarData>> = {
  [SnackbarType.success]: {
    title: appString("SUCCESS_EXCLAMATION", "Success!"),
    icon: iconGlyph(CheckCircle, "fill"),
    color: new Color(0xff4caf50),
  },
  [SnackbarType.error]: {
    title: appString("ERROR_EXCLAMATION", "Error!"),
    icon: iconGlyph(XCircle, "fill"),
    color: new Color(0xfff44336),
  },
  [SnackbarType.info]: {
    title: appString("INFO_EXCLAMATION", "Info!"),
    icon: iconGlyph(WarningCircle, "fill"),
    color: new Color(0xffffc107),
  },
};

export { FLUSHBAR_ROUTE };

export type SnackbarOptions = Readonly<{
  type?: SnackbarType;
  hasTranslation?: boolean;
  backgroundColor?: Color;
}>;

/** The bar slides in and out over 1 s and is shown for 3 s in between. */
export const SNACKBAR_MOTION_MS = 1000;
export const SNACKBAR_SHOWN_MS = 3000;

/**
 * Shows a short message bar at the bottom of the screen, as a route on `navigator` that lets taps
 * through around it; resolves when the bar is gone.
 */
export function showSnackbar<T = void>(
  navigator: NavigatorState,
  message?: AppString,
  { type = SnackbarType.success, hasTranslation = true, backgroundColor }: SnackbarOptions = {},
): Promise<T | undefined> {
  return navigator.push(
    new Route<T>({
      name: FLUSHBAR_ROUTE,
      kind: "overlay",
      transition: "none",
      builder: () => (
        <SnackbarBar
          data={snackbarData[type]}
          message={message ?? AppString.empty}
          hasTranslation={hasTranslation}
          background={backgroundColor ?? AppTheme.theme.snackBar.backgroundColor}
        />
      ),
    }),
  );
}

type Phase = "entering" | "shown" | "leaving";

const easeOutCirc = "cubic-bezier(0.075, 0.82, 0.165, 1)";
const text = AppTheme.theme.textTheme;

function SnackbarBar({
  data,
  message,
  hasTranslation,
  background,
}: Readonly<{ data: SnackbarData; message: AppString; hasTranslation: boolean; background: Color }>) {
  const route = useRoute();
  const [phase, setPhase] = useState<Phase>("entering");
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const timers = [
      // Flipped after the first paint so that the slide in runs as a transition.
      setTimeout(() => setPhase("shown"), 0),
      setTimeout(() => setPhase("leaving"), SNACKBAR_MOTION_MS + SNACKBAR_SHOWN_MS),
      setTimeout(() => closeRoute(route), 2 * SNACKBAR_MOTION_MS + SNACKBAR_SHOWN_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, [route]);

  useSwipeAway(ref, () => closeRoute(route));
  const bar: CSSProperties = {
    position: "absolute",
    left: 16,
    right: 16,
    bottom: 8,
    boxSizing: "border-box",
    padding: 16,
    borderRadius: 12,
    backgroundColor: background.toCss(),
    // Taps go through to what lies under the bar (a screen's bottom button); only a swipe is its own.
    pointerEvents: "none",
    transform: phase === "shown" ? "translateY(0)" : "translateY(calc(100% + 8px))",
    transition: `transform ${SNACKBAR_MOTION_MS}ms ${easeOutCirc}`,
  };
  const messageStyle = { ...toCss(text.bodyMedium), margin: 0 };
  return (
    <div ref={ref} role="status" data-snackbar="" style={bar}>
      <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <IconGlyphView glyph={data.icon} size={20} color={data.color.toCss()} />
        <TranslationWidget
          text={data.title}
          builder={(t) => <span style={toCss(text.headlineLarge)}>{t}</span>}
        />
      </div>
      {hasTranslation ? (
        <TranslationWidget text={message} builder={(t) => <p style={messageStyle}>{t}</p>} />
      ) : (
        <p style={messageStyle}>{message.text}</p>
      )}
    </div>
  );
}

/**
 * A vertical swipe that starts on the bar calls `onSwipe`. The bar lets pointers through, so the
 * swipe is followed on the window: by where it starts, whatever element lies under it.
 */
function useSwipeAway(ref: RefObject<HTMLElement | null>, onSwipe: () => void): void {
  const swiped = useEffectEvent(onSwipe);
  useEffect(() => {
    let start: { y: number; last: number; id: number } | undefined;
    const onBar = (e: PointerEvent): boolean => {
      const bar = ref.current;
      if (!bar) return false;
      if (e.target instanceof Node && bar.contains(e.target)) return true;
      const r = bar.getBoundingClientRect();
      return e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
    };
    const down = (e: PointerEvent) => {
      start = onBar(e) ? { y: e.clientY, last: e.clientY, id: e.pointerId } : undefined;
    };
    const move = (e: PointerEvent) => {
      if (start?.id === e.pointerId) start.last = e.clientY;
    };
    // A finger that starts scrolling the page ends in a cancel: its last move still counts.
    const end = (e: PointerEvent) => {
      const s = start;
      if (!s || s.id !== e.pointerId) return;
      start = undefined;
      const y = e.type === "pointercancel" ? s.last : e.clientY;
      if (Math.abs(y - s.y) > 24) swiped();
    };
    const listeners = { pointerdown: down, pointermove: move, pointerup: end, pointercancel: end };
    for (const [type, listener] of Object.entries(listeners))
      window.addEventListener(type, listener as EventListener, { capture: true, passive: true });
    return () => {
      for (const [type, listener] of Object.entries(listeners))
        window.removeEventListener(type, listener as EventListener, { capture: true });
    };
  }, [ref]);
}
