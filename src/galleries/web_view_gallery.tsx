import { useEffect, useState } from "react";
import { useNavigator } from "../platform/navigation";
import { AppSettings } from "../utils/constants/app_settings";
import { plainString } from "../utils/domain/models/app_string";
import { GlobalHeaders } from "../utils/infrastructure/api/headers";
import { showPdfSheet, showTawkToSheet, showWebViewSheet } from "../utils/presentation/sheets/sheets";
import { SecondaryCTAButton } from "../utils/presentation/widgets/secondary_cta_button";
import { setWebViewActions } from "../utils/presentation/widgets/web_view_actions";
import { TOKEN_MARKER } from "../utils/presentation/widgets/web_view_address";
import { AppNavigator } from "../utils/router/app_navigator";

/**
 * The stand-in's game page on the service's own origin, or with `onAppOrigin` on the app's origin,
 * which is not the service's.
 */
const gamePage = (onAppOrigin = false): string => {
  const origin = onAppOrigin ? window.location.origin : AppSettings.webViewTokenOrigins[0];
  return `${new URL("/dev/pages/script-events", origin).href}?token=${TOKEN_MARKER}`;
};
const own = (path: string) => new URL(path, window.location.origin).href;

/** The web view, the document sheet and the support chat against the stand-in service's pages. */
export default function WebViewGallery() {
  const navigator = useNavigator();
  const [last, setLast] = useState("Nothing yet");
  useEffect(() => {
    // A signed-in session as far as the web view can tell.
    const before = GlobalHeaders.headers;
    GlobalHeaders.headers = before.copyWith({ token: "gallery-session-token" });
    const stop = setWebViewActions({
      openDashboard: () => setLast("Dashboard opened"),
      resolveDeepLink: (link) => setLast(`Link followed: ${link.screen}`),
    });
    return () => {
      stop();
      GlobalHeaders.headers = before;
    };
  }, []);
  const buttons: [string, () => unknown][] = [
    ["Game in a sheet", () => showWebViewSheet(navigator, gamePage())],
    ["Game as a screen", () => AppNavigator.of(navigator).navigateToWebViewScreen(gamePage())],
    [
      "Page of the app's origin",
      () => showWebViewSheet(navigator, gamePage(true), { showLeadingCross: true }),
    ],
    ["Worksheet PDF", () => showPdfSheet(navigator, own("/dev/downloads/club-worksheet.pdf"))],
    ["Missing PDF", () => showPdfSheet(navigator, own("/dev/downloads/no-such-file.pdf"))],
    [
      "Support chat",
      () =>
        showTawkToSheet(
          navigator,
          new URL("/dev/chat/lv-support/default", AppSettings.supportChatOrigin).href,
          {
            name: "Asha Rao",
            email: "asha@example.com",
          },
        ),
    ],
  ];
  return (
    <main
      style={{
        padding: 16,
        display: "flex",
        flexDirection: "column",
        gap: 12,
        overflowY: "auto",
        height: "100%",
      }}
    >
      <h1 style={{ fontSize: 20, margin: 0 }}>Web view and documents</h1>
      {buttons.map(([label, open]) => (
        <SecondaryCTAButton
          key={label}
          text={plainString(label)}
          hasTranslation={false}
          onTap={() => void open()}
        />
      ))}
      <p aria-live="polite" data-testid="last-action">
        {last}
      </p>
    </main>
  );
}
