/*
 * Drives the slider through taps, drags and keys, and checks where the thumb rests, which value is
 * shown and which option ids are sent. The box is faked at 300 px, and four options plus the start
 * step make five steps of 60 px, so the positions can be worked out by hand. mount collects the
 * ids of each submission and waits for the sizes before a test goes on to tapAt, dragBy or the
 * keys.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sizesReported } from "../../../testing/sizes";
import { GoalOption, GoalOptionData } from "../../domain/models/goals_list";
import { SliderTracker } from "./slider_tracker";

// happy-dom lays nothing out: the slider's box is given the 300 px a phone would give it.
const BOX = 300;
beforeEach(() => {
  const real = Element.prototype.getBoundingClientRect;
  // Limited to the two elements marked by data attributes; the others keep the method found before
  // the spy.
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    return this.hasAttribute("data-slider-box") || this.hasAttribute("data-slider-tap-area")
      ? DOMRect.fromRect({ x: 0, y: 0, width: BOX, height: 60 })
      : real.call(this);
  });
});
afterEach(() => vi.useRealTimers());

const names = ["Drained", "Tired", "Fine", "Rested"];
/**
 * selected counts the options from 0, while the slider's steps begin with the empty one: 2 is
 * Fine, on step 3.
 */
const data = (selected = -1) =>
  GoalOptionData.create({
    icon: "https://cdn.test/moon.svg",
    options: names.map((name, i) =>
      GoalOption.create({ id: `e${i + 1}`, name, is_selected: i === selected }),
    ),
  });

async function mount(selected = -1, isActive = true) {
  const sent: string[][] = [];
  render(
    <SliderTracker
      optionData={data(selected)}
      instruction="Drag the moon"
      filledStateText="Feeling"
      isActive={isActive}
      onSubmit={({ options }) => sent.push(options.map((o) => o.id))}
    />,
  );
  await sizesReported();
  return sent;
}

const thumb = () => screen.getByRole("slider");
const thumbLeft = () => thumb().style.left;
const valueLabel = () => document.querySelector("[data-slider-value]")?.textContent;
const tapAt = (x: number) =>
  fireEvent.pointerDown(document.querySelector("[data-slider-tap-area]")!, { clientX: x, pointerId: 1 });
/** Drags the thumb by `moves`; `beforeRelease` sees it before the pointer is lifted. */
function dragBy(moves: number[], beforeRelease: () => void = () => {}) {
  const t = thumb();
  let x = 10;
  fireEvent.pointerDown(t, { clientX: x, pointerId: 2 });
  for (const dx of moves) {
    x += dx;
    fireEvent.pointerMove(t, { clientX: x, pointerId: 2 });
  }
  // The last moment at which the thumb is still where it was dragged, as the release snaps it to a
  // step.
  beforeRelease();
  fireEvent.pointerUp(t, { clientX: x, pointerId: 2 });
}

describe("SliderTracker", () => {
  it("a tap moves the thumb to the step under the finger and sends that step alone", async () => {
    const sent = await mount();
    // Centred under the finger, the thumb is at 150 - 30 = 120, which is step 2.
    tapAt(150);
    expect(sent).toEqual([["e2"]]);
    expect(thumbLeft()).toBe("120px");
    expect(valueLabel()).toBe("Feeling Tired");
  });

  it("the start step sends nothing and hides the value", async () => {
    const sent = await mount(2);
    // 20 - 30 = -10 settles on step 0, away from the 180 px it started at.
    tapAt(20);
    expect(sent).toEqual([]);
    expect(thumbLeft()).toBe("0px");
    expect(valueLabel()).toBeUndefined();
  });

  it("released between two steps, the thumb snaps to the nearer (halfway to the higher) and sends it", async () => {
    const sent = await mount();
    // 30 + 60 = 90 is 1.5 steps, which rounds to step 2.
    dragBy([30, 60], () => expect(thumbLeft()).toBe("90px"));
    expect(thumbLeft()).toBe("120px");
    // 120 - 29 = 91 is still nearer to step 2, and the release sends e2 again although the step is
    // the same. Later 120 - 31 = 89 falls to step 1.
    dragBy([-29]);
    expect(sent).toEqual([["e2"], ["e2"]]);
    dragBy([-31]);
    expect(sent.at(-1)).toEqual(["e1"]);
  });

  it("a movement past the end is dropped whole; the last step sits flush with the end", async () => {
    const sent = await mount();
    // 220 + 30 = 250 is over the limit of 240, so the thumb waits at 220 and the release takes it
    // to step 4.
    dragBy([220, 30], () => expect(thumbLeft()).toBe("220px"));
    expect(sent).toEqual([["e4"]]);
    expect(thumbLeft()).toBe(`${BOX - BOX / 5}px`);
  });

  it("a tap on the thumb itself does nothing", async () => {
    const sent = await mount();
    // Moved by 1 px, the thumb falls back to the start step, which is not sent.
    dragBy([1]);
    expect(sent).toEqual([]);
    expect(thumbLeft()).toBe("0px");
  });

  it("starts on the preselected step, with its value shown, without sending it", async () => {
    const sent = await mount(2);
    expect(thumbLeft()).toBe("180px");
    expect(valueLabel()).toBe("Feeling Fine");
    expect(sent).toEqual([]);
  });

  it("the keyboard moves a step at a time and sends where it stops", async () => {
    const sent = await mount();
    fireEvent.keyDown(thumb(), { key: "ArrowRight" });
    fireEvent.keyDown(thumb(), { key: "ArrowRight" });
    fireEvent.keyDown(thumb(), { key: "End" });
    fireEvent.keyDown(thumb(), { key: "Home" });
    // Four keys give three entries: Home ends on the start step.
    expect(sent).toEqual([["e1"], ["e2"], ["e4"]]);
    expect(thumb().getAttribute("aria-valuenow")).toBe("0");
  });

  it.each([
    { isActive: true, lit: [[0], [0], [1], [2], [0], [0]] },
    { isActive: false, lit: [[], [], [], [], [], []] },
  ])("the hint arrows (active: $isActive)", async ({ isActive, lit }) => {
    // Comes before mounting, so that the arrows' interval is set on the fake clock.
    vi.useFakeTimers();
    await mount(-1, isActive);
    const seen: number[][] = [];
    for (let tick = 0; tick < 6; tick++) {
      // Read before the clock moves, so the first entry shows tick 0; an entry is an empty list
      // when no arrow is lit.
      seen.push(
        [...document.querySelectorAll("[data-arrow-lit]")].flatMap((el, i) =>
          el.getAttribute("data-arrow-lit") === "true" ? [i] : [],
        ),
      );
      act(() => vi.advanceTimersByTime(300));
    }
    expect(seen).toEqual(lit);
  });
});
