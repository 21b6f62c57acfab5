// @vitest-environment happy-dom
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  ELEMENT_SLOP_PX,
  replayedFrames,
  SNAPSHOT_ELEMENT_PINCH,
  SNAPSHOT_KNOB_DRAG,
  SNAPSHOT_TILE_DRAG,
  TILE_SLOP_PX,
} from "./snapshot_drags.mjs";

/**
 * Dispatch is synchronous, so a replay's listeners have run by the time this returns and a test
 * can check the page at once. The event must bubble: the tile and element replays listen for some
 * of these events on the window, not on the target.
 */
const pointer = (type: string, target: EventTarget, id: number, x: number, y: number) =>
  target.dispatchEvent(
    new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true, cancelable: true }),
  );
/**
 * Frame callbacks run in the order they were asked for, so one the element replay asked for
 * earlier has drawn before this promise resolves.
 */
const nextFrame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));
/**
 * One counter on the window is shared by all three replays and never reset, so the tests compare
 * it with a reading taken at their start.
 */
const drawn = () => (window as { __replayDrawn?: number }).__replayDrawn ?? 0;
const $ = (selector: string) => document.querySelector<HTMLElement>(selector) as HTMLElement;
/**
 * Carries just what the knob replay touches: the iteration count it filters by, and pause and play
 * as spies whose calls can be counted.
 */
const animation = (iterations: number) =>
  ({ effect: { getTiming: () => ({ iterations }) }, pause: vi.fn(), play: vi.fn() }) as unknown as Animation;
// The intro's looping animations, and the knob's own way back.
const loop = animation(Number.POSITIVE_INFINITY);
const once = animation(1);

// The replays look up their elements and attach listeners as they are evaluated, so the markup,
// the knob's measured width and the animations must be in place first. This runs once for the
// file, so where one test leaves an element is where the next one finds it.
beforeAll(() => {
  // The snapshot's elements take the finger as the app's do; the test DOM has no pointer capture.
  Element.prototype.setPointerCapture = () => {};
  // Structure matters here: the tile replay takes the last child of the fill-up frame as its copy,
  // and the knob replay reads the bar's end, 298, from aria-valuemax.
  document.body.innerHTML = `
    <div data-fill-up>
      <div><ul data-pool><li>
        <button class="bare tile" data-draggable="true"><span class="face" data-black="false"><span>coffee</span></span></button>
      </li></ul></div>
      <div class="ghost" aria-hidden="true" style="visibility: hidden"></div>
    </div>
    <div data-drawing-area>
      <div data-hide-in-full-screen data-temp="false"></div>
      <div data-hide-while-busy data-temp="false"></div>
      <div data-delete-target data-shown="false"></div>
      <div data-axis-guides data-shown="false"></div>
      <div data-canvas-element="image" style="transform: translate(95px, 222px) rotate(0rad) scale(1)"></div>
    </div>
    <div data-club-intro>
      <div data-club-slider>
        <div role="slider" aria-valuemax="298" aria-valuenow="0" style="transform: translateX(0px)"></div>
      </div>
    </div>`;
  // The layout drawn twice its size: the knob, 60 of its pixels, is 120 on the screen.
  $("[role=slider]").getBoundingClientRect = () => ({ width: 120 }) as DOMRect;
  $("[data-club-intro]").getAnimations = () => [loop, once];
  // biome-ignore lint/security/noGlobalEval: the replays are page scripts, run here as the bench runs them in the snapshot
  for (const replay of [SNAPSHOT_TILE_DRAG, SNAPSHOT_ELEMENT_PINCH, SNAPSHOT_KNOB_DRAG]) window.eval(replay);
});

describe("a tile dragged on the lesson's snapshot", () => {
  const tile = () => $("[data-pool] button");
  const copy = () => $("[data-fill-up]").lastElementChild as HTMLElement;

  it("a press within the slop draws nothing; past it the face turns black and the copy follows", () => {
    const before = drawn();
    pointer("pointerdown", tile(), 1, 100, 300);
    // Three pixels of travel is under the slop of 4, so the replay returns before it marks the
    // drag started or counts a move.
    pointer("pointermove", tile(), 1, 100, 300 - (TILE_SLOP_PX - 1));
    expect([tile().firstElementChild?.getAttribute("data-black"), copy().children.length]).toEqual([
      "false",
      0,
    ]);
    pointer("pointermove", tile(), 1, 110, 250);
    expect(tile().firstElementChild?.getAttribute("data-black")).toBe("true");
    // The copy is a tile of the same look, not a control, at the finger's move.
    expect(copy().querySelector("button")).toBeNull();
    // The face is cloned after the tile's own has turned black, so the replay has to set the clone
    // back to false for the copy to look like a resting tile.
    expect(copy().querySelector('[data-black="false"]')?.textContent).toBe("coffee");
    expect(copy().className).toBe("ghost");
    expect(copy().hasAttribute("data-drag-copy")).toBe(true);
    expect(copy().style.transform).toBe("translate3d(10px, -50px, 0)");
    expect(drawn() - before).toBe(1);
    // Without the release the drag would stay open, and the replay ignores a new pointerdown while
    // one is.
    pointer("pointerup", tile(), 1, 110, 250);
  });

  it("another finger moves nothing, and the release hides the copy and turns the face back", () => {
    pointer("pointerdown", tile(), 1, 100, 300);
    pointer("pointermove", tile(), 1, 110, 250);
    // Finger 2 is not the one that opened the drag. Were its move taken, the copy would go to
    // -100px, -300px.
    pointer("pointermove", tile(), 2, 0, 0);
    expect(copy().style.transform).toBe("translate3d(10px, -50px, 0)");
    pointer("pointerup", tile(), 1, 110, 250);
    expect([tile().firstElementChild?.getAttribute("data-black"), copy().children.length]).toEqual([
      "false",
      0,
    ]);
    // The release replaces the whole style attribute, so the copy's place, width and transform go
    // along with its being hidden.
    expect([copy().style.visibility, copy().hasAttribute("data-drag-copy")]).toEqual(["hidden", false]);
  });
});

describe("an element pinched on the canvas's snapshot", () => {
  const box = () => $("[data-canvas-element]");
  const marks = () =>
    ["[data-hide-in-full-screen]", "[data-hide-while-busy]"]
      .map((s) => $(s).dataset.temp)
      .concat(["[data-delete-target]", "[data-axis-guides]"].map((s) => $(s).dataset.shown));

  it("two fingers move, pinch and turn it once a frame, with the drag's layers hidden and the targets shown", async () => {
    const before = drawn();
    pointer("pointerdown", box(), 1, 180, 300);
    // A second finger starts the drag at once, with no slop. It also fixes the base of the pinch:
    // a span of 40 and an angle of 0.
    pointer("pointerdown", box(), 2, 220, 300);
    expect(marks()).toEqual(["true", "true", "true", "true"]);
    // Both fingers apart and down 80: the span triples, the middle moves 80 down; then the second
    // finger turns the pair a quarter of a turn about the first, the middle following it.
    pointer("pointermove", box(), 1, 140, 380);
    // The span is now 120 against 40, so the scale is 3. The middle went from (200, 300) by way of
    // (180, 340) to (200, 380), which adds 0 and 80 to the element's place.
    pointer("pointermove", box(), 2, 260, 380);
    expect(box().style.transform).toBe("translate(95px, 222px) rotate(0rad) scale(1)");
    await nextFrame();
    expect(box().style.transform).toBe("translate(95px, 302px) rotate(0rad) scale(3)");
    // Two moves but one drawing: the second finds a frame already asked for and only updates the
    // place that frame will draw.
    expect(drawn() - before).toBe(1);
    // The pair now points straight down with its span still 120, a turn of about 1.5708 radians.
    // The middle moves from (200, 380) to (140, 440), taking the element from (95, 302) to (35,
    // 362).
    pointer("pointermove", box(), 2, 140, 500);
    pointer("pointerup", box(), 2, 140, 500);
    // The last finger up cancels the waiting frame and draws the end place itself, so no frame is
    // awaited before the check.
    pointer("pointerup", box(), 1, 140, 380);
    expect(box().style.transform).toMatch(/^translate\(35px, 362px\) rotate\(1\.5707\d*rad\) scale\(3\)$/);
    expect(marks()).toEqual(["false", "false", "false", "false"]);
  });

  it.each([
    { where: "[data-hide-in-full-screen]", kept: false },
    { where: "[data-club-intro]", kept: true },
  ])(
    "a caret at $where as two fingers come down stays only outside the layers that go",
    ({ where, kept }) => {
      // Start and end at the same point make a collapsed selection, a caret, which is the kind the
      // replay looks for.
      getSelection()?.setBaseAndExtent($(where), 0, $(where), 0);
      pointer("pointerdown", box(), 4, 180, 300);
      pointer("pointerdown", box(), 5, 220, 300);
      pointer("pointerup", box(), 5, 220, 300);
      pointer("pointerup", box(), 4, 180, 300);
      expect(getSelection()?.rangeCount).toBe(kept ? 1 : 0);
      // Clears the caret that the kept case leaves, so it does not reach the next test.
      getSelection()?.removeAllRanges();
    },
  );

  it("a single finger within the slop is a tap: nothing hides and nothing moves", async () => {
    // Earlier tests have moved the element, so its place is read here rather than written out.
    const at = box().style.transform;
    pointer("pointerdown", box(), 3, 200, 300);
    pointer("pointermove", box(), 3, 200, 300 + (ELEMENT_SLOP_PX - 1));
    // Gives a frame asked for by mistake the time to draw, so that it would show in the check
    // below.
    await nextFrame();
    pointer("pointerup", box(), 3, 200, 300 + (ELEMENT_SLOP_PX - 1));
    expect([box().style.transform, ...marks()]).toEqual([at, "false", "false", "false", "false"]);
  });
});

describe("the knob dragged on the clubs intro's snapshot", () => {
  const knob = () => $("[role=slider]");
  const returning = () => $("[data-club-slider]").getAttribute("data-returning");

  it("holds the loops still and moves the knob by the finger's travel in the layout's pixels, within the bar", () => {
    const before = drawn();
    // The spies keep their calls from test to test, so only the difference from here counts.
    const paused = [loop, once].map((a) => vi.mocked(a.pause).mock.calls.length);
    pointer("pointerdown", knob(), 1, 30, 500);
    expect([loop, once].map((a, i) => vi.mocked(a.pause).mock.calls.length - (paused[i] ?? 0))).toEqual([
      1, 0,
    ]);
    // The finger travels 60 on the screen, and at a scale of 120 / 60 = 2 that is 30 of the
    // layout's pixels.
    pointer("pointermove", knob(), 1, 90, 500);
    expect(knob().style.transform).toBe("translateX(30px)");
    // A step past the bar's end is dropped, and the next one counts from where the finger is.
    pointer("pointermove", knob(), 1, 900, 500);
    // The step to 900 would have put the knob at 30 + 405 = 435, past 298, so it stayed at 30.
    // From 900 back to 880 is -10, hence 20.
    pointer("pointermove", knob(), 1, 880, 500);
    // Three moves are counted, since a dropped step still paints the knob where it was.
    expect([knob().style.transform, drawn() - before]).toEqual(["translateX(20px)", 3]);
    pointer("pointerup", knob(), 1, 880, 500);
  });

  it("the release plays the loops again and sends the knob back; the next drag ends the way back", () => {
    const plays = vi.mocked(loop.play).mock.calls.length;
    pointer("pointerdown", knob(), 1, 30, 500);
    pointer("pointermove", knob(), 1, 50, 500);
    pointer("pointerup", knob(), 1, 50, 500);
    expect([vi.mocked(loop.play).mock.calls.length - plays, returning(), knob().style.transform]).toEqual([
      1,
      "true",
      "translateX(0px)",
    ]);
    expect(knob().getAttribute("aria-valuenow")).toBe("0");
    pointer("pointerdown", knob(), 1, 30, 500);
    // The first move, not the press, ends the way back. The release had set the position to 0, so
    // 6 on the screen gives 3px.
    pointer("pointermove", knob(), 1, 36, 500);
    expect([returning(), knob().style.transform]).toEqual(["false", "translateX(3px)"]);
    pointer("pointerup", knob(), 1, 36, 500);
  });
});

describe("a replay's trace", () => {
  // Each evaluate call hands out the next count, whatever script it is given: first the reading
  // before the act, then the one after.
  const page = (counts: number[]) => ({ evaluate: async () => counts.shift() });
  const traced = async (_p: unknown, act: () => Promise<string>) => ({ p95: 1, detail: await act() });

  // The first case starts at 4 rather than 0 to show that the difference is reported: 64 - 4 = 60.
  it.each([
    { name: "counts the moves the replay drew", counts: [4, 64], detail: "a drag, 60 moves drawn" },
    { name: "fails when the replay drew no move", counts: [4, 4], error: /drew no move/ },
  ])("$name", async ({ counts, detail, error }) => {
    // Not awaited here, so that the failing case can check the promise's rejection.
    const run = replayedFrames(page(counts), traced, async () => "a drag");
    if (error) await expect(run).rejects.toThrow(error);
    else expect((await run).detail).toBe(detail);
  });
});
