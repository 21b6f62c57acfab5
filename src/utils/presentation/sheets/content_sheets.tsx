import { type ComponentType, lazy, type ReactNode, Suspense } from "react";
import type { NavigatorState } from "../../../platform/navigation";
import { useScreenSize } from "../widgets/screen_size";
import { PDF_VIEWER, PRIVACY_POLICY, SELECT_LANG, SUPPORT_CHAT, WEB_PAGE } from "./sheet_names";
import { showSheet } from "./show_sheet";

// The contents of these sheets load with the first sheet that shows them.
const CustomWebView = lazyContent(() => import("../widgets/custom_web_view").then((m) => m.CustomWebView));
const PdfSheet = lazyContent(() => import("./pdf_sheet").then((m) => m.PdfSheet));
const TawkToSheet = lazyContent(() => import("./tawk_to_sheet").then((m) => m.TawkToSheet));
const PrivacyPolicyScreen = lazyContent(() =>
  import("./privacy_policy/privacy_policy_screen").then((m) => m.PrivacyPolicyScreen),
);
const LanguageSelectSheet = lazyContent(() =>
  import("./language_select_sheet").then((m) => m.LanguageSelectSheet),
);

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
    { isDismissible: false, enableDrag: false, showFullScreenSheet: true, label: WEB_PAGE },
  );
}

/** A PDF document, downloaded and shown page by page, in a full-screen sheet. */
export function showPdfSheet(navigator: NavigatorState, url: string): Promise<void> {
  return showSheet<void>(
    navigator,
    <FullSheetBody>
      <PdfSheet url={url} />
    </FullSheetBody>,
    { showFullScreenSheet: true, enableDrag: false, label: PDF_VIEWER },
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
    { showFullScreenSheet: true, label: SUPPORT_CHAT },
  );
}

/**
 * The privacy policy in a full-screen sheet that cannot be dragged away. Its close icon runs
 * `onCancel` with what closes the sheet, and leaves the sheet open (the caller decides); "I Accept",
 * offered only with `onAcceptCallback`, closes the sheet and then runs it.
 */
export function showPrivacyPolicySheet(
  navigator: NavigatorState,
  onCancel: (close: () => void) => void,
  { onAcceptCallback }: { onAcceptCallback?: () => void } = {},
): Promise<void> {
  return showSheet<void>(
    navigator,
    <FullSheetBody>
      <PrivacyPolicyScreen onCancelCallback={onCancel} onAcceptCallback={onAcceptCallback} />
    </FullSheetBody>,
    { showFullScreenSheet: true, enableDrag: false, label: PRIVACY_POLICY },
  );
}

/**
 * The languages the service offers; choosing one restarts the app in it. `screen` names the opener:
 * "Settings" for the server link "LANGUAGE", "Get Started" from onboarding.
 */
export function showLanguageSelectSheet(navigator: NavigatorState, screen: string): Promise<void> {
  return showSheet<void>(
    navigator,
    <Suspense fallback={null}>
      <LanguageSelectSheet screen={screen} />
    </Suspense>,
    { label: SELECT_LANG },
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
