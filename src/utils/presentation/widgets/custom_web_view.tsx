import { type CSSProperties, use, useEffect, useRef, useState } from "react";
import { RouteContext } from "../../../platform/navigation";
import { readScriptCall } from "../../../platform/sdk/web_view/script_bridge";
import { ShareData } from "../../application/blocs/share/share_event";
import { ShareBlocToken, UtilityBlocToken } from "../../application/tokens";
import { appWideOrUndefined } from "../../common/app_util_services";
import { AppSettings } from "../../constants/app_settings";
import { AppString, appString } from "../../domain/models/app_string";
import { GlobalHeaders } from "../../infrastructure/api/headers";
import { AppTheme } from "../../theme/app_theme";
import { WEB_PAGE } from "../sheets/sheet_names";
import { useTranslatedText } from "../translation";
import { closeRoute } from "./close_route";
import { customAppbar } from "./custom_appbar";
import { webViewActions } from "./web_view_actions";
import { frameSandbox, pageOriginOf, prepareWebViewAddress } from "./web_view_address";
import { runScriptCall, type WebViewScriptDeps } from "./web_view_script_handlers";

export type CustomWebViewProps = Readonly<{
  /** The page's address; it may hold the access-token marker. */
  url: string;
  /** Shows the app bar above the page. */
  showInNewPage?: boolean;
  /** What the app bar's back control does; without it the control closes the route. */
  backTap?: () => void;
  /** The app bar's title. */
  label?: AppString;
  /** The app bar's leading control is a cross rather than an arrow. */
  showLeadingCross?: boolean;
}>;

export const LOADING_PAGE = appString("LOADING_PAGE", "Loading page");

const WEB_PAGE_GRANTS = [
  "allow-scripts",
  "allow-forms",
  "allow-popups",
  "allow-popups-to-escape-sandbox",
  "allow-modals",
  "allow-downloads",
];

/**
 * The in-app web view for server pages (games, questionnaires, help and about pages): the page in a
 * frame, with a spinner while it loads, answering the named script events the page posts.
 */
export function CustomWebView({
  url,
  showInNewPage = false,
  backTap,
  label = AppString.empty,
  showLeadingCross = false,
}: CustomWebViewProps) {
  const route = use(RouteContext);
  // Prepared once: a later change of the token does not reach an open page.
  const [address] = useState(() =>
    prepareWebViewAddress(url, GlobalHeaders.headers.token, AppSettings.webViewTokenOrigins),
  );
  const [loading, setLoading] = useState(address !== "");
  const frame = useRef<HTMLIFrameElement>(null);
  const title = useTranslatedText(label.text === "" ? WEB_PAGE : label) || WEB_PAGE.text;
  const loadingName = useTranslatedText(LOADING_PAGE) || LOADING_PAGE.text;

  useEffect(() => {
    if (address === "") return;
    const origin = pageOriginOf(address);
    const deps: WebViewScriptDeps = {
      closeRoute: () => {
        if (route) closeRoute(route);
      },
      onboardingCompleted: () => appWideOrUndefined(UtilityBlocToken)?.state.onboardingCompleted ?? false,
      openDashboard: () => {
        const open = webViewActions().openDashboard;
        if (open) open();
        else if (route) closeRoute(route);
      },
      share: (model) => appWideOrUndefined(ShareBlocToken)?.add(new ShareData(model, { makeLink: true })),
      resolveDeepLink: (link) => {
        const resolve = webViewActions().resolveDeepLink;
        if (resolve) resolve(link);
        else console.info("No link resolver yet for", link.screen);
      },
    };
    const onMessage = (event: MessageEvent) => {
      const call = readScriptCall(event, { window: frame.current?.contentWindow, origin });
      if (call) runScriptCall(call, deps);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [address, route]);

  const inSheet = route?.kind === "sheet";
  return (
    <div data-web-view="" style={{ ...scaffold, paddingTop: inSheet ? 0 : "env(safe-area-inset-top, 0px)" }}>
      {showInNewPage && customAppbar({ label, backTap, showLeadingCross })}
      <div style={body}>
        {address !== "" && (
          <iframe
            ref={frame}
            src={address}
            title={title}
            style={pageStyle}
            referrerPolicy="no-referrer"
            allow="autoplay; fullscreen"
            // Scripts run, but the page can never move the app itself to another address.
            sandbox={frameSandbox(pageOriginOf(address), WEB_PAGE_GRANTS)}
            onLoad={() => setLoading(false)}
          />
        )}
        {loading && (
          <div style={spinnerSlot}>
            <Spinner name={loadingName} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The platform's circular progress indicator: stroke 4 with 8 px of padding. */
function Spinner({ name }: Readonly<{ name: string }>) {
  return (
    <svg
      role="progressbar"
      aria-label={name}
      width={56}
      height={56}
      viewBox="0 0 56 56"
      style={{ padding: 8 }}
    >
      <circle
        cx={28}
        cy={28}
        r={18}
        fill="none"
        stroke={AppTheme.theme.primaryColor.toCss()}
        strokeWidth={4}
        strokeDasharray="85 200"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 28 28"
          to="360 28 28"
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

const scaffold: CSSProperties = {
  boxSizing: "border-box",
  display: "flex",
  flexDirection: "column",
  width: "100%",
  height: "100%",
  background: "#212121",
};
const body: CSSProperties = { position: "relative", flex: 1, minHeight: 0 };
const pageStyle: CSSProperties = { display: "block", width: "100%", height: "100%", border: 0 };
const spinnerSlot: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  pointerEvents: "none",
};
