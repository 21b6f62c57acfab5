/*
 * Mounts the web view in a navigator, mostly as a sheet, and posts window messages as the framed
 * page would, then checks the routes, the spinner and the actions that result. The tests share the
 * global headers, the app services and the web view actions, so whatever a test changes there is
 * put back afterwards.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SCRIPT_BRIDGE_CHANNEL } from "../../../platform/sdk/web_view/script_bridge";
import { mountNavigator } from "../../../testing/test_navigator";
import { AppUtilServices } from "../../common/app_util_services";
import { AppSettings } from "../../constants/app_settings";
import { appString } from "../../domain/models/app_string";
import { GlobalHeaders } from "../../infrastructure/api/headers";
import { showWebViewSheet } from "../sheets/sheets";
import { CustomWebView } from "./custom_web_view";
import { setWebViewActions } from "./web_view_actions";
import { TOKEN_MARKER } from "./web_view_address";

const own = AppSettings.webViewTokenOrigins[0];
const before = GlobalHeaders.headers;

beforeEach(() => {
  // Set before mounting, because the view prepares its address once, on its first draw, and takes
  // no later token.
  GlobalHeaders.headers = before.copyWith({ token: "tok-9" });
});
afterEach(() => {
  GlobalHeaders.headers = before;
  AppUtilServices.resetForTest();
});

// happy-dom gives frames no window of their own; the page's window is a stand-in object here.
const pageWindow = {} as Window;

const frame = async () => {
  const iframe = (await screen.findByTitle("Web page")) as HTMLIFrameElement;
  // The view accepts a message only from its frame's own window, so the frame needs one that
  // `post` can name as the source. Configurable lets the property be defined again.
  Object.defineProperty(iframe, "contentWindow", { value: pageWindow, configurable: true });
  // The frame can be on the page a moment before the view's effects listen to it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return iframe;
};

/** The page in the frame posting a handler call, as seen from `origin`. */
function post(iframe: HTMLIFrameElement, handler: string, origin = new URL(iframe.src).origin) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent("message", {
        data: { channel: SCRIPT_BRIDGE_CHANNEL, handler, args: [] },
        origin,
        source: iframe.contentWindow,
      }),
    );
  });
}

describe("CustomWebView", () => {
  it("opens the service page with the token and closes its sheet when the page taps back", async () => {
    const { navigator, run } = mountNavigator();
    const closed = run((nav) => showWebViewSheet(nav, `${own}/dev/pages/game?token=${TOKEN_MARKER}`));
    const iframe = await frame();
    expect(iframe.src).toBe(`${own}/dev/pages/game?token=tok-9`);
    expect(screen.getByRole("progressbar", { name: "Loading page" })).toBeTruthy();
    // Loading ends on the frame's load event, which is fired by hand here; until then the spinner
    // stays.
    fireEvent.load(iframe);
    expect(screen.queryByRole("progressbar")).toBeNull();

    post(iframe, "flutter_backTap");
    // Settles once the sheet has closed, so the route list is read after the removal.
    await closed;
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["HOME"]);
  });

  it("answers no message but its own page's", async () => {
    const { navigator, run } = mountNavigator();
    void run((nav) => showWebViewSheet(nav, `${own}/dev/pages/game`));
    const iframe = await frame();
    // Each of the two messages is wrong in one way: this one has the right window but a foreign
    // origin, the next the right origin but the app's own window as its source. Both must be
    // ignored, which leaves the home route and the sheet.
    post(iframe, "flutter_backTap", "https://evil.example");
    act(() => {
      window.dispatchEvent(
        new MessageEvent("message", {
          data: { channel: SCRIPT_BRIDGE_CHANNEL, handler: "flutter_backTap", args: [] },
          origin: own,
          source: window,
        }),
      );
    });
    expect(navigator.routes).toHaveLength(2);
  });

  it("lands on the dashboard when the questionnaire closes after onboarding", async () => {
    const opened: string[] = [];
    const stop = setWebViewActions({ openDashboard: () => opened.push("dashboard") });
    // Gives the same state whatever is asked for, enough for the view to read onboarding as
    // completed.
    AppUtilServices.configure({
      readAppWide: <T,>() => ({ state: { onboardingCompleted: true } }) as T,
    });
    try {
      const { navigator, run } = mountNavigator();
      void run((nav) => showWebViewSheet(nav, `${own}/zwx`));
      post(await frame(), "zwxV0event_closeZwx");
      expect(opened).toEqual(["dashboard"]);
      // With a dashboard action set, the view calls it and does not close its own route, so the
      // sheet is still there.
      expect(navigator.routes).toHaveLength(2);
    } finally {
      // Runs even when an assertion throws, so the action does not stay set for later tests.
      stop();
    }
  });

  it("shows the bar with its title and back action only when asked", () => {
    let backs = 0;
    mountNavigator({
      home: (
        <CustomWebView
          url={`${own}/about`}
          showInNewPage
          label={appString("ABOUT_US", "About us")}
          backTap={() => backs++}
        />
      ),
    });
    expect(screen.getByRole("heading", { name: "About us" })).toBeTruthy();
    // The label also names the frame; without one the title is "Web page", which the `frame`
    // helper looks for.
    expect(screen.getByTitle("About us")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(backs).toBe(1);
  });

  it("loads nothing for an address that is no web page", () => {
    // The prepared address is empty for this one, so the view draws no frame and starts with
    // loading off.
    mountNavigator({ home: <CustomWebView url="javascript:alert(1)" /> });
    expect(document.querySelector("iframe")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
