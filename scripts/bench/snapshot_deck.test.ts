// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SNAPSHOT_CHOICE, SNAPSHOT_MOVE, SNAPSHOT_PASS } from "./snapshot_deck.mjs";

// biome-ignore lint/security/noGlobalEval: the script is a page script, run here as the bench runs it in the snapshot
const run = (script: string) => window.eval(script);

const MOVES = "transform 500ms ease-in-out, opacity 500ms ease-in-out";
// A card's stacking and transitions at each depth, as the app's deck gives them at rest: the three
// above move (each of a card's three elements), the one built ahead below them is hidden and still.
const restAt = (depth: number) => {
  const transition = depth < 3 ? MOVES : "none";
  return {
    depth: String(depth),
    zIndex: String(4 - depth),
    transitions: [transition, transition, transition],
  };
};

// A deck as the app draws it: the lowest card first, each in its place's wrapper, Back and Next
// last; with `drawn` 4, the card built ahead below the third, hidden by its clip.
const deck = (backEnabled: boolean, drawn = 3) => {
  const card = (depth: number) => {
    const { zIndex, transitions } = restAt(depth);
    const clip = depth === 3 ? " clip-path: inset(50%);" : "";
    return `
    <div><div data-deck-depth="${depth}" ${depth > 0 ? 'aria-hidden="true"' : ""} style="z-index: ${zIndex}; transition: ${transitions[0]};${clip}"><div style="transition: ${transitions[1]}"><div style="transition: ${transitions[2]}">
      <div data-card-item="">
        <h2>Question ${depth + 1}</h2>
        <button role="radio" data-selected="false" aria-checked="false">Not at all</button>
        <button role="radio" data-selected="false" aria-checked="false">Several days</button>
        <button data-enabled="${backEnabled}" aria-disabled="${!backEnabled}">Back</button>
        <button data-enabled="false" aria-disabled="true">Next</button>
      </div>
    </div></div></div></div>`;
  };
  const depths = [3, 2, 1, 0].slice(4 - drawn);
  document.body.innerHTML = `
    <p data-deck-counter="">1 of 40</p>
    <div><div data-progress-fill="" style="transform: scaleX(0.025)"></div></div>
    <div>${depths.map(card).join("")}</div>`;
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

describe("the sizes the snapshot's move is drawn in", () => {
  beforeEach(() => {
    window.requestIdleCallback = () => 0;
    delete (window as { __deckSize?: unknown }).__deckSize;
  });

  it("are read by the untimed choice: the move and its end lay nothing out, as the app's deck does not", () => {
    deck(false, 4);
    const reads = vi
      .spyOn(Element.prototype, "getBoundingClientRect")
      .mockReturnValue(DOMRect.fromRect({ width: 350, height: 500 }));
    try {
      run(`${SNAPSHOT_CHOICE}(1, 1)`);
      const read = reads.mock.calls.length;
      run(SNAPSHOT_MOVE);
      // The move's places are in the card's size all the same.
      const place = (d: number) => cards().find((c) => c.dataset.deckDepth === String(d))?.style.transform;
      expect([place(0), place(2)]).toEqual(["translateX(-350px)", "translateY(35px)"]);
      run(SNAPSHOT_PASS);
      expect(reads.mock.calls.length - read).toBe(0);
    } finally {
      reads.mockRestore();
    }
  });
});

describe("the snapshot's deck, move after move", () => {
  beforeEach(() => {
    // The card built ahead comes as soon as the script asks for the page's next frame and idle time.
    window.requestAnimationFrame = (step) => {
      step(0);
      return 0;
    };
    window.requestIdleCallback = (build) => {
      build({ didTimeout: false, timeRemaining: () => 50 });
      return 0;
    };
    delete (window as { __deckMoves?: string }).__deckMoves;
  });

  // Each card's depth, stacking and transitions, top card first; the card built ahead with its clip.
  const drawn = () =>
    cards()
      .map((c) => ({
        depth: c.dataset.deckDepth,
        zIndex: c.style.zIndex,
        transitions: [c, c.firstElementChild, c.firstElementChild?.firstElementChild].map(
          (el) => (el as HTMLElement).style.transition,
        ),
        clipped: c.style.clipPath !== "",
      }))
      .toSorted((a, b) => Number(a.depth) - Number(b.depth));
  const atRest = [0, 1, 2, 3].map((d) => ({ ...restAt(d), clipped: d === 3 }));

  it("every pass leaves the four cards as the app's deck leaves them: the card that came up from below moves on its next turn", async () => {
    deck(true, 4);
    expect(drawn()).toEqual(atRest);
    // Four passes: by then every card the replay started with has passed or come up from below.
    for (let pass = 1; pass <= 4; pass++) {
      run(SNAPSHOT_MOVE);
      run(SNAPSHOT_PASS);
      await vi.waitFor(() => expect(cards()).toHaveLength(4));
      expect({ pass, cards: drawn() }).toEqual({ pass, cards: atRest });
    }
    expect(document.querySelector("[data-deck-counter]")?.textContent).toBe("5 of 40");
  });
});
