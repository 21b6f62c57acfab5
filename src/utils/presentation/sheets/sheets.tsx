import {
  type ComponentType,
  type CSSProperties,
  lazy,
  type PointerEvent,
  type ReactNode,
  Suspense,
  useRef,
  useState,
} from "react";
import { type NavigatorState, Route, useRoute } from "../../../platform/navigation";
import { AppTheme } from "../../theme/app_theme";
import { closeRoute } from "../widgets/close_route";
import { useKeyboardInset } from "../widgets/keyboard_inset";
import { useScreenSize } from "../widgets/screen_size";
import { LoginSignupSheet } from "./login_signup_sheet";

export type SheetOptions = Readonly<{
  /** Dragging the sheet down closes it. */
  enableDrag?: boolean;
  /** The bottom padding grows by the on-screen keyboard's height. */
  hasInsetsPadding?: boolean;
  /** A tap on the dimmed area above closes the sheet. */
  isDismissible?: boolean;
  /** Up to the height cap; else the smaller default limit of modal sheets (9/16 of the screen). */
  isScrollControlled?: boolean;
  /** The route's name; an absent one leaves the route unnamed. */
  route?: string;
  /** Full height, no drag handle, inside the safe area. */
  showFullScreenSheet?: boolean;
}>;

/** The route name of the sign-in prompt, which makes the screen below it the place to return to. */
export const LOGIN_SIGNUP_SHEET = "LOGIN_SIGNUP_SHEET";

/**
 * Pushes `child` in the app's sheet frame as a modal bottom sheet on `navigator`. Resolves with
 * the value the sheet is closed with, or undefined when it is dismissed or closed without one.
 */
export function showSheet<T>(
  navigator: NavigatorState,
  child: ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  const {
    enableDrag = true,
    hasInsetsPadding = true,
    isDismissible = true,
    isScrollControlled = true,
    route,
    showFullScreenSheet = false,
  } = options;
  return navigator.push(
    new Route<T>({
      kind: "sheet",
      name: route,
      barrierDismissible: isDismissible,
      barrierColor: AppTheme.theme.bottomSheet.modalBarrierColor.toCss(),
      builder: () => (
        <SheetFrame
          enableDrag={enableDrag}
          hasInsetsPadding={hasInsetsPadding}
          isScrollControlled={isScrollControlled}
          showFullScreenSheet={showFullScreenSheet}
        >
          {child}
        </SheetFrame>
      ),
    }),
  );
}

/** The sign-in prompt for a guest; the screen below it becomes the one to return to after sign-in. */
export function showLoginSignupSheet(navigator: NavigatorState): Promise<void> {
  return showSheet<void>(navigator, <LoginSignupSheet />, { route: LOGIN_SIGNUP_SHEET });
}

// The contents of these sheets load with the first sheet that shows them.
const CustomWebView = lazyContent(() => import("../widgets/custom_web_view").then((m) => m.CustomWebView));
const PdfSheet = lazyContent(() => import("./pdf_sheet").then((m) => m.PdfSheet));
const TawkToSheet = lazyContent(() => import("./tawk_to_sheet").then((m) => m.TawkToSheet));

function lazyContent<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

/** A server page in the in-app web view, in a full-screen sheet that only the page or its bar closes. */
export function showWebViewSheet(
  navigator: NavigatorState,
  url: string,
  {
    showInNewPage = true,
    showLeadingCross = false,
  }: { showInNewPage?: boolean; showLeadingCross?: boolean } = {},
): Promise<void> {
  return showSheet<void>(
    navigator,
    <FullSheetBody>
      <CustomWebView url={url} showInNewPage={showInNewPage} showLeadingCross={showLeadingCross} />
    </FullSheetBody>,
    { isDismissible: false, enableDrag: false, showFullScreenSheet: true },
  );
}

/** A PDF document, downloaded and shown page by page, in a full-screen sheet. */
export function showPdfSheet(navigator: NavigatorState, url: string): Promise<void> {
  return showSheet<void>(
    navigator,
    <FullSheetBody>
      <PdfSheet url={url} />
    </FullSheetBody>,
    { showFullScreenSheet: true, enableDrag: false },
  );
}

/** The support chat at `chatLink` for the signed-in `user`, in a full-screen sheet. */
export function showTawkToSheet(
  navigator: NavigatorState,
  chatLink: string,
  user: Readonly<{ name: string; email: string }>,
): Promise<void> {
  return showSheet<void>(
    navigator,
    <FullSheetBody>
      <TawkToSheet chatLink={chatLink} user={user} />
    </FullSheetBody>,
    { showFullScreenSheet: true },
  );
}

/**
 * The whole height a full-screen sheet offers (the screen less the frame's bottom margin and the
 * safe area), for contents that fill it rather than take only what they need.
 */
function FullSheetBody({ children }: Readonly<{ children: ReactNode }>) {
  const screen = useScreenSize();
  return (
    <div
      style={{
        height: `calc(${screen.height - 16}px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {/* Nothing while the contents load: their code is small and near, and the loader is not. */}
      <Suspense fallback={null}>{children}</Suspense>
    </div>
  );
}

type FrameProps = Readonly<{
  enableDrag: boolean;
  hasInsetsPadding: boolean;
  isScrollControlled: boolean;
  showFullScreenSheet: boolean;
  children: ReactNode;
}>;

const sheetFill = "#2c2c2e";

function SheetFrame({
  enableDrag,
  hasInsetsPadding,
  isScrollControlled,
  showFullScreenSheet,
  children,
}: FrameProps) {
  const screen = useScreenSize();
  const keyboard = useKeyboardInset();
  const route = useRoute();
  const drag = useDragToClose(enableDrag, () => closeRoute(route));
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
    transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined,
  };
  return (
    <div data-sheet-frame="" style={frame} {...drag.handlers}>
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

/** A downward drag of the sheet past a third of its height (48 px at least) closes it. */
function useDragToClose(enabled: boolean, close: () => void) {
  const [offset, setOffset] = useState(0);
  const start = useRef<{ y: number; height: number; id: number } | undefined>(undefined);
  if (!enabled) return { offset: 0, handlers: {} };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Content that is scrolled down scrolls back first, as a finger on it expects.
    if (scrolledAncestor(e.target as Element, e.currentTarget) || isTextField(e.target as Element)) return;
    start.current = { y: e.clientY, height: e.currentTarget.getBoundingClientRect().height, id: e.pointerId };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    setOffset(Math.max(0, e.clientY - s.y));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    start.current = undefined;
    const dragged = Math.max(0, e.clientY - s.y);
    setOffset(0);
    if (dragged > Math.max(48, s.height / 3)) close();
  };
  return {
    offset,
    handlers: { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd },
  };
}

function scrolledAncestor(from: Element, stop: Element): boolean {
  for (let el: Element | null = from; el && el !== stop; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

const isTextField = (el: Element): boolean => el.closest("input, textarea, [contenteditable]") !== null;
