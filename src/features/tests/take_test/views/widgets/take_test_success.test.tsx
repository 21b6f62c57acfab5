/*
 * Drives the question deck with a real bloc over an in-memory repository and checks which answer
 * is sent for which card. The questions carry repeated and unsorted order numbers, so matching by
 * order instead of by place would send the wrong ids. Timers are faked, and the test moves them on
 * by hand to let a choice and its swipe finish.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "../../../../../platform/bloc";
import { ArtQuestion } from "../../../../../utils/domain/models/art_question";
import { success } from "../../../../../utils/infrastructure/failure";
import { SWIPE_MS } from "../../../../../utils/presentation/sliders/card_swiper_view";
import { CHOICE_MS } from "../../../../../utils/presentation/widgets/card_item";
import { TestDetail } from "../../../test_detail/models/test_detail";
import { TakeTestBlocToken } from "../../../tokens";
import { FetchQuestionsList, TakeTestBloc } from "../../bloc/take_test_bloc";
import { UpdateTest } from "../../models/update_test";
import type { ITakeTestRepository, UpdateTestArgs } from "../../repository/i_take_test_repository";
import { TakeTestSuccess } from "./take_test_success";

/** Questions numbered as a service might: twice the same, and from 0. */
const questions = ArtQuestion.read({
  auth: {
    listQuestions: [
      {
        id: "a",
        order: 3,
        question: "First?",
        options: [{ id: "a1", name: "Yes", value: "1" }],
        answers: [{ id: "a1", value: "1" }],
      },
      { id: "b", order: 3, question: "Second?", options: [{ id: "b1", name: "Yes", value: "1" }] },
      { id: "c", order: 0, question: "Third?", options: [{ id: "c1", name: "Yes", value: "1" }] },
    ],
  },
});

async function deck() {
  // Collects the arguments of every update in the order sent, which is what the test compares at
  // the end.
  const sent: UpdateTestArgs[] = [];
  const repository: ITakeTestRepository = {
    initTest: async () => success({} as never),
    getTestQuestions: async () => success(questions),
    getTestDetails: async () => success(TestDetail.empty),
    updateTest: async (args) => {
      sent.push(args);
      return success(UpdateTest.empty);
    },
  };
  const bloc = new TakeTestBloc(repository);
  bloc.add(new FetchQuestionsList(undefined, "sub-1"));
  // The deck fixes its opening card and its number of cards at first render, so the questions must
  // be in the state before it is drawn.
  await vi.waitFor(() => expect(bloc.state.createTestStatus.isSuccess).toBe(true));
  render(
    <BlocProvider token={TakeTestBlocToken} value={bloc}>
      <TakeTestSuccess info="" />
    </BlocProvider>,
  );
  return { bloc, sent };
}

const onTop = (text: string) => screen.getByRole("heading", { name: text });

describe("the question deck", () => {
  // Only the two timeout functions are faked; promises and Date keep working as usual, so answers
  // still get real times.
  beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
  afterEach(() => vi.useRealTimers());

  it("opens at the first question left and sends each answer for the question on its card, whatever its order", async () => {
    const { sent } = await deck();
    // The first question already has an answer, so the deck opens at place 1, shown as 2 of 3.
    expect(screen.getByText("2 of 3")).toBeTruthy();
    expect(onTop("Second?")).toBeTruthy();
    fireEvent.click(screen.getByRole("radio", { name: "Yes" }));
    // Covers the pause after a choice, then the swipe, with 50 ms to spare. Stopping sooner could
    // leave the move unfinished and the counter unchanged.
    await act(() => vi.advanceTimersByTimeAsync(CHOICE_MS + SWIPE_MS + 50));
    expect(screen.getByText("3 of 3")).toBeTruthy();
    expect(onTop("Third?")).toBeTruthy();
    fireEvent.click(screen.getByRole("radio", { name: "Yes" }));
    // The last card has nowhere to move on to, so its answer goes out through the button, and it
    // alone is marked as completing.
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    // Advances no time; it lets the pending promises settle so the last update is recorded before
    // the comparison.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(
      sent.map((s) => [s.submissions[0].question, s.submissions[0].option[0].id, s.isCompleted]),
    ).toEqual([
      ["b", "b1", false],
      ["c", "c1", true],
    ]);
    // Each answer's time starts when its card shows, the card the deck opened at too.
    expect(sent.every((s) => s.submissions[0].start !== "")).toBe(true);
  });
});
