/*
 * Renders the question card under a fake clock and checks how taps, the delayed move and the three
 * handlers work together. A helper mounts a card and hands back a record its handlers write to;
 * the tests tap by accessible role and name, advance the clock in steps of CHOICE_MS, then read
 * the record and the aria attributes. The clock has to be faked before the first tap, because that
 * tap sets the timer being advanced.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalysisQuestion, Option } from "../../domain/models/art_question";
import { CardItem, CHOICE_MS } from "./card_item";

const option = (n: number) => Option.create({ id: `o${n}`, name: `Answer ${n}`, value: String(n) });
/**
 * Builds a new object on each call. The card compares questions by identity, so a second call
 * during a redraw counts as another question and restarts the card.
 */
const question = (answered?: number) =>
  AnalysisQuestion.create({
    id: "q1",
    question: "How often?",
    options: [option(1), option(2), option(3)],
    answers: answered === undefined ? [] : [option(answered)],
  });

function mount({
  isLast = false,
  answered,
  withBack = true,
}: {
  isLast?: boolean;
  answered?: number;
  withBack?: boolean;
} = {}) {
  // The handlers write into this same object after it is returned, so a test can read it again
  // after each wait.
  const calls = { next: [] as string[], submit: [] as string[], back: 0 };
  render(
    <CardItem
      icon=""
      info=""
      question={question(answered)}
      isLast={isLast}
      onNext={(o) => calls.next.push(o.id)}
      onSubmit={(o) => calls.submit.push(o.id)}
      onBack={withBack ? () => calls.back++ : undefined}
    />,
  );
  return calls;
}

const radio = (n: number) => screen.getByRole("radio", { name: `Answer ${n}` });
const control = (name: string) => screen.getByRole("button", { name });
/**
 * Runs the due timers inside act, so the state they set is drawn before the next assertion reads
 * the page.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("CardItem", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("a press on an option keeps the focus off the card that moves on, and the tap still chooses", async () => {
    const calls = mount();
    // fireEvent answers false when the press's default (focusing the button) was prevented.
    expect(fireEvent.mouseDown(radio(2))).toBe(false);
    fireEvent.click(radio(2));
    await wait(CHOICE_MS);
    expect(calls.next).toEqual(["o2"]);
    // Next and Back keep their default: a press on them moves the focus as it always did.
    expect(fireEvent.mouseDown(control("Back"))).toBe(true);
  });

  it("a tap moves on once, a moment later, with the latest of quick taps, and the highlight clears", async () => {
    const calls = mount();
    expect(control("Next").getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(radio(1));
    // With CHOICE_MS at 300, the first timer is due at 300 and the second tap comes at 150. That
    // tap cancels the first timer and sets one due at 450, which the next full wait just reaches,
    // so o1 is never sent.
    await wait(CHOICE_MS / 2);
    fireEvent.click(radio(2));
    expect(radio(2).getAttribute("aria-checked")).toBe("true");
    await wait(CHOICE_MS);
    expect(calls.next).toEqual(["o2"]);
    await wait(CHOICE_MS);
    expect(calls.next).toEqual(["o2"]);
    expect(radio(2).getAttribute("aria-checked")).toBe("false");
  });

  it("the chosen option again does nothing; Next goes on at once with it", async () => {
    const calls = mount({ answered: 3 });
    expect(radio(3).getAttribute("aria-checked")).toBe("true");
    fireEvent.click(radio(3));
    await wait(CHOICE_MS * 2);
    expect(calls.next).toEqual([]);
    fireEvent.click(control("Next"));
    // The first click empties the chosen option at once, without waiting for a redraw, so this
    // second click finds nothing to send and o3 is recorded once.
    fireEvent.click(control("Next"));
    expect(calls.next).toEqual(["o3"]);
  });

  it("on the last card a tap only chooses; Submit sends the choice and does nothing without one", async () => {
    const calls = mount({ isLast: true });
    fireEvent.click(control("Submit"));
    fireEvent.click(radio(1));
    // The last card sets no timer for a choice, so even twice the delay leaves both lists empty.
    await wait(CHOICE_MS * 2);
    expect(calls).toMatchObject({ next: [], submit: [] });
    fireEvent.click(control("Submit"));
    expect(calls.submit).toEqual(["o1"]);
  });

  it("Back clears the choice before going back; without a way back it does nothing", async () => {
    const calls = mount({ answered: 1 });
    fireEvent.click(control("Back"));
    expect(calls.back).toBe(0);
    await wait(CHOICE_MS);
    expect(calls.back).toBe(1);
    expect(radio(1).getAttribute("aria-checked")).toBe("false");

    // Takes the first card's elements out of the document, so the role queries below find a single
    // Back button.
    document.body.innerHTML = "";
    const first = mount({ withBack: false });
    fireEvent.click(control("Back"));
    await wait(CHOICE_MS);
    expect(first.back).toBe(0);
    expect(control("Back").getAttribute("aria-disabled")).toBe("true");
  });

  it("a card drawn again with new handlers (Back given once a card has passed) acts with them", async () => {
    const calls = { first: [] as string[], later: [] as string[], back: 0 };
    const card = (later: boolean) => (
      <CardItem
        icon=""
        info=""
        question={question()}
        isLast={false}
        onNext={(o) => (later ? calls.later : calls.first).push(o.id)}
        onSubmit={() => {}}
        onBack={later ? () => calls.back++ : undefined}
      />
    );
    const { rerender } = render(card(false));
    // The options keep one callback from the first draw, which looks up the newest handler when
    // tapped. Had it held on to the old one, o3 would land in `first`.
    rerender(card(true));
    expect(control("Back").getAttribute("aria-disabled")).toBe("false");
    fireEvent.click(radio(3));
    expect(radio(3).getAttribute("aria-checked")).toBe("true");
    await wait(CHOICE_MS);
    expect(calls).toEqual({ first: [], later: ["o3"], back: 0 });
  });
});
