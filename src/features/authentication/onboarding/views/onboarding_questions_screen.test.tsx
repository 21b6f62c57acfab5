/*
 * Runs the onboarding questions screen with a real onboarding bloc over a recording repository and
 * a faked clock. The open helper turns a world of question groups, kept answers and session state
 * into a mounted screen and returns readers for what was fetched, recorded and tracked. The cases
 * then tap and step the clock, because choices and presses take effect after a delay. The blocs
 * and the request headers outlive a single helper call, so they are closed or reset after each
 * case.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "../../../../platform/bloc";
import { Navigator, Route } from "../../../../platform/navigation";
import { recordingFake, type Script } from "../../../../testing/recording_fake";
import { AnalyticBloc } from "../../../../utils/application/blocs/analytic/analytic_bloc";
import { AnalyticBlocToken } from "../../../../utils/application/tokens";
import { InsightMap } from "../../../../utils/domain/models/insight_map";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { success, tryAgain, type Unit, unit } from "../../../../utils/infrastructure/failure";
import type { IAnalyticRepository } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { Option, Question } from "../../../zwx/models/zwx_questions";
import { Organisation, OrganisationResponse } from "../../models/organisation";
import { OnboardingBlocToken } from "../../tokens";
import { OnboardingBloc } from "../bloc/onboarding_bloc";
import { CheckUserAlreadyLoggedIn, GetOnboardingQuesSubmitData } from "../bloc/onboarding_event";
import { ListOnboardingQues } from "../models/list_onboarding_ques";
import { OnboardingQuestionType } from "../models/onboarding_question_type";
import type { OnboardingQuestionsScreenArgs } from "../models/onboarding_screen_args";
import type { IOnboardingRepository } from "../repository/i_onboarding_repository";
import { OnboardingQuestionsScreen } from "./onboarding_questions_screen";

/**
 * The id is what gets recorded and the capitalised name is what the button shows: "i12" is tapped
 * as "I12".
 */
const opt = (id: string) => Option.create({ id, name: id.toUpperCase() });
/**
 * For example, "i1" gives "Question i1?" with the options "i11" and "i12". The extras are spread
 * last and so replace these defaults.
 */
const q = (id: string, extra: Partial<Question> = {}): Question =>
  Question.create({
    id,
    question: `Question ${id}?`,
    kind: "SINGLE_SELECT",
    options: [opt(`${id}1`), opt(`${id}2`)],
    ...extra,
  });
/**
 * This page and the age page are recognised by their headings, the others by their question text.
 */
const GENDER = q("gender", { fieldType: "GENDER", heading: "About you" });
/**
 * A date has no options to choose from, which is why an answered copy of it has to make up an
 * option holding just a value.
 */
const AGE = q("age", { fieldType: "AGE", kind: "DATE_PICKER", heading: "Your birthday", options: [] });
/**
 * The first can be skipped and names an event, the second does neither, so the two show the
 * difference in buttons and in tracking.
 */
const INSIGHT = [
  q("i1", { fieldType: "MOOD", isSkippable: true, event: { name: "Mood", properties: "" } }),
  q("i2"),
];
const B2B = [q("b1"), q("b2")];
/** A question as kept once answered: holding only its chosen option. */
const done = (question: Question): Question => ({
  ...question,
  options: [question.options[0] ?? Option.create({ value: "1990-01-01" })],
});
const NORTHWIND = OrganisationResponse.create({
  getOrganisation: Organisation.create({ id: "org-1", accessCode: "NW" }),
});

/**
 * What a case leaves out falls back to the defaults in open: nobody signed in, nothing kept, and
 * the standard three groups.
 */
type World = Readonly<{
  demo?: readonly Question[];
  insight?: readonly Question[];
  b2b?: readonly Question[];
  /** Answers already kept on the device. */
  kept?: readonly Question[];
  signedIn?: boolean;
  /** The session the check found has since ended, as a forced sign-out ends it. */
  signedOutSince?: boolean;
  saved?: readonly InsightMap[];
  failFirstDemo?: boolean;
  submissions?: Script<IOnboardingRepository>["submitOnboardingQues"];
}>;

/**
 * Held outside open so that the clean-up can close them; each call of open assigns new ones.
 */
let onboarding: OnboardingBloc;
let analytic: AnalyticBloc;

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // The real clock comes back before anything is awaited, since a wait on a faked timer would not
  // end by itself.
  vi.useRealTimers();
  // The headers are shared by the whole module, and a signed-in case writes a token into them.
  // Without the reset the next case would start with that token.
  GlobalHeaders.headers = new Headers();
  await onboarding?.close();
  await analytic?.close();
});

/** The screen over a world of question groups; `asked` lists the groups fetched, in order. */
async function open(world: World, props: Partial<OnboardingQuestionsScreenArgs> = {}) {
  const {
    demo = [GENDER, AGE],
    insight = INSIGHT,
    b2b = B2B,
    kept = [],
    signedIn = false,
    saved = [],
  } = world;
  let demoCalls = 0;
  const repo = recordingFake<IOnboardingRepository>(
    {
      listOnboardingQuestions: async (_code, type) => {
        // The counter moves only for demographic fetches in a world that asks for the failure: the
        // first finds 0 and fails, the second finds 1 and gets the list.
        if (type === OnboardingQuestionType.DEMOGRAPHIC && world.failFirstDemo && demoCalls++ === 0)
          return tryAgain();
        const list = { DEMOGRAPHIC: demo, INSIGHT_SCREENER: insight, GENERAL_META: b2b }[type];
        return success(ListOnboardingQues.create({ listOnboardingQuestions: list }));
      },
      getOnboardingQuesSubmitData: () => success(kept),
      getUserLoginStatus: async () => {
        // Without a session the check fails and the headers keep their empty token.
        if (!signedIn) return tryAgain();
        // As the real check does: the stored session's token goes into the request headers.
        GlobalHeaders.headers = GlobalHeaders.headers.copyWith({ token: "stored-access-token" });
        return success(true);
      },
      setOnboardingOrgData: async () => success(unit),
      setOnboardingQuesSubmitData: async () => success(unit),
      submitOnboardingQues: world.submissions ?? (async () => success(unit)),
      fetchSavedAnswers: async () => success(saved),
    },
    "IOnboardingRepository",
  );
  const analytics = recordingFake<IAnalyticRepository>({ analyticTrackEvent: async () => success(unit) });
  onboarding = new OnboardingBloc(repo.fake);
  analytic = new AnalyticBloc(analytics.fake);
  // The kept answers and the login check are asked for before the screen is mounted, and the next
  // step of the clock lets both finish. The screen therefore finds them in the bloc from its first
  // render.
  onboarding.add(new GetOnboardingQuesSubmitData());
  onboarding.add(new CheckUserAlreadyLoggedIn(false));
  await act(() => vi.advanceTimersByTimeAsync(0));
  // Clears the token while the bloc still holds the successful check, so the two disagree in the
  // way a forced sign-out leaves them.
  if (world.signedOutSince) GlobalHeaders.headers = GlobalHeaders.headers.copyWith({ token: "" });
  const completed = vi.fn();
  render(
    <BlocProvider token={AnalyticBlocToken} value={analytic}>
      <BlocProvider token={OnboardingBlocToken} value={onboarding}>
        <Navigator
          initialRoute={
            new Route({
              name: "ONBOARDING_QUESTIONS",
              // The case's props come after the callback and can override it.
              builder: () => <OnboardingQuestionsScreen onComplete={completed} {...props} />,
            })
          }
        />
      </BlocProvider>
    </BlocProvider>,
  );
  await settle();
  // Writes a fetch as the type, with the access code after a colon if there is one: "DEMOGRAPHIC"
  // or "DEMOGRAPHIC:NW".
  const groupsAsked = () =>
    repo.argsOf("listOnboardingQuestions").map(([code, type]) => `${type}${code ? `:${code}` : ""}`);
  // One entry per recording, each the full list handed over at that time. An option without an id
  // shows its value, which is how the date reads "age=1990-01-01".
  const recorded = () =>
    repo
      .argsOf("setOnboardingQuesSubmitData")
      .map(([list]) => list.map((r) => `${r.id}=${r.options.map((o) => o.id || o.value).join("+")}`));
  const tracked = () =>
    analytics.argsOf("analyticTrackEvent").map(([name, props]) => `${name} ${JSON.stringify(props)}`);
  return { repo, completed, groupsAsked, recorded, tracked };
}

/**
 * Moves the faked clock inside act, so timers, promises and the renders they cause are done before
 * the next check. With no argument it lets through what is already due.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Skips headings under an inert element, so a page that is mounted but not in use is not taken for
 * the current one. Gives an empty text when no heading is left.
 */
const shownQuestion = () =>
  screen.queryAllByRole("heading").find((h) => !h.closest("[inert]"))?.textContent ?? "";
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * A text such as "1", or undefined while no progress bar is shown.
 */
const progress = () => screen.queryByRole("progressbar")?.getAttribute("aria-valuenow");

describe("the onboarding questions", () => {
  it("for an individual asks the demographic and insight groups only, and starts with gender", async () => {
    const { groupsAsked } = await open({});
    expect(groupsAsked()).toEqual(["DEMOGRAPHIC", "INSIGHT_SCREENER"]);
    expect(shownQuestion()).toBe("About you");
  });

  it("for a member also asks the organisation's group with its access code, and starts with it", async () => {
    const { groupsAsked } = await open({}, { orgData: NORTHWIND });
    expect(groupsAsked()).toEqual(["DEMOGRAPHIC:NW", "INSIGHT_SCREENER:NW", "GENERAL_META:NW"]);
    expect(shownQuestion()).toBe("Question b1?");
  });

  it("shows a failed list with Retry, which asks for that list again", async () => {
    const { groupsAsked } = await open({ failFirstDemo: true });
    tap("Retry");
    await settle();
    // The insight group had already arrived, so Retry repeats the demographic fetch alone.
    expect(groupsAsked()).toEqual(["DEMOGRAPHIC", "INSIGHT_SCREENER", "DEMOGRAPHIC"]);
    expect(shownQuestion()).toBe("About you");
  });

  it("waits for a signed-in user's saved answers, which choose options ahead", async () => {
    // The saved answer finds its question through the type: "MOOD" is the field type of the first
    // insight question.
    const saved = [InsightMap.create({ type: "MOOD", answers: [opt("i12")] })];
    const { repo } = await open(
      { signedIn: true, saved },
      { questionTypes: [OnboardingQuestionType.INSIGHT_SCREENER] },
    );
    expect(repo.argsOf("fetchSavedAnswers")).toHaveLength(1);
    expect(shownQuestion()).toBe("Question i1?");
    expect(screen.getByRole("button", { name: "I12" }).getAttribute("aria-pressed")).toBe("true");
    // Continue is there without a tap, because the saved answer already counts as a choice.
    expect(screen.getByRole("button", { name: /^continue$/i })).toBeTruthy();
  });

  it.each([
    { name: "nobody was signed in", signedIn: false, signedOutSince: false },
    { name: "the session found at start was signed out since", signedIn: true, signedOutSince: true },
  ])("asks for no saved answers and starts at once when $name", async (world) => {
    const { repo } = await open(world);
    expect(repo.argsOf("fetchSavedAnswers")).toEqual([]);
    expect(shownQuestion()).toBe("About you");
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });

  it.each([
    {
      name: "a group partly answered starts after the answered ones",
      kept: [done(GENDER), done(AGE), done(INSIGHT[0])],
      first: "Question i2?",
      filled: "1",
    },
    {
      name: "answered gender and age pages are left out",
      kept: [done(GENDER), done(AGE)],
      first: "Question i1?",
      filled: "0",
    },
    {
      name: "an answered gender page alone is left out",
      kept: [done(GENDER)],
      first: "Your birthday",
      filled: undefined,
    },
  ])("$name", async ({ kept, first, filled }) => {
    await open({ kept });
    expect(shownQuestion()).toBe(first);
    // The bar counts answered questions of the current group: "1" with the first insight question
    // kept, "0" with none. The birthday page has no bar, hence undefined.
    expect(progress()).toBe(filled);
  });

  it("offers Continue only once something is chosen, and Submit on the group's last question", async () => {
    await open({ kept: [done(GENDER), done(AGE)] });
    expect(screen.queryByRole("button", { name: /^continue$/i })).toBeNull();
    tap("I11");
    tap(/^continue$/i);
    // The press is acted on after 200 ms, so the next page is not there before that.
    await settle(200);
    expect(shownQuestion()).toBe("Question i2?");
    // The new page has nothing chosen yet, so its button is absent even though it is the last
    // question.
    expect(screen.queryByRole("button", { name: /^submit$/i })).toBeNull();
    tap("I21");
    expect(screen.getByRole("button", { name: /^submit$/i })).toBeTruthy();
  });

  it("records each answer, and without question types completes after the last page without sending them", async () => {
    const { recorded, completed, repo, tracked } = await open({ kept: [done(GENDER), done(AGE)] });
    tap("I12");
    tap(/^continue$/i);
    await settle(200);
    // The list handed over holds the answers kept earlier and then the new one, not the new one
    // alone.
    expect(recorded()).toEqual([["gender=gender1", "age=1990-01-01", "i1=i12"]]);
    expect(tracked()).toEqual(['Mood {"options":["I12"]}']);
    tap("I21");
    tap(/^submit$/i);
    // Allows 200 ms for the press and 500 ms more for the end of the last page.
    await settle(200 + 500);
    expect(recorded().at(-1)).toContain("i2=i21");
    await settle();
    expect(completed).toHaveBeenCalledTimes(1);
    // With no question types given, the answers are recorded and completion is reported, but
    // sending them is left to whoever opened the screen.
    expect(repo.argsOf("submitOnboardingQues")).toEqual([]);
  });

  it("a skipped question records nothing and sends SKIP", async () => {
    const { recorded, tracked } = await open({ kept: [done(GENDER), done(AGE)] });
    tap("Skip");
    await settle(200);
    expect(shownQuestion()).toBe("Question i2?");
    expect(progress()).toBe("1");
    // The page moves on and the bar counts it, yet the skipped question is not handed over as an
    // answer.
    expect(recorded()).toEqual([]);
    expect(tracked()).toEqual(['Mood {"options":["SKIP"]}']);
  });

  it("with question types submits after the last page and completes once the submission succeeded", async () => {
    const { repo, completed } = await open(
      { kept: [done(INSIGHT[0])], signedIn: true },
      { questionTypes: [OnboardingQuestionType.INSIGHT_SCREENER] },
    );
    expect(shownQuestion()).toBe("Question i2?");
    tap("I22");
    tap(/^submit$/i);
    await settle(200 + 500);
    await settle();
    // One submission holding the kept answer and the new one, so a question answered on an earlier
    // visit is sent as well.
    expect(
      repo.argsOf("submitOnboardingQues").map(([clear, list]) => [clear, list.map((r) => r.id)]),
    ).toEqual([[true, ["i1", "i2"]]]);
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it("records the gender 400 ms after the last tap and 200 ms later, then moves to the age page", async () => {
    const { recorded } = await open({});
    tap("GENDER1");
    await settle(300);
    // Falls inside the 400 ms of the first tap and starts the wait again. Had the first tap still
    // counted, it would have been recorded at 600 ms; the check at 700 ms finds nothing, and at
    // 900 ms the second choice is recorded.
    tap("GENDER2");
    await settle(400);
    expect(recorded()).toEqual([]);
    await settle(200);
    expect(recorded()).toEqual([["gender=gender2"]]);
    await settle();
    expect(shownQuestion()).toBe("Your birthday");
  });

  it("completes at once when nothing is left to ask", async () => {
    // No page is left in any group, so completion comes without a tap.
    const { completed } = await open({ kept: [done(GENDER), done(AGE), ...INSIGHT.map(done)] });
    expect(completed).toHaveBeenCalledTimes(1);
  });
});

describe("the onboarding questions move on once", () => {
  const insightOnly = { questionTypes: [OnboardingQuestionType.INSIGHT_SCREENER] };

  it("a second gender tap after the debounce records the new choice but does not skip the age page", async () => {
    const { recorded } = await open({});
    tap("GENDER1");
    // At 450 ms the 400 ms wait of the first tap is over, while its recording is not due until 600
    // ms. The second tap lands in between.
    await settle(450);
    // The first choice is being recorded and the page has not moved yet.
    tap("GENDER2");
    // Runs to 1150 ms, past the 1050 ms at which the second choice is recorded, so a second move
    // of the page would have shown by now.
    await settle(400 + 200 + 100);
    expect(recorded().map((list) => list.at(-1))).toEqual(["gender=gender1", "gender=gender2"]);
    expect(shownQuestion()).toBe("Your birthday");
  });

  it("a second Submit after the debounce submits once and completes once", async () => {
    const { repo, completed, tracked } = await open(
      { kept: [done(INSIGHT[0])], signedIn: true },
      insightOnly,
    );
    tap("I22");
    tap(/^submit$/i);
    // At 250 ms the first press has been acted on and its finish is still to come at 700 ms, so
    // the second press falls into that gap.
    await settle(250);
    tap(/^submit$/i);
    // Ends at 1000 ms. A second press that counted would have finished at 950 ms, so a double
    // submission would be caught.
    await settle(250 + 500);
    await settle();
    expect(repo.argsOf("submitOnboardingQues")).toHaveLength(1);
    expect(completed).toHaveBeenCalledTimes(1);
    // The question answered here names no event, and the one that does was already kept.
    expect(tracked()).toEqual([]);
  });

  it("after a failed submission the last answer sends it again, and completes once it succeeds", async () => {
    const { repo, completed } = await open(
      {
        kept: [done(INSIGHT[0])],
        signedIn: true,
        submissions: [tryAgain<Unit>(), success<Unit>(unit)],
      },
      insightOnly,
    );
    tap("I22");
    tap(/^submit$/i);
    await settle(200 + 500);
    await settle();
    // The failure leaves the last question in place, and the next press on Submit is accepted
    // again.
    expect(completed).not.toHaveBeenCalled();
    tap(/^submit$/i);
    await settle(200 + 500);
    await settle();
    // One failed and one successful submission: nothing was sent again by itself between the two
    // presses.
    expect(repo.argsOf("submitOnboardingQues")).toHaveLength(2);
    expect(completed).toHaveBeenCalledTimes(1);
  });
});
