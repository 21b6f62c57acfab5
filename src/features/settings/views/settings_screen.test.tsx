/*
 * Exercises the settings screen through what a person sees and taps, with real settings and
 * feedback blocs over recorded fake repositories. The `world` helper builds the blocs, starts the
 * menu request, mounts a navigator inside the providers and pushes the screen; each test then
 * changes only the answers it cares about. Dashboard and translation are recorders, so tests can
 * compare the exact events sent to them. Several tests hold a promise open to look at the screen
 * before the service answers, and two replace `setTimeout` to step past a delay.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlocProvider, MultiBlocProvider } from "../../../platform/bloc";
import { getIt } from "../../../platform/locator";
import { Route } from "../../../platform/navigation";
import { Recorder } from "../../../testing/dashboard_world";
import { recordingFake } from "../../../testing/recording_fake";
import { mountNavigator } from "../../../testing/test_navigator";
import { initialTranslationState } from "../../../utils/application/blocs/translation/translation_bloc";
import { Status } from "../../../utils/application/core/status";
import { TranslationBlocToken } from "../../../utils/application/tokens";
import { AppUtilServices } from "../../../utils/common/app_util_services";
import { ListFeedbackQuestions } from "../../../utils/domain/models/list_feedback_questions";
import { type Result, success, tryAgain, type Unit, unit } from "../../../utils/infrastructure/failure";
import type { ICommonRepository } from "../../../utils/infrastructure/repositories/i_common_repository";
import { AppRouter } from "../../../utils/router/app_router";
// The sign-in prompt's code loads with its first prompt; here it is in already.
import "../../../utils/presentation/sheets/login_signup_sheet";
import "../../../utils/presentation/sheets/sheets";
import { User, UserResponse } from "../../authentication/models/user";
import { initialDashboardState } from "../../dashboard/bloc/dashboard_bloc";
import { DashboardBlocToken } from "../../dashboard/tokens";
import { FeedbackBloc } from "../../feedback/bloc/feedback_bloc";
import type {
  IFeedbackRepository,
  SubmitFeedbackArgs,
} from "../../feedback/repository/i_feedback_repository";
import { FeedbackBlocToken } from "../../feedback/tokens";
import { FetchSettingsMenuData, SettingsBloc, UpdateUser } from "../bloc/settings_bloc";
import { SettingsMenuData as MenuData, type SettingsMenuData } from "../models/settings_menu_data";
import type { ISettingsRepository } from "../repository/i_settings_repository";
import { SettingsBlocToken } from "../tokens";
import { SettingsScreen } from "./settings_screen";

/**
 * The order matters: it is the order of the rating actions sent in the menu, and the order in
 * which `dimmed` lists its names.
 */
const FACES = ["Terrible", "Bad", "Okay", "Good", "Great"];
/**
 * Raw service data goes through the model's own `read`, so the tests cover the parsing too. The
 * icons run from "u1f600" for the first face to "u1f604" for the fifth.
 */
const serverMenu = (review = true): SettingsMenuData =>
  MenuData.read({
    auth: {
      getSettingsMenuData: {
        settingsMenu: [
          { name: "Help Centre", deeplink: { screen: "FAQ" } },
          { name: "Write to us", deeplink: { screen: "BROWSER" } },
          { name: "About LumenVale", deeplink: { screen: "ABOUT" } },
        ],
        show_user_review: review,
        questions: {
          star_rating_question: {
            id: "rating",
            kind: "APP_RATING",
            question: "",
            actions: FACES.map((text, i) => ({ text, icon: `u1f60${i}` })),
          },
          user_feedback_question: { id: "words", kind: "APP_FEEDBACK", question: "What could we do better?" },
        },
      },
    },
  });

/**
 * Does nothing until `world` has mounted something, so the clean-up also works for a test that
 * fails before that.
 */
let unmount = () => {};
// Real timers come back first, so unmounting and the resets do not run on a replaced `setTimeout`;
// the screen goes before the shared services it may still be using.
afterEach(() => {
  vi.useRealTimers();
  unmount();
  getIt.reset();
  AppUtilServices.resetForTest();
});

type WorldOptions = {
  /**
   * A promise and not a value, so a test can keep the menu pending and answer later.
   */
  menu?: Promise<Result<SettingsMenuData>>;
  type?: string;
  translated?: boolean;
  /**
   * Gets the submitted arguments, which lets a test answer the rating and the written words
   * differently.
   */
  submit?: (args: SubmitFeedbackArgs) => Promise<Result<ListFeedbackQuestions>>;
  updateUser?: () => Promise<Result<Unit>>;
};

/** The screen over a real account container and feedback service, the dashboard and translation recorded. */
function world({
  menu = Promise.resolve(success(serverMenu())),
  type = "AUTHENTICATED",
  translated = true,
  submit = async () => success(ListFeedbackQuestions.empty),
  updateUser = async () => success(unit),
}: WorldOptions = {}) {
  // The menu and the profile update are the two calls given an answer here, both taken from the
  // test's options.
  const repo = recordingFake<ISettingsRepository>(
    { getSettingsMenuData: () => menu, updateUser },
    "settings",
  );
  const settings = new SettingsBloc(repo.fake, recordingFake<ICommonRepository>().fake);
  // The dashboard asks for the menu at its start.
  settings.add(new FetchSettingsMenuData());
  const feedbackRepo = recordingFake<IFeedbackRepository>({ submitFeedback: submit }, "feedback");
  const feedback = new FeedbackBloc(feedbackRepo.fake);
  // Shared by both recorders, so an event sent to either shows up in one list, in the order sent.
  const log: string[] = [];
  // The account type is what separates a guest from a signed-in person in these tests.
  const person = UserResponse.create({ auth: { getUser: User.create({ id: "u1", type }) } });
  const dashboard = new Recorder("Dashboard", { ...initialDashboardState, user: person }, log);
  const translation = new Recorder(
    "Translation",
    { ...initialTranslationState, translationJsonStatus: translated ? Status.success() : Status.loading() },
    log,
  );
  // Notes which of the two ways of asking for a store review was used.
  const review: string[] = [];
  // The in-app prompt reports itself unavailable, so a request for a review is expected to end at
  // the store listing.
  AppUtilServices.configure({
    review: () => ({
      isAvailable: async () => false,
      requestReview: async () => void review.push("prompt"),
      openStoreListing: async () => void review.push("store listing"),
    }),
  });
  const mounted = mountNavigator({
    key: AppRouter.navigatorKey,
    wrap: (navigator) => (
      <MultiBlocProvider
        providers={[
          <BlocProvider key="s" token={SettingsBlocToken} value={settings} />,
          <BlocProvider key="f" token={FeedbackBlocToken} value={feedback} />,
          <BlocProvider key="d" token={DashboardBlocToken} value={dashboard as never} />,
          <BlocProvider key="t" token={TranslationBlocToken} value={translation as never} />,
        ]}
      >
        {navigator}
      </MultiBlocProvider>
    ),
  });
  unmount = mounted.unmount;
  // Pushed inside `act`, so the first render and its effects are done before `world` returns and
  // `rows` can be read at once.
  act(() => void mounted.navigator.push(new Route({ name: "SETTINGS", builder: () => <SettingsScreen /> })));
  // Reads the page anew on each call, and only inside `main`, so buttons in the app bar are not
  // counted.
  const rows = () =>
    within(document.querySelector("main") as HTMLElement)
      .queryAllByRole("button")
      .map((b) => b.textContent);
  return { ...mounted, settings, feedback, feedbackRepo, dashboard, log, review, rows };
}

describe("the menu", () => {
  it("shows the built-in entries until the service's come, then exactly the service's; none that leads nowhere", async () => {
    // The promise's executor runs at once, so `answer` is already the real resolver when `world`
    // returns.
    let answer: (r: Result<SettingsMenuData>) => void = () => {};
    const w = world({ menu: new Promise((r) => (answer = r)) });
    // The whole list is compared, so an extra row, a missing one or a changed order fails the
    // test.
    expect(w.rows()).toEqual([
      "PRESONAL_INFORMATION",
      "MY_PLANS",
      "CHANGE_PASSWORD",
      "LANGUAGE",
      "REFERRAl_PROGRAM",
      "FAQs",
      "ABOUT",
      "Log Out",
      "Delete My Account",
    ]);
    // The rating strip waits for the service's menu.
    expect(screen.queryByRole("button", { name: "Bad" })).toBeNull();
    await act(async () => answer(success(serverMenu())));
    // The service sent three entries and two remain: "Write to us" has a BROWSER link that carries
    // no address. The account rows at the end stay.
    expect(w.rows()).toEqual(["Help Centre", "About LumenVale", "Log Out", "Delete My Account"]);
    expect(screen.getByRole("heading", { name: "How is your experience?" })).toBeTruthy();
  });

  it("a guest's account card only offers to log in", async () => {
    const w = world({ type: "GUEST" });
    // The last two rows show that "Log In" directly follows the menu, with neither "Log Out" nor
    // "Delete My Account" between them. The wait gives the menu's promise time to settle.
    await waitFor(() => expect(w.rows().slice(-2)).toEqual(["About LumenVale", "Log In"]));
  });

  it("no row shows before the language's texts are in; the bar does", () => {
    const w = world({ translated: false });
    expect(w.rows()).toEqual([]);
    // Shows that the screen itself is mounted, so the empty rows above are not just an empty page.
    expect(screen.getByRole("heading", { name: "Settings" })).toBeTruthy();
  });

  it("covers the screen while a profile change is saved, then has the dashboard read the person again", async () => {
    let answer: (r: Result<Unit>) => void = () => {};
    // Never settles by itself, which holds the save open while the cover is looked at.
    const w = world({ updateUser: () => new Promise((r) => (answer = r)) });
    act(() => w.settings.add(new UpdateUser(User.create({ language: "es" }), false)));
    // `inert` is the sign of an active cover: present while saving, gone after the answer, with
    // the element itself in the page both times.
    expect(document.querySelector("[data-loading-cover]")?.hasAttribute("inert")).toBe(true);
    await act(async () => answer(success(unit)));
    expect(document.querySelector("[data-loading-cover]")?.hasAttribute("inert")).toBe(false);
    // An exact match: one request to read the person again, and nothing else sent to the dashboard
    // or translation.
    expect(w.log).toEqual(["Dashboard: GetUser"]);
  });

  it("a refused profile change is shown, and the person is not read again", async () => {
    const w = world({ updateUser: async () => tryAgain() });
    await act(async () => w.settings.add(new UpdateUser(User.create({ language: "es" }), false)));
    // Waiting for the message first makes the next check meaningful, as the refusal has been
    // handled by then.
    await screen.findByRole("status");
    expect(w.log).toEqual([]);
  });
});

describe("the rating strip", () => {
  // Found also under a sheet, which hides the screen from assistive technology.
  const face = (name: string) => screen.getByRole("button", { name, hidden: true });
  // Goes through the names and not the page, so the result comes in the order of `FACES` whatever
  // was tapped.
  const dimmed = () => FACES.filter((name) => face(name).dataset.dimmed === "true");

  it("a guest's tap asks to sign in, and neither rates nor dims a face", async () => {
    const w = world({ type: "GUEST" });
    fireEvent.click(await screen.findByRole("button", { name: "Good" }));
    await screen.findByRole("dialog");
    // Checked after the dialog is there, when the tap has taken effect; an earlier check could
    // pass simply by being too soon.
    expect(w.feedbackRepo.calls).toEqual([]);
    expect(dimmed()).toEqual([]);
  });

  it("the fourth face rates the app and asks for the store's review, and no words", async () => {
    const w = world();
    const good = await screen.findByRole("button", { name: "Good" });
    // Replaced only after the face was found, since `findByRole` itself waits with timers. Only
    // `setTimeout` is faked, so promises go on as usual.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    fireEvent.click(good);
    // The dimming is there right after the tap, before any time has passed: all but the chosen
    // face.
    expect(dimmed()).toEqual(["Terrible", "Bad", "Okay", "Great"]);
    // Takes the first argument of the first call, so this is the rating itself.
    const [[sent]] = w.feedbackRepo.argsOf("submitFeedback");
    expect(sent).toMatchObject({
      kind: "APP_RATING",
      id: "",
      answers: [{ answer: "Good", question: "rating" }],
      init: true,
      submitLegacy: true,
      updateList: false,
    });
    // Moves the clock on by a second and lets promises settle in between, so that the delayed step
    // has run.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(w.review).toEqual(["store listing"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a low face asks for words; they are thanked for only once the service took them", async () => {
    // Stands in until the words are sent; the fake below then puts the real resolver here.
    let took: (r: Result<ListFeedbackQuestions>) => void = () => {};
    const w = world({
      // The rating, sent with `init` true, is answered at once; the words, sent with `init` false,
      // stay open until `took` is called.
      submit: (args) =>
        args.init === false
          ? new Promise((r) => (took = r))
          : Promise.resolve(success(ListFeedbackQuestions.empty)),
    });
    fireEvent.click(await screen.findByRole("button", { name: "Bad" }));
    // The sheet is found by the service's feedback question, which also shows that the question
    // from the menu reached it.
    const sheet = await screen.findByRole("dialog", { name: "What could we do better?" });
    fireEvent.change(within(sheet).getByRole("textbox"), { target: { value: "Faster booking" } });
    const send = within(sheet).getByRole("button", { name: /send feedback/i }) as HTMLButtonElement;
    // The button is enabled by the words' render, which a loaded machine may not have drawn yet.
    await waitFor(() => expect(send.disabled).toBe(false));
    fireEvent.click(send);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Index 1 is the second call, the words; call 0 was the rating for "Bad". The closing 0 picks
    // its only checked argument.
    expect(w.feedbackRepo.argsOf("submitFeedback")[1][0]).toMatchObject({
      kind: "APP_FEEDBACK",
      answers: [{ answer: "Faster booking", question: "words" }],
      init: false,
      submitLegacy: true,
    });
    // The sheet is closed by now but the service has not answered, so thanks at this point would
    // be too early.
    expect(screen.queryByText("Your feedback has been recorded")).toBeNull();
    await act(async () => took(success(ListFeedbackQuestions.empty)));
    expect(await screen.findByText("Your feedback has been recorded")).toBeTruthy();
  });

  it("leaving the screen right after a low rating opens nothing", async () => {
    const w = world();
    const okay = await screen.findByRole("button", { name: "Okay" });
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    fireEvent.click(okay);
    // Leaves before the clock is moved, so whatever the tap had scheduled comes due with the
    // screen already gone.
    act(() => void w.navigator.pop());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Only the first route is left: the settings screen went, and no sheet was put on the stack
    // after it.
    expect(w.navigator.routes.map((r) => r.settings.name)).toEqual(["HOME"]);
  });
});
