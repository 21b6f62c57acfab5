/*
 * Mounts single poll cards in `feedbackCardWorld`, whose scripted answers play the feedback
 * service, and checks what is sent, tracked and drawn. Choice cases cover the unanswered,
 * answered, closed and sheet forms; slider cases cover the lock after a release and its lifting
 * after a refusal. The card does not mark its own answer: `selectedIndex` or `question.answer`
 * comes in as a prop, so a case sets the answered state from outside. The last group tests the
 * pure rules without a card.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { feedbackCardWorld } from "../../../../../testing/feedback_card_world";
import { AppUtilServices } from "../../../../../utils/common/app_util_services";
import {
  ListFeedbackQuestions,
  OptionAction,
  Stats,
} from "../../../../../utils/domain/models/list_feedback_questions";
import { success, tryAgain } from "../../../../../utils/infrastructure/failure";
import { Color } from "../../../../../utils/theme/color";
import { PollCard, type PollCardProps } from "./poll_card";
import { resultBarColor, sliderAnswer } from "./poll_rules";

afterEach(() => AppUtilServices.resetForTest());

/**
 * The third option stands at 0, the one figure an answered card leaves out.
 */
const choices = ListFeedbackQuestions.create({
  id: "poll-1",
  kind: "POLL",
  type: "CHOICE",
  question: "Where do you unwind?",
  option: [
    OptionAction.create({ id: "a", text: "Outside", stats: Stats.create({ percentage: 60 }) }),
    OptionAction.create({ id: "b", text: "At home", stats: Stats.create({ percentage: 40 }) }),
    OptionAction.create({ id: "c", text: "Elsewhere", stats: Stats.create({ percentage: 0 }) }),
  ],
  time_left: { time_left: "2 days left", icon: "", color: "" },
});
/**
 * An average of 60 in a range of 100 puts the common answer at 0.6 of the track. There is no
 * `answer`, so the slider opens free.
 */
const slider = ListFeedbackQuestions.create({
  id: "poll-2",
  kind: "POLL",
  type: "SLIDER",
  question: "How rested are you?",
  range: 100,
  average: 60,
});

/**
 * An open, unanswered choice poll on the polls screen unless `props` say otherwise; they are
 * spread last and so win. `answers` are the service's replies, in order.
 */
function mountCard(props: Partial<PollCardProps> = {}, answers?: Parameters<typeof feedbackCardWorld>[0]) {
  const world = feedbackCardWorld(answers);
  world.mount(
    <PollCard
      type="CHOICE"
      question={choices}
      onShare={() => {}}
      selectedIndex={-1}
      isPast={false}
      isModal={false}
      {...props}
    />,
  );
  return world;
}
/**
 * An empty async `act` lets settled promises and the renders they cause go through.
 */
const settle = () => act(async () => {});

describe("choice polls", () => {
  it("unanswered: no figures; a tap sends the option's text, one answer while it is on its way", async () => {
    // The first answer is refused and the second accepted, so the case can tap again after a
    // refusal.
    const world = mountCard({}, [tryAgain(), success(ListFeedbackQuestions.empty)]);
    expect(screen.queryByText(/%$/)).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "At home" }));
    // These taps land while the first answer is on its way; `onSelect` returns before `answer`, so
    // they neither submit nor track.
    fireEvent.click(screen.getByRole("button", { name: "Outside" }));
    fireEvent.click(screen.getByRole("button", { name: "At home" }));
    await settle();
    expect(world.sent()).toHaveLength(1);
    expect(world.sent()[0]).toMatchObject({
      kind: "POLL",
      id: "poll-1",
      answers: [{ question: "poll-1", answer: "At home" }],
      answer: "At home",
      updateList: true,
      submitLegacy: false,
    });
    // The event goes out with the answer and does not wait for the reply, so even a refused answer
    // is tracked.
    expect(world.events()).toEqual([
      {
        name: "Polls Answered",
        properties: { question: "Where do you unwind?", type: "CHOICE", "entry-point": "Polls Screen" },
      },
    ]);
    // Refused: the poll is still unanswered and takes the next tap.
    fireEvent.click(screen.getByRole("button", { name: "Outside" }));
    // `selectedIndex` is still -1 and nothing is being sent, the two conditions `onSelect` needs
    // to take a tap.
    await waitFor(() => expect(world.sent().map((s) => s.answer)).toEqual(["At home", "Outside"]));
  });

  it("answered: taps are ignored and every figure but 0 is shown", async () => {
    const world = mountCard({ selectedIndex: 1 });
    // The figure is part of the button's accessible name, so finding it by this name also shows
    // that 60% is drawn.
    fireEvent.click(screen.getByRole("button", { name: "Outside 60%" }));
    await settle();
    expect(world.sent()).toEqual([]);
    // `textContent` joins the text and the figure without a space, unlike the accessible name
    // above.
    expect(screen.getAllByRole("button", { pressed: true }).map((b) => b.textContent)).toEqual([
      "At home40%",
    ]);
    expect(screen.getByRole("button", { name: "Elsewhere" }).textContent).toBe("Elsewhere");
  });

  it("closed: no time left and no answering", async () => {
    const world = mountCard({ isPast: true });
    // A past poll hands its options no tap handler, though `selectedIndex` is -1 here.
    fireEvent.click(screen.getByRole("button", { name: "Outside" }));
    await settle();
    expect(world.sent()).toEqual([]);
    expect(screen.queryByText("2 days left")).toBeNull();
  });

  it("in the sheet: the time left with View All Polls, and the modal entry point", async () => {
    const world = mountCard({ isModal: true });
    expect(screen.getByText("2 days left")).toBeTruthy();
    expect(screen.getByRole("button", { name: "View All Polls" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Outside" }));
    await settle();
    // Only the entry point differs from an answer given on the polls screen.
    expect(world.events()[0].properties).toMatchObject({ "entry-point": "Modal" });
  });
});

describe("slider polls", () => {
  // Looked up afresh on each call, since a refusal replaces the slider with a new element.
  const rangeInput = () => screen.getByRole("slider", { name: "How rested are you?" }) as HTMLInputElement;

  it("an earlier answer of 45 opens locked at 45% with the most common answer marked, dot inside", async () => {
    // The answer is kept in percent and the input runs from 0 to 1, so "45" opens at 0.45. On 85%
    // of the track that is 0.45 × 85 = 38.25%, and the average's 0.6 × 85 = 51%.
    const world = mountCard({ type: "SLIDER", question: { ...slider, answer: "45" } });
    expect(rangeInput().value).toBe("0.45");
    expect(screen.getByText("45%")).toBeTruthy();
    const marker = screen.getByRole("img", { name: "Most Common Answer" });
    expect(marker.childElementCount).toBe(1);
    // Placed from the first drawing, before anything has been measured: the value's and the
    // common answer's share of 85% of the track.
    expect([screen.getByText("45%").style.left, marker.style.left]).toEqual(["38.25%", "51%"]);
    // The slider is locked, so the drag must neither move the value nor send an answer.
    fireEvent.change(rangeInput(), { target: { value: "0.8" } });
    fireEvent.pointerUp(rangeInput());
    await settle();
    expect(rangeInput().value).toBe("0.45");
    expect(world.sent()).toEqual([]);
  });

  it("released once: the position goes in percent and the slider locks; a refusal frees it again", async () => {
    const world = mountCard({ type: "SLIDER", question: slider }, [tryAgain(), tryAgain()]);
    // The common answer stays hidden until the user has answered, so it can't sway them.
    expect(screen.queryByRole("img", { name: "Most Common Answer" })).toBeNull();
    fireEvent.change(rangeInput(), { target: { value: "0.46" } });
    fireEvent.pointerUp(rangeInput());
    // The second release finds the slider locked by the first and sends nothing.
    fireEvent.pointerUp(rangeInput());
    await waitFor(() => expect(world.sent()).toHaveLength(1));
    expect(world.sent()[0].answers).toEqual([{ question: "poll-2", answer: "46" }]);
    // The refusal raises `attempt`, the slider's key, so React mounts a fresh one: free again and
    // without the marker. Dragging before this would reach the locked slider.
    await waitFor(() => expect(screen.queryByRole("img", { name: "Most Common Answer" })).toBeNull());
    fireEvent.change(rangeInput(), { target: { value: "0.2" } });
    fireEvent.pointerUp(rangeInput());
    await waitFor(() => expect(world.sent().map((s) => s.answer)).toEqual(["46", "20"]));
  });
});

it("the share control hands over the question's share model, once for a double tap", () => {
  const shared: unknown[] = [];
  mountCard({ onShare: (m) => shared.push(m) });
  fireEvent.click(screen.getByRole("button", { name: "Share" }));
  // Both clicks come in a row with no wait between them, and the press guard lets the first
  // through alone.
  fireEvent.click(screen.getByRole("button", { name: "Share" }));
  expect(shared).toEqual([choices.share]);
});

describe("rules", () => {
  // The position is turned into a whole percent by rounding: 0.456 is 45.6 and gives "46", while
  // 0.4549 is 45.49 and gives "45". Both ends of the track are sent as they stand.
  it.each([
    [0.456, "46"],
    [0.4549, "45"],
    [1, "100"],
    [0, "0"],
  ])("a slider released at %d sends %s", (value, sent) => {
    expect(sliderAnswer(value)).toBe(sent);
  });

  // With nothing selected there is no bar at all. Otherwise `isPast` picks the base colour, and an
  // option that was not chosen gets the same colour at 0.3 opacity.
  it.each([
    { selectedIndex: -1, isSelected: false, isPast: false, want: undefined },
    { selectedIndex: 0, isSelected: true, isPast: false, want: new Color(0xff2f80ed) },
    { selectedIndex: 0, isSelected: false, isPast: false, want: new Color(0xff2f80ed).withOpacity(0.3) },
    { selectedIndex: 0, isSelected: true, isPast: true, want: new Color(0xff737dfe) },
    { selectedIndex: 0, isSelected: false, isPast: true, want: new Color(0xff737dfe).withOpacity(0.3) },
  ])("bar of selected $selectedIndex, chosen $isSelected, past $isPast", ({ want, ...args }) => {
    expect(resultBarColor(args)).toEqual(want);
  });
});
