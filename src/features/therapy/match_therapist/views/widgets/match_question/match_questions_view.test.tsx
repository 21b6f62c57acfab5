/*
 * Runs the questionnaire page with a real bloc over fake repositories, and checks it through what
 * the user sees and what is sent. `open` loads the questions, opens the session and mounts the
 * page; the tests then type and press, and look at the buttons, the bloc's state, the recorded
 * answers or the `onNext` spy. The mounted world is shared with the cleanup after each test.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "../../../../../../platform/bloc";
import { recordingFake } from "../../../../../../testing/recording_fake";
import { mountTherapy } from "../../../../../../testing/therapy_world";
import { success, unit } from "../../../../../../utils/infrastructure/failure";
import type { ICommonRepository } from "../../../../../../utils/infrastructure/repositories/i_common_repository";
import { Option, Question } from "../../../../../zwx/models/zwx_questions";
import {
  GetListMatchingQuestions,
  StartMatching,
  TherapistMatchBloc,
} from "../../../bloc/therapist_match_bloc";
import { CreateMatch } from "../../../models/create_match";
import type { MatchSubmission } from "../../../models/match_submission";
import { MatchDataTag, MatchingQuestion } from "../../../models/matching_question";
import type { ITherapyMatchRepository } from "../../../repository/i_therapy_match_repository";
import { TherapistMatchBlocToken } from "../../../tokens";
import { MatchQuestionsView } from "./match_questions_view";

/**
 * Held outside `open` so that the cleanup can unmount the page even when a test fails halfway.
 */
let world: Awaited<ReturnType<typeof mountTherapy>> | undefined;
afterEach(() => {
  world?.unmount();
  world = undefined;
  vi.useRealTimers();
});

/**
 * The value is the name in capitals, so "Sleep" is expected as "SLEEP" below; `extra` comes last
 * and may replace either.
 */
const o = (name: string, extra: Partial<Option> = {}) =>
  Option.create({ name, value: name.toUpperCase(), ...extra });
/**
 * The heading is the field type with a question mark: "MODE" is found as "MODE?".
 */
const question = (fieldType: string, kind: string, extra: Partial<Question> = {}) =>
  Question.create({ fieldType, kind, question: `${fieldType}?`, ...extra });

/** The questionnaire of `questions` in one tag, its session open, each answer recorded as sent. */
async function open(questions: Question[]) {
  // One entry for each update call, each entry being the list of answers that call carried.
  const sent: MatchSubmission[][] = [];
  const repo = recordingFake<ITherapyMatchRepository>({
    listMatchingQuestionsV2: [
      success(
        MatchingQuestion.create({
          auth: {
            listMatchingQuestionsV2: [MatchDataTag.create({ name: "General", value: "GENERAL", questions })],
          },
        }),
      ),
    ],
    initTherapyMatching: [
      success(CreateMatch.read({ authMutation: { create: { initTherapyMatching: "m-1" } } })),
    ],
    updateTherapyMatching: async (_id, list) => {
      // Copied, so a later change to the list passed in cannot alter what was recorded.
      sent.push([...list]);
      return success(unit);
    },
  });
  const bloc = new TherapistMatchBloc(repo.fake, recordingFake<ICommonRepository>().fake, async () => "N/A");
  bloc.add(new GetListMatchingQuestions());
  bloc.add(new StartMatching());
  // The page is mounted only once the session is open, so an answer sent by a test has a session
  // to go to.
  await vi.waitFor(() => expect(bloc.state.createMatchStatus.isSuccess).toBe(true));
  const onNext = vi.fn();
  world = await mountTherapy(
    <BlocProvider token={TherapistMatchBlocToken} value={bloc}>
      <MatchQuestionsView onNext={onNext} />
    </BlocProvider>,
  );
  return { bloc, sent, onNext };
}

/**
 * The label depends on whether the question drawn is the last, so either is accepted.
 */
const next = () => screen.getByRole("button", { name: /^(NEXT|SUBMIT)$/ });
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

describe("the questionnaire", () => {
  it("hands over text typed just before Next, and sends it with its question", async () => {
    const { sent } = await open([
      question("NOTES", "INPUT"),
      question("MODE", "SINGLE_CHOICE", { options: [o("Video")] }),
    ]);
    const field = await screen.findByRole("textbox");
    fireEvent.change(field, { target: { value: "I sleep badly" } });
    // no pause for the typing: Next at once
    fireEvent.click(next());
    // The outer array holds answers across all calls and the inner one the option values of each,
    // so this also shows that the text went out once. Typed text travels as the value of an
    // option.
    await waitFor(() =>
      expect(sent.flat().map((s) => s.options.map((x) => x.value))).toEqual([["I sleep badly"]]),
    );
    // The second question appears, so Next both sent the text and moved on.
    expect(await screen.findByRole("heading", { name: "MODE?" })).toBeTruthy();
  });

  it("sends a nested question's typed answer inside its question's answer", async () => {
    const why = question("WHY", "INPUT");
    const { sent } = await open([
      question("PRIOR", "NESTED_QUESTION", { options: [o("Yes", { questions: [why] }), o("No")] }),
      question("LAST", "SINGLE_CHOICE", { options: [o("A")] }),
    ]);
    // "Yes" carries a question of its own, so choosing it draws the text field for WHY below it.
    press("Yes");
    // a nested answer is still owed
    await waitFor(() => expect(next().getAttribute("aria-disabled")).toBe("true"));
    fireEvent.change(await screen.findByRole("textbox"), { target: { value: "it helped" } });
    // Next opens up as soon as the field is marked as typing, without waiting for the 500 ms
    // pause.
    await waitFor(() => expect(next().getAttribute("aria-disabled")).toBeNull());
    fireEvent.click(next());
    await waitFor(() => expect(sent).toHaveLength(1));
    // The typed text must sit in `nestedSubmission` of the PRIOR answer; fields not named here are
    // not compared.
    expect(sent[0][0]).toMatchObject({
      fieldType: "PRIOR",
      options: [{ value: "YES" }],
      nestedSubmission: { fieldType: "WHY", options: [{ value: "it helped" }] },
    });
  });

  it("keeps Next disabled for a question without an answer, including a nested one", async () => {
    // Neither option carries questions here, so the choice alone completes the answer.
    await open([question("PRIOR", "NESTED_QUESTION", { options: [o("Yes"), o("No")] })]);
    expect(next().getAttribute("aria-disabled")).toBe("true");
    press("No");
    await waitFor(() => expect(next().getAttribute("aria-disabled")).toBeNull());
  });

  it("at a skipped last question Submit hands over to the screen at once and sends nothing", async () => {
    // The only question is also the last, hence SUBMIT, and being skippable it leaves the button
    // enabled without an answer.
    const { sent, onNext } = await open([question("BUDGET", "RANGE_SELECTOR", { isSkippable: true })]);
    expect(next().textContent).toBe("SUBMIT");
    fireEvent.click(next());
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([]);
  });

  it("refuses a choice past the maximum with a message and keeps the answer", async () => {
    // With a maximum of 1, "Sleep" fills the answer and "Stress" is the choice refused.
    const { bloc } = await open([
      question("CONCERNS", "MULTI_SELECT", {
        options: [o("Sleep"), o("Stress")],
        condition: { minSelect: 1, maxSelect: 1 },
      }),
    ]);
    press("Sleep");
    press("Stress");
    // The message is found by the text "N/A", which has no count in it, so the number put into the
    // real message is not checked here.
    expect(await screen.findByText("N/A")).toBeTruthy();
    expect(bloc.state.submissionList[0].options.map((x) => x.value)).toEqual(["SLEEP"]);
    expect(screen.getByRole("button", { name: "Sleep" }).getAttribute("aria-pressed")).toBe("true");
  });

  it("asks before leaving from the first question, and Continue stays on it", async () => {
    const w = await open([question("MODE", "SINGLE_CHOICE", { options: [o("Video")] })]);
    // the bar's Back; the app bar's arrow at the top does the same here
    fireEvent.click(screen.getAllByRole("button", { name: "Back" }).at(-1) as HTMLElement);
    // The dialog is found by its title. Continue only closes it, so the place in the state must
    // still be the first question.
    expect(await screen.findByRole("dialog", { name: "You're Almost There!" })).toBeTruthy();
    press("Continue");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(w.bloc.state.currentQuestionIndex).toBe(0);
  });
});
