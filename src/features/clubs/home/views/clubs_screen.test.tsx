/*
 * Tests the clubs screen from the outside, through what it draws, the requests it sends and the
 * events it passes on. `mountClubs` joins real clubs, Vents and Events blocs to a test service,
 * and puts recorders in place of the dashboard, analytics and other shared blocs. Each test mounts
 * once, waits for the step it needs and then acts. The mount leaves its clean-up in a shared
 * variable, which runs after the test.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { type BlocBase, BlocProvider, MultiBlocProvider } from "../../../../platform/bloc";
import { getIt, type InjectionToken } from "../../../../platform/locator";
import { Navigator, Route } from "../../../../platform/navigation";
import { Haptics } from "../../../../platform/sdk";
import { MemoryKeyValueStore } from "../../../../platform/storage/memory_key_value_store";
import { clubsService, leaveClubsService } from "../../../../testing/clubs_world";
import { commonRepositoryDeps } from "../../../../testing/common_repository_deps";
import { personWith, Recorder } from "../../../../testing/dashboard_world";
import { factoryRow } from "../../../../testing/test_rows";
import { initialAnalyticState } from "../../../../utils/application/blocs/analytic/analytic_state";
import { initialShareState } from "../../../../utils/application/blocs/share/share_state";
import { initialTranslationState } from "../../../../utils/application/blocs/translation/translation_bloc";
import { Status } from "../../../../utils/application/core/status";
import {
  AnalyticBlocToken,
  ShareBlocToken,
  TranslationBlocToken,
} from "../../../../utils/application/tokens";
import { LanguageModel } from "../../../../utils/domain/models/list_languages";
import { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { CommonRepository } from "../../../../utils/infrastructure/repositories/common_repository";
import { PreferencesService } from "../../../../utils/infrastructure/services/preferences_service";
import { AppRouter } from "../../../../utils/router/app_router";
import { initialDashboardState } from "../../../dashboard/bloc/dashboard_bloc";
import { SetResetScrollFunc } from "../../../dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { initialFeedbackState } from "../../../feedback/bloc/feedback_state";
import { FeedbackBlocToken } from "../../../feedback/tokens";
import { EventsBloc } from "../../events/bloc/events_bloc";
import { EventsRepository } from "../../events/repository/events_repository";
import { ClubsBlocToken, EventsBlocToken, VentsBlocToken } from "../../tokens";
import { VentsBloc } from "../../vents/bloc/vents_bloc";
import { VentsRepository } from "../../vents/repository/vents_repository";
import { ClubsBloc, SetResetScrollEventFn } from "../bloc/clubs_bloc";
import type { ClubsScreenArgs } from "../models/clubs_screen_args";
import { ClubRepository } from "../repository/club_repository";
import { ClubsScreen } from "./clubs_screen";

/**
 * Does nothing until a mount has completed, so the clean-up also works for a test that fails
 * earlier.
 */
let unmount: () => void = () => {};
afterEach(() => {
  // The view goes first, so no mounted component is left to send requests once the service is
  // gone.
  unmount();
  leaveClubsService();
});

/**
 * With none of these set, a test gets a first visit by a person who may see the clubs.
 */
type Mount = Readonly<{
  args?: Partial<ClubsScreenArgs>;
  hidden?: boolean;
  introPassed?: boolean;
  /**
   * Typed from the service's own parameter, so the two cannot drift apart.
   */
  interpose?: Parameters<typeof clubsService>[1];
}>;

/** The clubs screen as the first route, over the stand-in, the real clubs container and a recorded dashboard. */
async function mountClubs({ args = {}, hidden = false, introPassed = false, interpose }: Mount = {}) {
  const w = await clubsService("u-asha", interpose);
  // A new store for each mount, so an intro passed in one test is not remembered in the next.
  const preferences = new PreferencesService(new MemoryKeyValueStore());
  // Stored before the screen is drawn, because the screen reads the flag only once, after the
  // configuration has arrived.
  if (introPassed) await preferences.setClubIntroSliderStatus();
  const clubs = new ClubsBloc(
    new ClubRepository(ApiClient, preferences),
    new CommonRepository(commonRepositoryDeps({ preferences })),
  );
  // Shared by all the recorders, with entries that name the bloc and then the event, such as
  // "Analytic: FBTrackCustomEvent".
  const log: string[] = [];
  const dashboard = new Recorder(
    "Dashboard",
    {
      ...initialDashboardState,
      user: personWith({ isCommunityHidden: hidden }),
      userStatus: Status.success(),
    },
    log,
  );
  const analytic = new Recorder("Analytic", initialAnalyticState, log);
  // The tabs build their own containers over the stand-in.
  getIt.reset();
  // Must be complete before the render, since the tab views look these factories up when they are
  // drawn.
  await getIt.registerAll([
    factoryRow(VentsBlocToken, () => new VentsBloc(new VentsRepository(ApiClient))),
    factoryRow(EventsBlocToken, () => new EventsBloc(new EventsRepository(ApiClient))),
  ]);
  const share = new Recorder("Share", initialShareState, log);
  const feedback = new Recorder("Feedback", initialFeedbackState, log);
  const translation = new Recorder(
    "Translation",
    { ...initialTranslationState, currentLocale: LanguageModel.create({ name: "English", code: "en" }) },
    log,
  );
  // The value is cast because a recorder is not the bloc its token names. The key is needed
  // because the providers are passed as an array.
  const provide = <B extends BlocBase<unknown>>(
    token: InjectionToken<B>,
    value: unknown,
  ): ReactElement<{ children?: ReactNode }> => (
    <BlocProvider key={token.name} token={token} value={value as B} />
  );
  // The test's own arguments come last and win: `{ tabIndex: 1 }` opens the second tab and leaves
  // the three targets empty.
  const full: ClubsScreenArgs = { tabIndex: 0, eventId: "", communitySlug: "", ventId: "", ...args };
  const view = render(
    <MultiBlocProvider
      providers={[
        provide(ClubsBlocToken, clubs),
        provide(DashboardBlocToken, dashboard),
        provide(AnalyticBlocToken, analytic),
        provide(TranslationBlocToken, translation),
        provide(ShareBlocToken, share),
        provide(FeedbackBlocToken, feedback),
      ]}
    >
      <Navigator
        navigatorKey={AppRouter.navigatorKey}
        initialRoute={new Route({ name: "CLUB", builder: () => <ClubsScreen {...full} /> })}
      />
    </MultiBlocProvider>,
  );
  // Unmounting before closing keeps the components from using a closed bloc. The promise of the
  // close is not awaited.
  unmount = () => {
    view.unmount();
    void clubs.close();
  };
  return { ...w, clubs, dashboard, analytic, log, preferences };
}

/**
 * The tabs appear only after the page, the configuration and the intro check have all succeeded,
 * hence the longer wait.
 */
const tabs = () => screen.findByRole("tablist", {}, { timeout: 3000 });

describe("the clubs screen", () => {
  it("a first visit shows the intro with the configuration's texts; sliding to the end shows the tabs and keeps them", async () => {
    const taps: string[] = [];
    const restore = Haptics.use({ lightImpact: () => taps.push("light") });
    try {
      const w = await mountClubs();
      expect(
        await screen.findByRole("heading", { name: "Find your people" }, { timeout: 3000 }),
      ).toBeTruthy();
      expect(screen.getByText(/^Clubs are small circles/)).toBeTruthy();
      expect(w.log).toContain("Analytic: FBTrackCustomEvent");
      const knob = screen.getByRole("slider", { name: "Swipe to enter club" });
      // The length of the track is read from the slider, so the drags below do not depend on a
      // fixed width.
      const end = Number(knob.getAttribute("aria-valuemax"));
      // The press is at 0, so each x is also the distance dragged. Each drag has its own pointer
      // id, which keeps the gestures apart.
      const drag = (id: number, xs: number[]) => {
        fireEvent.pointerDown(knob, { pointerId: id, clientX: 0 });
        for (const x of xs) fireEvent.pointerMove(knob, { pointerId: id, clientX: x });
        fireEvent.pointerUp(knob, { pointerId: id });
      };
      // One step past the end is ignored, and a release at the start goes nowhere.
      drag(1, [end + 40]);
      expect(knob.getAttribute("aria-valuenow")).toBe("0");
      expect(screen.queryByRole("tablist")).toBeNull();
      // Short of the mark: back to the start.
      drag(2, [end / 2, end - 101]);
      expect(knob.getAttribute("aria-valuenow")).toBe("0");
      // One unit further than the drag before. With an end of 300, that one was released at 199
      // and this one at 200, so the pair pins the mark at 100 before the end.
      drag(3, [end / 3, (2 * end) / 3, end - 100]);
      const bar = await tabs();
      expect(
        within(bar)
          .getAllByRole("tab")
          .map((t) => t.textContent),
      ).toEqual(["Vents", "Events"]);
      // One tap in total: the two drags that went back gave none.
      expect(taps).toEqual(["light"]);
      // The tabs show before the flag is stored, so the stored value has to be waited for.
      await waitFor(() => expect(w.preferences.getClubIntroSliderStatus()).toBe(true));
      expect(screen.getByRole("heading", { name: "LumenVale Clubs" })).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the recording haptics do not stay in place for
      // later tests.
      restore();
    }
  });

  it("a person whose clubs are hidden sees the locked view under a bar that leads back", async () => {
    const w = await mountClubs({ hidden: true });
    expect(await screen.findByText("This feature is locked for your account")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    // The page has arrived by now, so the missing tab bar below is not merely one that is still
    // loading.
    await waitFor(() => expect(w.clubs.state.communityPageStatus.isSuccess).toBe(true));
    expect(screen.queryByRole("tablist")).toBeNull();
  });

  it("a refused configuration shows the failure view, and Retry asks for it again", async () => {
    let refused = false;
    const w = await mountClubs({
      introPassed: true,
      interpose: (sent) => {
        // Only the first configuration request is refused; returning undefined lets the others go
        // on to the service.
        if (refused || !String(sent.body).includes("getCommunityConfig")) return undefined;
        refused = true;
        return new Response("", { status: 503 });
      },
    });
    const retry = await screen.findByRole("button", { name: "Retry" }, { timeout: 3000 });
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    act(() => retry.click());
    await tabs();
    // Two requests: the refused one, which is counted too, and the one sent by Retry. A third
    // would mean that the view had asked again by itself.
    expect(w.graph().filter((q) => q.query.includes("getCommunityConfig"))).toHaveLength(2);
  });

  it("a link with an event and a club keeps only the event; the Events tab opens first", async () => {
    const w = await mountClubs({
      introPassed: true,
      args: { tabIndex: 1, eventId: "boat-sleep", communitySlug: "grief" },
    });
    const bar = await tabs();
    // The tab comes from the arguments alone, as nothing has been tapped.
    expect(within(bar).getByRole("tab", { selected: true }).textContent).toBe("Events");
    expect([w.clubs.state.communitySlug, w.clubs.state.tabIndex]).toEqual(["", 1]);
    // The Events tab takes the event: it asks whether that one can be opened.
    await waitFor(() =>
      expect(w.graph().some((q) => q.query.includes('getBoatAvailability(boat: "boat-sleep")'))).toBe(true),
    );
  });

  it("a tap on the selected tab scrolls it to its top; on the other tab only hands its function over", async () => {
    const w = await mountClubs({ introPassed: true });
    const bar = await tabs();
    const scrolled: string[] = [];
    const toTop = () => scrolled.push("events");
    // Takes the place of the function held for the Events tab. The screen reads the state on each
    // tap, so the taps below find this one.
    act(() => w.clubs.add(new SetResetScrollEventFn(toTop)));
    act(() => within(bar).getByRole("tab", { name: "Vents" }).click());
    act(() => within(bar).getByRole("tab", { name: "Events" }).click());
    // The tap before this one selected Events and only handed the function over; this one finds
    // the tab selected and also runs it.
    act(() => within(bar).getByRole("tab", { name: "Events" }).click());
    const handed = w.dashboard.events.filter((e): e is SetResetScrollFunc => e instanceof SetResetScrollFunc);
    // The Vents tab hands its own when it starts, and the bar hands it again on the tap on Vents.
    const vents = w.clubs.state.resetScrollVent;
    // Makes sure that the comparisons below are with a real function of the Vents tab.
    expect(vents).toBeDefined();
    const fns = handed.map((e) => e.resetScrollFn);
    // The Events tab hands its own once, when it starts.
    expect(fns.filter((f) => f !== vents && f !== toTop)).toHaveLength(1);
    // In order: the start of the Vents tab, the tap on Vents, the switch to Events and the second
    // tap on Events.
    expect(fns.filter((f) => f === vents || f === toTop)).toEqual([vents, vents, toTop, toTop]);
    // Handed over twice but run once, by the second tap.
    expect(scrolled).toEqual(["events"]);
    expect(w.clubs.state.tabIndex).toBe(1);
  });
});
