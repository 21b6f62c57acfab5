/*
 * Drives the check-in page as a person would, with the real bloc over a fake repository. `world`
 * registers the bloc, mounts a navigator and pushes the page; the tests then tap by accessible
 * name and look at the screen, the repository calls, the analytic events and the open routes. The
 * locator, the app-wide services and the navigator key are shared between tests, so a test starts
 * from `world` and `afterEach` clears up.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BlocProvider } from "../../../../platform/bloc";
import { getIt } from "../../../../platform/locator";
import { Route } from "../../../../platform/navigation";
import { Recorder } from "../../../../testing/dashboard_world";
import { recordingFake } from "../../../../testing/recording_fake";
import { mountNavigator } from "../../../../testing/test_navigator";
import { factoryRow } from "../../../../testing/test_rows";
import type { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { initialAnalyticState } from "../../../../utils/application/blocs/analytic/analytic_state";
import type { TranslationBloc } from "../../../../utils/application/blocs/translation/translation_bloc";
import { AnalyticBlocToken } from "../../../../utils/application/tokens";
import { AppUtilServices } from "../../../../utils/common/app_util_services";
import { GetConfig } from "../../../../utils/domain/models/get_config";
import {
  Failure,
  failure,
  type Result,
  success,
  type Unit,
  unit,
} from "../../../../utils/infrastructure/failure";
import { AppRouter } from "../../../../utils/router/app_router";
import { MoodCheckInBloc } from "../bloc/mood_check_in_bloc";
import { EmotionsList } from "../models/emotions_list";
import type { IMoodCheckInRepository } from "../repository/i_mood_check_in_repository";
import { MoodCheckInBlocToken } from "../tokens";
import { MoodCheckInScreen } from "./mood_check_in_screen";

/**
 * Only the selection limit varies between tests; the empty `animation` leaves the success sheet
 * none to load.
 */
const configOf = (limit: number) =>
  GetConfig.read({
    auth: {
      getConfigV2: {
        mood_check_in: {
          emotion_section: { heading: "How are you feeling?" },
          sub_emotion_section: {
            heading: "Which words fit?",
            sub_heading: "Pick some",
            selection_limit: limit,
          },
          tags: [
            { name: "Work", type: "WORK" },
            { name: "Sleep", type: "SLEEP" },
          ],
          detail_section: { tags_heading: "What is it about?", reason_heading: "Say more" },
          success_screen: { heading: "Checked in", animation: "" },
        },
      },
    },
  });
/**
 * Three finer emotions are one more than the usual limit of 2, so the third tap can be refused.
 * Ids are the names in lower case: "Safe" is sent as "safe".
 */
const emotions = EmotionsList.read({
  auth: {
    listEmotions: [
      {
        emotion: { id: "calm", name: "Calm", icon: "" },
        sub_emotions: ["Relaxed", "Safe", "Centred"].map((name) => ({
          id: name.toLowerCase(),
          name,
          icon: "",
        })),
      },
    ],
  },
});
/**
 * A text that occurs nowhere else, so finding any of it in the analytics means the reason leaked.
 */
const CANARY = 'canary-"reason"-7731';

/**
 * Replaced by `world` once something is mounted; until then, clearing up has nothing to unmount.
 */
let unmount = () => {};
afterEach(() => {
  // Unmounts first, while the services the page uses are still registered.
  unmount();
  getIt.reset();
  AppUtilServices.resetForTest();
});

/** The requests to the service, without the reason's draft, which stays on the device. */
const service = (repo: { calls: { method: string }[] }) =>
  repo.calls.map((c) => c.method).filter((m) => !m.endsWith("ReasonDraft"));

/**
 * Each list holds the answers to successive calls, so a failure followed by a success sets up a
 * retry.
 */
async function world({
  config = [success(configOf(2))] as Result<GetConfig>[],
  list = [success(emotions)] as Result<EmotionsList>[],
  checkIns = [success(unit)] as Result<Unit>[],
} = {}) {
  const repo = recordingFake<IMoodCheckInRepository>(
    {
      getMoodCheckInConfig: config,
      getEmotionsList: list,
      moodCheckIn: checkIns,
      // Functions rather than lists of answers, because the number of draft calls depends on
      // typing and timing.
      getReasonDraft: async () => "",
      setReasonDraft: async () => {},
    },
    "IMoodCheckInRepository",
  );
  getIt.reset();
  // A factory row, so the page gets a real bloc that talks to this test's fake.
  await getIt.registerAll([factoryRow(MoodCheckInBlocToken, () => new MoodCheckInBloc(repo.fake))]);
  // `{{COUNT}}` stands twice in the text, so replacing only the first one would show up in the
  // limit's message.
  const translation = {
    state: {
      translationJson: { CAN_SELECT_MAXIMUM_EMOTIONS: "Up to {{COUNT}} feelings, {{COUNT}} at most" },
    },
  } as unknown as TranslationBloc;
  // Whatever is asked for app-wide, the translation is the answer.
  AppUtilServices.configure({ readAppWide: <T,>() => translation as T });
  const analytics = new Recorder("Analytic", initialAnalyticState, []);
  // Mounted under the app's own key, so code that reaches the navigator through `AppRouter` acts
  // on this one.
  const mounted = mountNavigator({
    key: AppRouter.navigatorKey,
    wrap: (navigator) => (
      <BlocProvider token={AnalyticBlocToken} value={analytics as never}>
        {navigator}
      </BlocProvider>
    ),
  });
  unmount = mounted.unmount;
  // `act` lets the page's first requests and renders settle before `world` returns.
  await act(async () => {
    void mounted.navigator.push(new Route({ name: "Mood Check-In", builder: () => <MoodCheckInScreen /> }));
  });
  // A function, as are `names` and `proceed`, so each call sees the present state and not that of
  // the mount.
  const events = () =>
    (analytics.events as TrackAnalyticEvent[]).map((e) => ({ name: e.eventName, properties: e.properties }));
  const names = () => mounted.navigator.routes.map((r) => r.settings.name);
  return { ...mounted, repo, events, names };
}

const chip = (name: string) => screen.getByRole("button", { name });
const proceed = () => screen.getByRole("button", { name: "PROCEED" });

/**
 * Queries are limited to the sheet, because the page beneath has buttons of its own. The dialog is
 * found by the tags' heading.
 */
async function openSheet() {
  fireEvent.click(proceed());
  return within(await screen.findByRole("dialog", { name: "What is it about?" }));
}

describe("the mood check-in page", () => {
  it("opens with the visit, asks for the configuration and then the emotions; Proceed waits for a feeling", async () => {
    const w = await world();
    expect(await screen.findByText("How are you feeling?")).toBeTruthy();
    expect(w.events()[0]).toEqual({ name: "Mood Check In Visit", properties: {} });
    // The order matters here: the configuration is requested before the emotions.
    expect(service(w.repo)).toEqual(["getMoodCheckInConfig", "getEmotionsList"]);
    await screen.findByRole("button", { name: "Relaxed" });
    expect(proceed().getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(chip("Relaxed"));
    // An enabled button has no `aria-disabled` at all, hence null and not "false".
    await waitFor(() => expect(proceed().getAttribute("aria-disabled")).toBeNull());
    expect(chip("Relaxed").getAttribute("aria-pressed")).toBe("true");
  });

  // With a limit of 0 the very first tap is refused and nothing is selected. With 2, "Relaxed" and
  // "Safe" are taken, "Centred" is refused, and the first two stay.
  it.each([
    { limit: 0, taps: ["Relaxed"], message: "Up to 0 feelings, 0 at most", selected: [] },
    {
      limit: 2,
      taps: ["Relaxed", "Safe", "Centred"],
      message: "Up to 2 feelings, 2 at most",
      selected: ["Relaxed", "Safe"],
    },
  ])("with a limit of $limit, one more feeling is refused with the limit's message", async (c) => {
    await world({ config: [success(configOf(c.limit))] });
    await screen.findByRole("button", { name: "Relaxed" });
    for (const name of c.taps) fireEvent.click(chip(name));
    expect(await screen.findByText(c.message)).toBeTruthy();
    // Looks at all pressed buttons on the screen, so a refused feeling that was selected anyway
    // would be found.
    const pressed = screen.queryAllByRole("button", { pressed: true }).map((b) => b.textContent);
    expect(pressed).toEqual(c.selected);
    // The limit of 0 leaves nothing selected to let go.
    if (c.selected.length > 0) {
      // One of the chosen ones may always be let go.
      fireEvent.click(chip(c.selected[0]));
      await waitFor(() => expect(chip(c.selected[0]).getAttribute("aria-pressed")).toBe("false"));
    }
  });

  it("a failed configuration shows Retry, which asks for the configuration alone", async () => {
    const w = await world({ config: [failure(Failure.connection()), success(configOf(2))] });
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }));
    expect(await screen.findByText("How are you feeling?")).toBeTruthy();
    // The emotions were requested although the configuration failed, so the retry adds one call
    // and not two.
    expect(service(w.repo)).toEqual(["getMoodCheckInConfig", "getEmotionsList", "getMoodCheckInConfig"]);
  });

  it("a failed emotion list shows Retry, which asks for the emotions again", async () => {
    // The first answer fails and the second succeeds, so "Relaxed" can only appear through a
    // second request.
    await world({ list: [failure(Failure.connection()), success(emotions)] });
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("button", { name: "Relaxed" })).toBeTruthy();
  });
});

describe("checking in", () => {
  it("Check In needs a tag; it closes the sheet and sends, and analytics learn no mood and no reason", async () => {
    const w = await world();
    fireEvent.click(await screen.findByRole("button", { name: "Safe" }));
    const s = await openSheet();
    // A feeling alone is not enough: the button stays disabled until a tag is chosen.
    expect(s.getByRole("button", { name: "CHECK IN" }).getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(s.getByRole("button", { name: "Sleep" }));
    fireEvent.change(s.getByRole("textbox"), { target: { value: CANARY } });
    fireEvent.click(s.getByRole("button", { name: "CHECK IN" }));
    await screen.findByRole("dialog", { name: "Checked in" });
    // The sheet with the tags is gone by the time the success sheet is up, not hidden below it.
    expect(screen.queryByRole("dialog", { name: "What is it about?" })).toBeNull();
    // The tag is sent by its type, "SLEEP", and not by the name on its button. The second argument
    // holds the request options, whose content does not matter here.
    expect(w.repo.argsOf("moodCheckIn")).toEqual([
      [
        { subEmotionIds: ["safe"], emotionId: "calm", reason: CANARY, tagTypes: ["SLEEP"] },
        expect.anything(),
      ],
    ]);
    expect(w.events().map((e) => e.name)).toEqual([
      "Mood Check In Visit",
      "Mood Check In Proceed",
      "Mood Checked In",
    ]);
    // Analytics learn that there was a reason, not what it says.
    expect(w.events()[2].properties).toEqual({ "has-reason": true });
    const told = JSON.stringify(w.events());
    // Looks for the word "canary" and not the whole text: its quotes are escaped in the JSON, so
    // the full reason would never match, even if it were there. The tag is looked for by name and
    // by type.
    for (const word of ["canary", "Sleep", "SLEEP", "Safe", "Calm"]) expect(told).not.toContain(word);
  });

  it("a sheet closed without checking in keeps its tags and reason for the next opening", async () => {
    const w = await world();
    fireEvent.click(await screen.findByRole("button", { name: "Safe" }));
    // Reassigned later, because the reopened sheet is another dialog and the old queries would
    // search the removed one.
    let s = await openSheet();
    fireEvent.click(s.getByRole("button", { name: "Work" }));
    fireEvent.change(s.getByRole("textbox"), { target: { value: "long day" } });
    // Pops the sheet as the system back would, without a tap on a button in it.
    await act(async () => {
      w.navigator.maybePop();
    });
    expect(screen.queryByRole("dialog", { name: "What is it about?" })).toBeNull();
    s = await openSheet();
    expect(s.getByRole("button", { name: "Work" }).getAttribute("aria-pressed")).toBe("true");
    expect((s.getByRole("textbox") as HTMLTextAreaElement).value).toBe("long day");
    // Closing the sheet must not count as a submission.
    expect(w.repo.argsOf("moodCheckIn")).toEqual([]);
  });

  it("a refused check-in is shown and loses nothing: the feeling, the tags and the reason stay", async () => {
    // The first check-in fails and the second succeeds. The bloc blocks a new submission only
    // after a success, so the second one goes through.
    const w = await world({ checkIns: [failure(Failure.connection()), success(unit)] });
    fireEvent.click(await screen.findByRole("button", { name: "Safe" }));
    let s = await openSheet();
    fireEvent.click(s.getByRole("button", { name: "Work" }));
    fireEvent.change(s.getByRole("textbox"), { target: { value: "long day" } });
    fireEvent.click(s.getByRole("button", { name: "CHECK IN" }));
    expect(await screen.findByText("No Internet Connection")).toBeTruthy();
    expect(screen.queryByRole("dialog", { name: "Checked in" })).toBeNull();
    // The selection lives in the bloc's state, which a failed submission leaves as it was.
    expect(chip("Safe").getAttribute("aria-pressed")).toBe("true");
    s = await openSheet();
    expect(s.getByRole("button", { name: "Work" }).getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(s.getByRole("button", { name: "CHECK IN" }));
    await screen.findByRole("dialog", { name: "Checked in" });
    // Both submissions carry the same content, though nothing was chosen or typed again before the
    // second.
    expect(w.repo.argsOf("moodCheckIn").map(([args]) => args)).toEqual([
      { subEmotionIds: ["safe"], emotionId: "calm", reason: "long day", tagTypes: ["WORK"] },
      { subEmotionIds: ["safe"], emotionId: "calm", reason: "long day", tagTypes: ["WORK"] },
    ]);
  });

  // `leave` looks up its button or navigator only when it runs, after the success sheet has
  // opened.
  it.each([
    { name: "Done", leave: () => fireEvent.click(screen.getByRole("button", { name: "DONE" })) },
    { name: "the system back", leave: () => AppRouter.navigatorKey.current?.maybePop() },
  ])("after a check-in, $name closes the success sheet and the page", async ({ leave }) => {
    const w = await world();
    fireEvent.click(await screen.findByRole("button", { name: "Safe" }));
    const s = await openSheet();
    fireEvent.click(s.getByRole("button", { name: "Work" }));
    fireEvent.click(s.getByRole("button", { name: "CHECK IN" }));
    await screen.findByRole("dialog", { name: "Checked in" });
    // A tap outside does not close it.
    fireEvent.click(document.querySelector("[data-route-barrier]") ?? document.body);
    // The sheet must still be there after the tap on the barrier, so that leaving it goes through
    // one of the two ways tested.
    expect(screen.getByRole("dialog", { name: "Checked in" })).toBeTruthy();
    await act(async () => {
      leave();
    });
    // Only the first route is left: one action has closed both the success sheet and the page
    // under it.
    await waitFor(() => expect(w.names()).toEqual(["HOME"]));
  });
});
