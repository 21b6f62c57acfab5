// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { SNAPSHOT_CHOICE, SNAPSHOT_MOVE, SNAPSHOT_PASS } from "./snapshot_deck.mjs";

// biome-ignore lint/security/noGlobalEval: the script is a page script, run here as the bench runs it in the snapshot
const run = (script: string) => window.eval(script);

// A deck as the app draws it: the lowest card first, each in its place's wrapper, Back and Next last.
const deck = (backEnabled: boolean) => {
  const card = (depth: number) => `
    <div><div data-deck-depth="${depth}" ${depth > 0 ? 'aria-hidden="true"' : ""}><div><div>
      <div data-card-item="">
        <h2>Question ${depth + 1}</h2>
        <button role="radio" data-selected="false" aria-checked="false">Not at all</button>
        <button role="radio" data-selected="false" aria-checked="false">Several days</button>
        <button data-enabled="${backEnabled}" aria-disabled="${!backEnabled}">Back</button>
        <button data-enabled="false" aria-disabled="true">Next</button>
      </div>
    </div></div></div></div>`;
  document.body.innerHTML = `
    <p data-deck-counter="">1 of 40</p>
    <div><div data-progress-fill="" style="transform: scaleX(0.025)"></div></div>
    <div>${card(2)}${card(1)}${card(0)}</div>`;
};
const cards = () => [...document.querySelectorAll<HTMLElement>("[data-deck-depth]")];
const controls = (label: string) =>
  [...document.querySelectorAll("button")].filter((b) => b.textContent === label);

const top = () => document.querySelector('[data-deck-depth="0"]') as HTMLElement;
const look = () => ({
  chosen: [...top().querySelectorAll<HTMLElement>('[role="radio"]')].map((o) => o.dataset.selected),
  next: [...top().querySelectorAll("button")].find((b) => b.textContent === "Next")?.dataset.enabled,
});

describe("an answer and the card's move on a snapshot of the deck", () => {
  it("the tap shows the choice and enables Next, as the app's card does; the move takes both back", () => {
    deck(false);
    run(`${SNAPSHOT_CHOICE}(1, 1)`);
    expect(look()).toEqual({ chosen: ["false", "true"], next: "true" });
    run(SNAPSHOT_MOVE);
    expect(look()).toEqual({ chosen: ["false", "false"], next: "false" });
  });
});

describe("the end of a card's move on a snapshot of the deck", () => {
  beforeEach(() => {
    // The card built ahead comes once the page is idle; not under test here.
    window.requestIdleCallback = () => 0;
  });

  it("after the first card passes, every card left shows Back enabled, as the app's deck draws it", () => {
    deck(false);
    run(SNAPSHOT_PASS);
    expect(cards().map((c) => c.dataset.deckDepth)).toEqual(["2", "1", "0"]);
    expect(cards().map((c) => c.querySelector("h2")?.textContent)).toEqual([
      "Question 3",
      "Question 3",
      "Question 2",
    ]);
    expect(controls("Back").map((b) => [b.dataset.enabled, b.getAttribute("aria-disabled")])).toEqual([
      ["true", "false"],
      ["true", "false"],
      ["true", "false"],
    ]);
    expect(controls("Next").every((b) => b.dataset.enabled === "false")).toBe(true);
    expect(document.querySelector("[data-deck-counter]")?.textContent).toBe("2 of 40");
    expect(cards().map((c) => c.getAttribute("aria-hidden"))).toEqual(["true", "true", null]);
  });

  it("on a later pass, Back already enabled is left alone: the app draws no change to it", () => {
    deck(true);
    const watch = new MutationObserver(() => {});
    watch.observe(document.body, { attributes: true, subtree: true });
    run(SNAPSHOT_PASS);
    const changed = watch.takeRecords().filter((r) => (r.target as Element).textContent === "Back");
    watch.disconnect();
    expect(changed.map((r) => r.attributeName)).toEqual([]);
    expect(controls("Back").every((b) => b.dataset.enabled === "true")).toBe(true);
  });
});
