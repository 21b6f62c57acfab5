/*
 * Runs the score popup in a real navigator with a real `FeedbackBloc`; only the repository is a
 * fake that records its calls and replies from a script. The tests tap score buttons, then compare
 * what reached the repository, or which failures were handed out, with what the page shows.
 * `popup` builds a fresh set for each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { expect, it } from "vitest";
import { recordingFake, type Script } from "../../../../testing/recording_fake";
import { mountNavigator } from "../../../../testing/test_navigator";
import { ListFeedbackQuestions, OptionAction } from "../../../../utils/domain/models/list_feedback_questions";
import { Failure, failure, success } from "../../../../utils/infrastructure/failure";
import { FeedbackBloc } from "../../../feedback/bloc/feedback_bloc";
import type { IFeedbackRepository } from "../../../feedback/repository/i_feedback_repository";
import { showNpsPopup } from "./nps_popup";

/**
 * The reference differs from the id, `ref-q1` against `q1`, so a test notices if the two are
 * swapped in the submission. Option ids carry the question's id, as in `q1-0`, and stay unique
 * across questions.
 */
const question = (id: string, text: string, labels: string[]) =>
  ListFeedbackQuestions.create({
    id,
    kind: "NPS",
    reference: `ref-${id}`,
    question: text,
    option: labels.map((l, i) => OptionAction.create({ id: `${id}-${i}`, text: l })),
  });
/**
 * No label occurs twice, so a button's name alone picks both the question and the score.
 */
const QUESTIONS = [
  question("q1", "Would you recommend us?", ["1", "5"]),
  question("q2", "How was the report?", ["2", "Later"]),
];

/**
 * `answers` holds the repository's replies to the submissions, so a test lists one for each tap it
 * makes.
 */
function popup(answers: Script<IFeedbackRepository>["submitFeedback"]) {
  const repo = recordingFake<IFeedbackRepository>({ submitFeedback: answers });
  const bloc = new FeedbackBloc(repo.fake);
  const failures: (Failure | undefined)[] = [];
  const { run } = mountNavigator();
  const closed = run((nav) => showNpsPopup(nav, bloc, QUESTIONS, "DIAGNOSTIC_TEST", (f) => failures.push(f)));
  // A function rather than a value, because the calls are recorded only after the taps. Calls to
  // other methods are dropped, and of the submission only the three fields under test are kept.
  const sent = () =>
    repo.calls.flatMap((c) =>
      c.method === "submitFeedback"
        ? [{ id: c.args[0].id, answers: c.args[0].answers, type: c.args[0].type }]
        : [],
    );
  return { sent, failures, closed };
}

it("each score is sent for the question of its row, a label that is no number as it is, then the thanks", async () => {
  const { sent } = popup([success(ListFeedbackQuestions.empty), success(ListFeedbackQuestions.empty)]);
  // the second question first: its row's tap names the second question
  act(() => fireEvent.click(screen.getByRole("button", { name: "Later" })));
  // The row of `q2` is already gone after the first tap, which leaves `q1` as the only one open.
  act(() => fireEvent.click(screen.getByRole("button", { name: "5" })));
  // The thanks need both an empty list and a successful status, so finding the heading means that
  // the submissions have got through.
  await screen.findByRole("heading", { name: "Feedback Submitted" });
  expect(sent()).toEqual([
    { id: "ref-q2", answers: [{ answer: "Later", question: "q2" }], type: "DIAGNOSTIC_TEST" },
    { id: "ref-q1", answers: [{ answer: "5", question: "q1" }], type: "DIAGNOSTIC_TEST" },
  ]);
});

it("a refused answer closes the popup and is shown", async () => {
  const refused = Failure.connection();
  const { failures, closed } = popup([failure(refused)]);
  act(() => fireEvent.click(screen.getByRole("button", { name: "1" })));
  // Resolves when the popup's route closes, though nothing here taps a close button: the refusal
  // alone has to do it.
  await closed;
  // The failure is handed on after the route is closed, so it may not be there yet when `closed`
  // resolves.
  await waitFor(() => expect(failures).toEqual([refused]));
  // The route is popped before the removal is drawn: wait for the popup to leave the page.
  await waitFor(() => expect(screen.queryByRole("button", { name: "2" })).toBeNull());
});
