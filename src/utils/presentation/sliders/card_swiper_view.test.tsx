/*
 * Covers the swiper in two layers: the deck functions on plain arrays, then the rendered view
 * driven by button clicks. In the view tests a click starts a move and finish() runs the fake
 * clock past its end, so checks between the two see the move under way and checks after it see the
 * settled deck. Some tests also compare DOM elements by identity, because a card's element is
 * meant to survive its change of place.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bringBack, openDeck, passTop, showDoodle } from "./card_swiper_deck";
import { CardSwiperView, SWIPE_MS, type SwiperCardArgs } from "./card_swiper_view";

describe("the deck", () => {
  // Reverse order of display: "e" is shown first.
  const cards = ["a", "b", "c", "d", "e"];

  // With five cards, startIndex 2 cuts at 5 - 2 = 3: the first three stay to come, and "d", "e"
  // are reversed so that "d", passed most recently, is last. Indexes 7 and -1 give cuts of -2 and
  // 6, outside 0 to 5, so both fall back to the whole deck.
  it.each([
    { startIndex: 0, uList: ["a", "b", "c", "d", "e"], aList: [] },
    { startIndex: 2, uList: ["a", "b", "c"], aList: ["e", "d"] },
    { startIndex: 5, uList: [], aList: ["e", "d", "c", "b", "a"] },
    { startIndex: 7, uList: ["a", "b", "c", "d", "e"], aList: [] },
    { startIndex: -1, uList: ["a", "b", "c", "d", "e"], aList: [] },
  ])("opening at $startIndex", ({ startIndex, uList, aList }) => {
    expect(openDeck(cards, startIndex)).toEqual({ uList, aList });
  });

  it("passing moves the top card to the passed ones, and back brings the last passed on top", () => {
    const passed = passTop(openDeck(cards, 0));
    expect(passed).toEqual({ uList: ["a", "b", "c", "d"], aList: ["e"] });
    // Passing and bringing back are exact inverses, so a step forward and back leaves the deck's
    // order as it was.
    expect(bringBack(passed)).toEqual(openDeck(cards, 0));
    expect(bringBack(openDeck(cards, 0))).toBeUndefined();
    expect(passTop({ uList: [], aList: ["e"] })).toEqual({ uList: [], aList: ["e"] });
  });

  it.each([
    { name: "no hints at all", doodleListEmpty: true, cardIndex: 0, moving: false, shown: false },
    { name: "a card beyond the hints", doodleListEmpty: false, cardIndex: 3, moving: false, shown: false },
    { name: "an empty hint", doodleListEmpty: false, cardIndex: 0, moving: false, shown: false },
    { name: "a hint at rest", doodleListEmpty: false, cardIndex: 1, moving: false, shown: true },
    { name: "a hint during a move", doodleListEmpty: false, cardIndex: 1, moving: true, shown: false },
  ])("the bubble with $name: $shown", ({ shown, ...args }) => {
    // Three hints, so cardIndex 3 is the first position past the end, and only index 1 has text.
    expect(showDoodle({ ...args, doodleTexts: ["", "Take your time", ""] })).toBe(shown);
  });
});

describe("CardSwiperView", () => {
  // Installed before each mount, since the view times its moves with setTimeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A button is drawn only when its callback is given, so a missing button in these tests means
  // the view passed undefined.
  const builder = ({ val, cardIndex, onNext, onBack }: SwiperCardArgs<string>) => (
    <div>
      <p>
        {val} at {cardIndex}
      </p>
      {onNext && (
        <button type="button" onClick={onNext}>
          Next
        </button>
      )}
      {onBack && (
        <button type="button" onClick={onBack}>
          Back
        </button>
      )}
    </div>
  );
  const mount = (cardData: string[], { doodleTexts = [] as string[], startIndex = 0 } = {}) => {
    const moved: string[] = [];
    render(
      <CardSwiperView
        cardData={cardData}
        cardBuilder={builder}
        onMovedNext={() => moved.push("next")}
        onMovedBack={() => moved.push("back")}
        doodleTexts={doodleTexts}
        startIndex={startIndex}
      />,
    );
    return moved;
  };
  // The cards below the top one are hidden from assistive technology.
  const top = () => screen.getAllByText(/ at /).find((p) => !p.closest('[aria-hidden="true"]'))?.textContent;
  // The extra 20 ms covers the step back, which ends at SWIPE_MS + 16 because the returning card
  // is first drawn at its starting place. Running inside act applies the state updates before the
  // next check.
  const finish = () => act(async () => vi.advanceTimersByTimeAsync(SWIPE_MS + 20));

  it("with one card left there is no next, and with none passed no back", async () => {
    mount(["b", "a"]);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    await finish();
    expect(top()).toBe("b at 1");
    expect(screen.queryByRole("button", { name: "Next" })).toBeNull();
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
  });

  it("opening at 2 of 5 shows the third card with two to go back to", async () => {
    const moved = mount(["e", "d", "c", "b", "a"], { startIndex: 2 });
    expect(top()).toBe("c at 2");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // A step back changes the deck at the tap, unlike a step forward, so the returning card is on
    // top before the move has finished.
    expect(top()).toBe("b at 1");
    await finish();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await finish();
    expect([top(), moved]).toEqual(["a at 0", ["back", "back"]]);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("the position moves at the tap, the deck once the move is over", async () => {
    const moved = mount(["c", "b", "a"]);
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(top()).toBe("a at 1");
    expect(moved).toEqual([]);
    await finish();
    expect([top(), moved]).toEqual(["b at 1", ["next"]]);
  });

  it("a hint shows only while its card is on top, and not during the moves to or from it", async () => {
    mount(["c", "b", "a"], { doodleTexts: ["", "Take your time", ""] });
    expect(screen.queryByRole("status")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    // The position is already 1, whose hint has text, so only the running move keeps the bubble
    // away.
    expect(screen.queryByRole("status")).toBeNull();
    await finish();
    // The bubble is drawn in every card of the deck, but the role query skips the aria-hidden
    // ones, which leaves a single match.
    expect(screen.getByRole("status").textContent).toBe("Take your time");
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(screen.queryByRole("status")).toBeNull();
    await finish();
    expect(screen.queryByRole("status")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.queryByRole("status")).toBeNull();
    await finish();
    expect(screen.getByRole("status").textContent).toBe("Take your time");
  });

  it("the card to come beneath is built while the deck rests, each card keeps its element, and the one that passed is built again as the next to come", async () => {
    // Six cards leave five after one pass, still more than three, so a card is built ahead both
    // before and after the move.
    mount(["f", "e", "d", "c", "b", "a"]);
    // Top first, whatever the elements' order among their siblings.
    const cards = () =>
      [...document.querySelectorAll<HTMLElement>("[data-deck-depth]")].toSorted(
        (x, y) => Number(x.dataset.deckDepth) - Number(y.dataset.deckDepth),
      );
    const depths = () =>
      cards().map(
        (c) =>
          `${c.dataset.deckDepth}:${c.querySelector("p")?.textContent}:${c.style.clipPath ? "hidden" : "shown"}`,
      );
    // Document order, as opposed to depth order: it shows whether an element was moved among its
    // siblings.
    const order = () => [...document.querySelectorAll("[data-deck-depth]")];
    expect(depths()).toEqual(["0:a at 0:shown", "1:b at 0:shown", "2:c at 0:shown"]);
    const rest = () => act(async () => vi.advanceTimersByTimeAsync(1200));
    // Building ahead waits for idle time after a paint, so the clock is advanced repeatedly until
    // the fourth card appears.
    await vi.waitFor(async () => {
      await rest();
      expect(depths()).toHaveLength(4);
    });
    expect(depths()[3]).toBe("3:d at 0:hidden");
    const [top, , , ahead] = cards();
    const before = order();
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    await finish();
    // The card that passed stays, hidden, below the others; none moved among its siblings.
    expect(depths()).toEqual(["0:b at 1:shown", "1:c at 1:shown", "2:d at 1:shown", "3:a at 1:hidden"]);
    expect(cards()[2]).toBe(ahead);
    expect(order()).toEqual(before);
    await vi.waitFor(async () => {
      await rest();
      expect(depths()[3]).toBe("3:e at 1:hidden");
    });
    // "a" sat at index 5 of the deck and "e" sits at index 1; both give 1 modulo 4, so they share
    // an element.
    expect(cards()[3]).toBe(top);
    expect(order()).toEqual(before);
    // A step back drops the card left fourth, and the one beneath is built again from its data.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // The deck is back to six cards while the card ahead was built for five, so only the top three
    // are drawn.
    expect(depths()).toEqual(["0:a at 0:shown", "1:b at 0:shown", "2:c at 0:shown"]);
  });

  it("a card brought back while its element still holds it as passed is built afresh", async () => {
    // Three cards: none is built ahead, so the one that passes stays in its element until a step back.
    mount(["c", "b", "a"]);
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    await finish();
    const passed = document.querySelector('[data-deck-depth="3"]');
    expect(passed?.textContent).toContain("a");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await finish();
    const returned = document.querySelector('[data-deck-depth="0"]');
    expect(returned?.textContent).toContain("a");
    // "a" returns to index 2, the slot that still held it as passed, so that slot's rebuild count
    // goes from 0 to 1. The changed key makes React replace the element instead of updating it.
    expect(returned).not.toBe(passed);
    expect(document.querySelectorAll("[data-deck-depth]")).toHaveLength(3);
  });

  // Only the deck falls back when startIndex is too large; the position keeps the given 4, which
  // lies past both hints. With nothing passed, there is no way back either.
  it("opened beyond its cards every card is to come, and no hint matches", () => {
    mount(["b", "a"], { doodleTexts: ["One", "Two"], startIndex: 4 });
    expect(top()).toBe("a at 4");
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });
});
