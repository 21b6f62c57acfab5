// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SNAPSHOT_DECK } from "./mantras.mjs";

// biome-ignore lint/security/noGlobalEval: the replay is a page script, run here as the bench runs it in the snapshot
const run = (script: string) => window.eval(script);

const HEIGHT = 700;

// The pick screen as the app draws it on the deck's first page: its two slides (the shown page and
// the next), and the swipe hint over the deck.
function pickScreen() {
  document.body.innerHTML = `
    <div>
      <div><section data-mantra-swiper="">
        <div style="transition: transform 250ms ease-out; transform: translate3d(0px, 0px, 0px)">
          <div style="transform: translateY(0%)" data-deck-page="0"><p>I breathe in</p></div>
          <div style="transform: translateY(100%)" aria-hidden="true" data-deck-page="1"><p>This moment</p></div>
        </div>
      </section></div>
      <div aria-hidden="true"><img alt="" src="swipeup.gif"></div>
    </div>`;
  const deck = document.querySelector("[data-mantra-swiper]") as HTMLElement;
  Object.defineProperty(deck, "clientHeight", { value: HEIGHT });
  deck.setPointerCapture = () => {};
  return deck;
}

// Frames, the message posted from one and idle time, run when the test says; each a queue.
const queued: (() => void)[] = [];
const drain = () => {
  while (queued.length > 0) queued.shift()?.();
};

const pointer = (type: string, target: EventTarget, y: number) =>
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: 180, clientY: y }));

/** The bench's stroke: 12 moves up by a twentieth of the deck each, then the release; then the page rests. */
function swipe(deck: HTMLElement) {
  const from = HEIGHT * 0.8;
  pointer("pointerdown", deck, from);
  for (let step = 1; step <= 12; step++) pointer("pointermove", window, from - step * HEIGHT * 0.05);
  pointer("pointerup", window, from - 12 * HEIGHT * 0.05);
  drain();
}

// Each slide, in the track's order: its place in pages from the shown one and whether it is hidden.
const slides = (deck: HTMLElement) =>
  [...(deck.firstElementChild as HTMLElement).children].map((s) => {
    const at = Number(/translateY\((-?[\d.]+)%\)/.exec((s as HTMLElement).style.transform)?.[1]) / 100;
    return { at, hidden: s.getAttribute("aria-hidden") === "true" };
  });

describe("the pick deck's swipes on its snapshot", () => {
  beforeEach(() => {
    (window as { __deckReplay?: boolean }).__deckReplay = undefined;
    (window as { __deckPage?: number }).__deckPage = undefined;
    queued.length = 0;
    window.requestAnimationFrame = (step) => queued.push(() => step(0));
    window.requestIdleCallback = (work) =>
      queued.push(() => work({ didTimeout: false, timeRemaining: () => 50 }));
    // The channel's message comes in the task after the frame that posted it.
    window.MessageChannel = class {
      port1: { onmessage: ((e: MessageEvent) => void) | null } = { onmessage: null };
      port2 = { postMessage: () => queued.push(() => this.port1.onmessage?.(new MessageEvent("message"))) };
    } as unknown as typeof MessageChannel;
  });

  it("keeps the slides the app's deck keeps: the page shown between the one passed and the next, built fresh", () => {
    const deck = pickScreen();
    run(SNAPSHOT_DECK);
    // Armed, it draws nothing of its own: the app's first page has no page before it.
    expect(slides(deck)).toEqual([
      { at: 0, hidden: false },
      { at: 1, hidden: true },
    ]);
    const atRest = [
      { at: -1, hidden: true },
      { at: 0, hidden: false },
      { at: 1, hidden: true },
    ];
    for (let move = 1; move <= 4; move++) {
      const before = new Set(deck.firstElementChild?.children);
      swipe(deck);
      const track = [...(deck.firstElementChild as HTMLElement).children];
      expect({ move, slides: slides(deck) }).toEqual({ move, slides: atRest });
      // The next page is a slide built after the move, as the deck builds its next neighbour;
      // the page shown and the one passed are the slides that were there.
      expect({ move, built: track.map((s) => !before.has(s)) }).toEqual({
        move,
        built: [false, false, true],
      });
    }
    expect((window as { __deckPage?: number }).__deckPage).toBe(4);
  });

  it("draws the move's end where the app's does: the track where the finger left it, then gliding home", () => {
    const deck = pickScreen();
    run(SNAPSHOT_DECK);
    const track = deck.firstElementChild as HTMLElement;
    const from = HEIGHT * 0.8;
    pointer("pointerdown", deck, from);
    // The press writes nothing; the first move takes the transition off.
    expect(track.style.transition).toBe("transform 250ms ease-out");
    pointer("pointermove", window, from - 420);
    expect([track.style.transition, track.style.transform]).toEqual(["none", "translate3d(0, -420px, 0)"]);
    pointer("pointerup", window, from - 420);
    expect(track.style.transform).toBe(`translate3d(0, ${HEIGHT - 420}px, 0)`);
    drain();
    expect([track.style.transition, track.style.transform]).toEqual([
      "transform 250ms ease-out",
      "translate3d(0, 0px, 0)",
    ]);
  });

  it("drops the swipe hint once the first drag passes half the deck, as the screen does, and only then", () => {
    // The removal comes in a task of its own, as the screen's does after the deck's report.
    const later = vi.spyOn(window, "setTimeout").mockImplementation(((work: () => void) => {
      queued.push(work);
      return 0;
    }) as typeof setTimeout);
    try {
      const deck = pickScreen();
      run(SNAPSHOT_DECK);
      const hint = () => document.querySelector("img[src='swipeup.gif']");
      const from = HEIGHT * 0.8;
      pointer("pointerdown", deck, from);
      pointer("pointermove", window, from - HEIGHT * 0.4);
      drain();
      expect(hint()).not.toBeNull();
      pointer("pointermove", window, from - HEIGHT * 0.55);
      drain();
      expect(hint()).toBeNull();
      pointer("pointerup", window, from - HEIGHT * 0.55);
      drain();
    } finally {
      later.mockRestore();
    }
  });
});
