/*
 * Drives the session feedback screen as a person would: opened over HOME through a navigator, with
 * the feedback and recommendation repositories replaced by recording fakes. open registers the
 * blocs, mounts the providers and starts the route; a test then finds a question's card by its
 * heading, taps or types, presses Submit, and checks the marks, the route names or the arguments
 * the fake recorded. The locator and the unmount function are shared between tests, so the hook
 * clears both after each one.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BlocProvider, MultiBlocProvider } from "../../../platform/bloc";
import { getIt } from "../../../platform/locator";
import { Recorder } from "../../../testing/dashboard_world";
import { nextFrame } from "../../../testing/next_frame";
import { recordingFake } from "../../../testing/recording_fake";
import { mountNavigator } from "../../../testing/test_navigator";
import { factoryRow } from "../../../testing/test_rows";
import { initialAnalyticState } from "../../../utils/application/blocs/analytic/analytic_state";
import { initialUtilityState } from "../../../utils/application/blocs/utility/utility_state";
import { AnalyticBlocToken, UtilityBlocToken } from "../../../utils/application/tokens";
import { FLUSHBAR_ROUTE } from "../../../utils/constants/route_names";
import { ListFeedbackQuestions } from "../../../utils/domain/models/list_feedback_questions";
import { type Result, success, tryAgain } from "../../../utils/infrastructure/failure";
import { AppNavigator } from "../../../utils/router/app_navigator";
import { RecommendationBloc } from "../../recommendation/bloc/recommendation_bloc";
import type { IRecommendationRepository } from "../../recommendation/repository/i_recommendation_repository";
import { RecommendationBlocToken } from "../../recommendation/tokens";
import { FeedbackBloc } from "../bloc/feedback_bloc";
import { FeedbackList } from "../models/feedback_list";
import type { IFeedbackRepository, SubmitFeedbackArgs } from "../repository/i_feedback_repository";
import { FeedbackBlocToken } from "../tokens";

/**
 * Option ids join the question's id and the text, as in "mood-Low", while the answer sent is the
 * text alone. extra is spread last, so it can also override a member set here.
 */
const choice = (id: string, question: string, options: string[], extra = {}) =>
  ListFeedbackQuestions.read({
    id,
    kind: "SESSION",
    type: "CHOICE",
    question,
    option: options.map((text) => ({ id: `${id}-${text}`, text })),
    ...extra,
  });
/**
 * The two face rows offer the same texts, so a choice shared between them would show. energy is
 * the one question that is not required, which lets tests leave it unanswered.
 */
const QUESTIONS = [
  choice("mood", "How do you feel?", ["Low", "Great"], { highlight: true, required: true }),
  choice("energy", "How is your energy?", ["Low", "Great"], { highlight: true }),
  choice("heard", "Were you heard?", ["Yes", "No"], { required: true }),
  ListFeedbackQuestions.read({
    id: "words",
    kind: "SESSION",
    type: "TEXT",
    question: "What stayed with you?",
    required: true,
  }),
];
const pageOf = (questions: readonly ListFeedbackQuestions[]): Result<FeedbackList> =>
  success(FeedbackList.create({ auth: { listFeedbackQuestions: questions } }));

/**
 * Starts as an empty function so that the hook can run even when a test fails before anything is
 * mounted.
 */
let unmount = () => {};
afterEach(() => {
  unmount();
  getIt.reset();
});

/** The screen opened from "HOME" as a session's feedback, over scripted questions and submissions. */
async function open({
  pages = [pageOf(QUESTIONS), pageOf([])],
  submit = async () => success(ListFeedbackQuestions.empty),
}: {
  /**
   * By default a full page is followed by an empty one.
   */
  pages?: Result<FeedbackList>[];
  submit?: (args: SubmitFeedbackArgs) => Promise<Result<ListFeedbackQuestions>>;
} = {}) {
  const repo = recordingFake<IFeedbackRepository>(
    { getFeedbackList: pages, submitFeedback: submit },
    "feedback",
  );
  // This promise never settles, so the recommendations can open as a route while their list stays
  // out of these tests.
  const recommendations = recordingFake<IRecommendationRepository>({
    getListRecommendation: () => new Promise(() => {}),
  });
  // Cleared before registering as well, so that rows left from elsewhere do not meet the ones
  // added here.
  getIt.reset();
  await getIt.registerAll([
    factoryRow(FeedbackBlocToken, () => new FeedbackBloc(repo.fake)),
    factoryRow(RecommendationBlocToken, () => new RecommendationBloc(recommendations.fake)),
  ]);
  // A separate bloc over a fake with nothing scripted, provided above the navigator. The repo that
  // tests inspect is given only to blocs built by the locator's factory.
  const appFeedback = new FeedbackBloc(recordingFake<IFeedbackRepository>().fake);
  const mounted = mountNavigator({
    wrap: (navigator) => (
      <MultiBlocProvider
        providers={[
          <BlocProvider
            key="u"
            token={UtilityBlocToken}
            value={new Recorder("U", initialUtilityState, []) as never}
          />,
          <BlocProvider
            key="a"
            token={AnalyticBlocToken}
            value={new Recorder("A", initialAnalyticState, []) as never}
          />,
          <BlocProvider key="f" token={FeedbackBlocToken} value={appFeedback} />,
        ]}
      >
        {navigator}
      </MultiBlocProvider>
    ),
  });
  unmount = mounted.unmount;
  // The first value merely gives the variable something to hold; the real promise is assigned
  // inside act, which lets the updates caused by the navigation be applied.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = AppNavigator.of(mounted.navigator).navigateToSessionFeedbackScreen("s-7");
  });
  // A function, so that each call reads the routes as they stand then.
  const names = () => mounted.navigator.routes.map((r) => r.settings.name);
  // The result promise travels inside an object. Returned bare from an async function it would be
  // awaited, and open would not finish until the screen closed.
  return { ...mounted, repo, result, names };
}

/**
 * Matches only the start of the heading, since "*required" may follow the question there. It
 * throws while the heading is absent, which lets waitFor repeat it.
 */
const cardOf = (question: string) =>
  screen.getByRole("heading", { name: new RegExp(`^${question}`) }).closest("li") as HTMLElement;
/**
 * The frame after the click gives the screen time to act before a test looks at the outcome.
 */
const submit = async () => {
  fireEvent.click(screen.getByRole("button", { name: /submit/i }));
  await nextFrame();
};

describe("answering", () => {
  it("with a required question unanswered, every empty answer is marked, the required ones say so, and nothing is sent", async () => {
    const w = await open();
    await screen.findByRole("heading", { name: /^How do you feel\?/ });
    fireEvent.click(within(cardOf("Were you heard?")).getByRole("button", { name: "Yes" }));
    await submit();
    expect(await screen.findByText("Please answer all *required fields")).toBeTruthy();
    // mood and words are required and empty. heard has its answer, and energy is empty but not
    // required, so neither shows the text.
    const marked = QUESTIONS.filter((q) => within(cardOf(q.question)).queryByText("*required"));
    expect(marked.map((q) => q.id)).toEqual(["mood", "words"]);
    expect(w.repo.argsOf("submitFeedback")).toEqual([]);
  });

  it("two face rows keep a choice each", async () => {
    await open();
    // Waiting for the first card is enough for both, as the two questions come in the same page.
    const mood = within(await waitFor(() => cardOf("How do you feel?")));
    const energy = within(cardOf("How is your energy?"));
    fireEvent.click(mood.getByRole("button", { name: "Great" }));
    fireEvent.click(energy.getByRole("button", { name: "Low" }));
    await waitFor(() =>
      expect(energy.getByRole("button", { name: "Low" }).getAttribute("aria-pressed")).toBe("true"),
    );
    // Checked after the second row has changed: a choice held in common would have moved this row
    // from "Great" to "Low".
    expect(mood.getByRole("button", { name: "Great" }).getAttribute("aria-pressed")).toBe("true");
    expect(mood.getByRole("button", { name: "Low" }).getAttribute("aria-pressed")).toBe("false");
  });

  it("Submit right after typing sends the whole text, and the answers of every question in order", async () => {
    const w = await open();
    await screen.findByRole("heading", { name: /^How do you feel\?/ });
    fireEvent.click(within(cardOf("How do you feel?")).getByRole("button", { name: "Great" }));
    fireEvent.click(within(cardOf("Were you heard?")).getByRole("button", { name: "No" }));
    const field = screen.getByRole("textbox", { name: "What stayed with you?" });
    // The field is uncontrolled and reports its whole value on a change, so this one event stands
    // for the full text typed.
    fireEvent.change(field, { target: { value: "That I can say no" } });
    // No 400 ms go by before the tap.
    await submit();
    // Takes the first argument of the first recorded call.
    const [[sent]] = w.repo.argsOf("submitFeedback");
    expect(sent).toMatchObject({ kind: "SESSION", id: "s-7", submitLegacy: true, updateList: false });
    // An unanswered question keeps its place with an empty text, so energy is sent as "" between
    // mood and heard.
    expect(sent.answers).toEqual([
      { question: "mood", answer: "Great" },
      { question: "energy", answer: "" },
      { question: "heard", answer: "No" },
      { question: "words", answer: "That I can say no" },
    ]);
  });
});

describe("once sent", () => {
  // Answers just the three required questions; energy stays empty, which does not hold the
  // submission back.
  const answerAll = async () => {
    await screen.findByRole("heading", { name: /^How do you feel\?/ });
    fireEvent.click(within(cardOf("How do you feel?")).getByRole("button", { name: "Low" }));
    fireEvent.click(within(cardOf("Were you heard?")).getByRole("button", { name: "Yes" }));
    fireEvent.change(screen.getByRole("textbox", { name: "What stayed with you?" }), {
      target: { value: "Rest" },
    });
    await submit();
  };

  it("the screen closes with a refresh for its caller, and the recommendations stand over the caller", async () => {
    const w = await open();
    await answerAll();
    // Settles only when the route closes, so awaiting it also proves that the screen has gone.
    expect(await w.result).toEqual({ refresh: true });
    // SESSION_FEEDBACK must be absent from the names: the recommendations lie directly over HOME.
    await waitFor(() => expect(w.names()).toEqual(["HOME", "RECOMMENDATION"]));
  });

  it("a refused submission keeps the screen and every answer", async () => {
    const w = await open({ submit: async () => tryAgain() });
    await answerAll();
    expect(await screen.findByRole("status")).toBeTruthy();
    // The message bar is a route of its own, over the screen.
    expect(w.names()).toEqual(["HOME", "SESSION_FEEDBACK", FLUSHBAR_ROUTE]);
    // Read from the element itself, because the text typed lives in the field and not in a
    // rendered prop.
    expect(
      (screen.getByRole("textbox", { name: "What stayed with you?" }) as HTMLTextAreaElement).value,
    ).toBe("Rest");
    // The pressed state is worked out from the answer held for the question, so this shows that
    // the held answer outlived the refusal.
    expect(
      within(cardOf("Were you heard?")).getByRole("button", { name: "Yes" }).getAttribute("aria-pressed"),
    ).toBe("true");
  });
});

it("a failed first page offers to try again", async () => {
  await open({ pages: [tryAgain(), pageOf(QUESTIONS)] });
  const retry = await screen.findByRole("button", { name: /retry/i });
  // Loads within 100 ms of the one before are dropped: the person taps again until it loads.
  await waitFor(() => {
    // The click belongs inside the callback: while the heading is missing the next line throws,
    // and waitFor runs both again, tapping once more.
    fireEvent.click(retry);
    expect(screen.getByRole("heading", { name: /^How do you feel\?/ })).toBeTruthy();
  });
});
