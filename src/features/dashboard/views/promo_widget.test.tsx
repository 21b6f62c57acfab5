/*
 * Checks when the discover tab's promotion bar shows and how it slides, first through the plain
 * predicate, then by mounting the widget over a real `DashboardBloc` fed by a faked repository.
 * `mount` builds the bloc, the resolver harness and the navigator and then loads the home config,
 * so a widget test begins with the promotion already in the state. The tests act through clicks
 * and bloc events and read back inline styles, the bloc's flag and the routes. The bloc and the
 * harness sit in module variables that `mount` replaces and `afterEach` tears down.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlocProvider, useBlocState } from "../../../platform/bloc";
import { recordingFake } from "../../../testing/recording_fake";
import { type ResolverHarness, resolverHarness, settle } from "../../../testing/resolver_harness";
import { mountNavigator } from "../../../testing/test_navigator";
import { GetConfig } from "../../../utils/domain/models/get_config";
import { success } from "../../../utils/infrastructure/failure";
import { DashboardBloc, GetHomeConfig, initialDashboardState, SetTab } from "../bloc/dashboard_bloc";
import { AppTabs } from "../models/app_tabs";
import type { IDashboardRepository } from "../repository/i_dashboard_repository";
import { DashboardBlocToken } from "../tokens";
import { PromoWidget, showsPromoBar } from "./promo_widget";

/**
 * Goes through `GetConfig.read` with raw nested keys, so the fixture has the shape the widget
 * reads. Only the background list and the deep link's screen vary; the default `POPUP` is what
 * makes the call to action open a dialog.
 */
const config = (background: string[], screen = "POPUP") =>
  GetConfig.read({
    auth: {
      getConfigV2: {
        home: {
          promo: {
            bar: {
              image: "https://content.example/gift.png",
              heading: "Your first session is on us",
              background,
              cta: { text: "Claim", deeplink: { screen } },
            },
            popup: {
              coupon: "FIRST",
              heading: "First session",
              dynamic_text: { text: "Free first session" },
            },
          },
        },
      },
    },
  });

describe("showsPromoBar", () => {
  // Keeps the initial tab and flag, so each hidden row below breaks just one of the predicate's
  // three conditions.
  const loaded = { ...initialDashboardState, getHomeConfig: config(["#123456"]) };
  it.each([
    { name: "a loaded promotion on the discover tab", state: loaded, shows: true },
    { name: "no home promotion", state: initialDashboardState, shows: false },
    { name: "another tab", state: { ...loaded, currentTab: AppTabs.assess }, shows: false },
    { name: "once opened or closed", state: { ...loaded, homeCouponNavBarStatus: false }, shows: false },
  ])("$name: $shows", ({ state, shows }) => {
    expect(showsPromoBar(state)).toBe(shows);
  });
});

let h: ResolverHarness;
let bloc: DashboardBloc;
// Real timers come back first, since the last widget test fakes `setTimeout` and the bloc's
// closing is awaited. The optional calls cover the `showsPromoBar` rows, which run before `h` and
// `bloc` are assigned.
afterEach(async () => {
  vi.useRealTimers();
  h?.stop();
  await bloc?.close();
});

function Bar() {
  const state = useBlocState(DashboardBlocToken);
  return <PromoWidget state={state} />;
}

async function mount(background: string[] = ["#123456"], screen = "POPUP") {
  bloc = new DashboardBloc(
    recordingFake<IDashboardRepository>({ getHomeConfig: async () => success(config(background, screen)) })
      .fake,
  );
  // The harness is made before the navigator, so it gets a function that reads `mounted` later;
  // calling it before `mountNavigator` has returned would fail on undefined.
  let mounted: ReturnType<typeof mountNavigator> | undefined;
  h = resolverHarness({
    mounted: () => mounted!.navigator,
    containers: new Map([[DashboardBlocToken as never, bloc]]),
  });
  const home = (
    <BlocProvider token={DashboardBlocToken} value={bloc}>
      <Bar />
    </BlocProvider>
  );
  mounted = mountNavigator({ home });
  // The bar renders nothing until the config has arrived. Settling inside `act` lets a test read
  // `bar()!` as soon as `mount` resolves.
  await act(async () => {
    bloc.add(new GetHomeConfig());
    await settle();
  });
  return mounted;
}

/**
 * Queried anew on each call, because the element is removed and made again when the tab changes.
 * Null means the bar is not rendered.
 */
const bar = () => document.querySelector<HTMLElement>("[data-promo-bar]");

describe("PromoWidget", () => {
  it.each([
    { name: "one colour fills it plainly", background: ["#123456"], color: "#123456", image: "" },
    {
      name: "three colours make a diagonal gradient through them",
      background: ["#111111", "#222222", "#333333"],
      color: "#111111",
      image: "linear-gradient(to bottom right, #111111, #222222, #333333)",
    },
  ])("$name", async ({ background, color, image }) => {
    await mount(background);
    expect(bar()!.style.backgroundColor).toBe(color);
    expect(bar()!.style.backgroundImage).toBe(image);
  });

  it("is absent on other tabs and back in place, without sliding in again, on discover", async () => {
    await mount();
    // The slide in starts on an animation frame, so the bar may still be at -100% when `mount`
    // returns.
    await waitFor(() => expect(bar()!.style.transform).toBe("translateX(0%)"));
    await act(async () => {
      bloc.add(new SetTab(AppTabs.therapy));
      await settle();
    });
    expect(bar()).toBeNull();
    await act(async () => {
      bloc.add(new SetTab(AppTabs.discover));
      await settle();
    });
    // Read without waiting: `PromoWidget` stays mounted while it renders null, so its slide is
    // still at 0 and does not start again from -100%.
    expect(bar()!.style.transform).toBe("translateX(0%)");
  });

  it("closing slides it out and hides it for good, opening nothing", async () => {
    await mount();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // The click moves the bar at once, but the flag changes only in a later timeout, so the
    // element is still in the document here.
    expect(bar()!.style.transform).toBe("translateX(-100%)");
    await waitFor(() => expect(bloc.state.homeCouponNavBarStatus).toBe(false));
    expect(bar()).toBeNull();
    expect(h.routeNames()).toEqual(["HOME"]);
  });

  it("its call to action opens the promotion popup with the popup's offer while it slides out", async () => {
    await mount();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: /Claim/ }));
      await settle();
    });
    expect(screen.getByRole("dialog", { name: "First session" })).toBeTruthy();
    await waitFor(() => expect(bloc.state.homeCouponNavBarStatus).toBe(false));
  });

  it("leaves the flag alone when the dashboard goes before the bar has slid out", async () => {
    const { unmount } = await mount();
    // Faked only once `mount` has settled on real timers, and only these two functions, so the
    // count below covers just timeouts set from here on.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    unmount();
    // 600 ms goes past the 500 ms slide out, so the callback has run. A count of 0 shows that it
    // is not merely pending, and the flag still being true shows that it added no event after the
    // unmount.
    await vi.advanceTimersByTimeAsync(600);
    expect(vi.getTimerCount()).toBe(0);
    expect(bloc.state.homeCouponNavBarStatus).toBe(true);
  });
});
