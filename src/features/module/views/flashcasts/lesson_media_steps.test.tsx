/*
 * Checks the matching step, the video step and the lesson's end through what they put on the page.
 * Each test mounts one view and leaves its unmount function in a shared variable, which the hook
 * after each test calls. The matching tests run on fake timeouts so the flash can be stepped
 * through, the video tests feed the player made-up playback values, and the ending is drawn
 * through the real step table with a recording page in its context.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountStep, step } from "../../../../testing/module_world";
import { FLASHCAST_STEPS } from "./flashcast_steps";
import { LessonEndContext, type LessonEndProps } from "./lesson_end_page";
import { FLASH_MS, MatchupView } from "./matchup/matchup_view";
import { VideoView } from "./video_view";

/**
 * Filled by the test that mounts a view and emptied by the hook below, so no view is unmounted
 * twice.
 */
let unmount: (() => void) | undefined;
// The view goes before the real timers return, so a timeout it clears while unmounting is cleared
// on the clock that set it.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  vi.useRealTimers();
});

const item = (text: string) => screen.getByRole("button", { name: text });
/**
 * The matching tests meet four values here: ready, error, match during a right pair's flash, and
 * done after it.
 */
const status = (text: string) => item(text).getAttribute("data-status");

describe("the pairs to match", () => {
  // Only the two timeout functions are faked; other clock functions stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
  // Mounts two pairs and returns the next spy. Equal values make a pair: A and "1" share 1, B and
  // "2" share 2.
  const pairs = () => {
    const next = vi.fn();
    const content = step({
      type: "MATCH_UP",
      heading: "Match",
      match_up: {
        options: [
          { left: { text: "A", value: 1 }, right: { text: "1", value: 1 } },
          { left: { text: "B", value: 2 }, right: { text: "2", value: 2 } },
        ],
      },
    });
    // The right column left in the service's order.
    unmount = mountStep(<MatchupView content={content} next={next} random={() => 0.999} />).unmount;
    return next;
  };

  it("a wrong pair flashes red and is freed; no tap is taken while it flashes", () => {
    pairs();
    // A has value 1 and "2" has value 2, so this pair is wrong.
    fireEvent.click(item("A"));
    fireEvent.click(item("2"));
    expect([status("A"), status("2")]).toEqual(["error", "error"]);
    // A tap during the flash would start a second check on selections about to be freed.
    fireEvent.click(item("B"));
    // Still ready, which shows the tap was dropped and not kept for after the flash.
    expect(status("B")).toBe("ready");
    // Wrapped in act so that the state change made by the timeout is rendered before the next
    // check.
    act(() => vi.advanceTimersByTime(FLASH_MS));
    expect([status("A"), status("2"), status("B")]).toEqual(["ready", "ready", "ready"]);
  });

  it("right pairs turn done and stop reacting; Next shows after the last one's flash, not during it", () => {
    const next = pairs();
    fireEvent.click(item("A"));
    fireEvent.click(item("1"));
    expect(status("A")).toBe("match");
    act(() => vi.advanceTimersByTime(FLASH_MS));
    expect(status("A")).toBe("done");
    // A finished tile is tapped again and must not become selected.
    fireEvent.click(item("A"));
    expect(status("A")).toBe("done");
    // This pair starts from the right column, so a match must not depend on which side is tapped
    // first.
    fireEvent.click(item("2"));
    fireEvent.click(item("B"));
    // Both pairs are matched by now, but the second still flashes. A query is used because it
    // gives null for a missing button, where item would throw.
    expect(screen.queryByRole("button", { name: "NEXT" })).toBeNull();
    act(() => vi.advanceTimersByTime(FLASH_MS));
    fireEvent.click(item("NEXT"));
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe("the video", () => {
  // Mounts the video step and returns a reader, not a value: each call looks up the attribute
  // afresh, so it can be compared before and after an event.
  const video = (url: string) => {
    const content = step({ type: "VIDEO", heading: "Breathe", video: { url } });
    const view = mountStep(<VideoView content={content} next={() => {}} />);
    unmount = view.unmount;
    return () => document.querySelector("[data-video-step]")?.getAttribute("data-released");
  };

  it("one that cannot be played says so and lets the lesson move on", async () => {
    const released = video("https://cdn.test/v.webm");
    expect(released()).toBe("false");
    const player = document.querySelector("video") as HTMLVideoElement;
    // The error event is dispatched by hand, so the outcome does not depend on loading the
    // address.
    act(() => {
      player.dispatchEvent(new Event("error"));
    });
    expect(await screen.findByRole("alert")).toBeTruthy();
    expect(released()).toBe("true");
  });

  it("one without an address makes no player: the message, and Next", () => {
    // No event is sent in this test: an empty address must release the step by itself.
    const released = video("");
    expect(document.querySelector("video")).toBeNull();
    expect(screen.getByRole("alert")).toBeTruthy();
    expect(released()).toBe("true");
  });

  it("releases Next once playing within ten seconds of its end, and keeps it when paused", () => {
    const released = video("https://cdn.test/v.webm");
    const player = document.querySelector("video") as HTMLVideoElement;
    // Sets the playback values as properties on the element itself, where they hide the inherited
    // ones, then announces them with timeupdate. They are configurable because a later call
    // defines them again, which would otherwise throw.
    const report = (paused: boolean, currentTime: number) => {
      Object.defineProperties(player, {
        paused: { value: paused, configurable: true },
        duration: { value: 30.5, configurable: true },
        currentTime: { value: currentTime, configurable: true },
      });
      act(() => {
        player.dispatchEvent(new Event("timeupdate"));
      });
    };
    // 30.5 less 19.9 leaves 10.6 seconds, just outside the last ten.
    report(false, 19.9);
    expect(released()).toBe("false");
    // Only 5.5 seconds are left, but the player is paused, so nothing is released.
    report(true, 25);
    expect(released()).toBe("false");
    // Playing with 9.3 seconds left is the first report to meet both conditions.
    report(false, 21.2);
    expect(released()).toBe("true");
    // Paused and far from the end, this meets neither condition, so the release must have been
    // kept from the report before.
    report(true, 2);
    expect(released()).toBe("true");
  });
});

/**
 * Collects the props of each render of the recording page. It outlives a single case, so each case
 * empties it first.
 */
const drawn: LessonEndProps[] = [];
function RecordedPage(props: LessonEndProps) {
  drawn.push(props);
  return <p>recommended</p>;
}

describe("the lesson's end", () => {
  it.each([
    {
      name: "right after the introduction: the lesson was skipped through",
      previous: "INTRO_TEXT",
      afterIntro: true,
    },
    { name: "after any other step: the lesson was done", previous: "VIDEO", afterIntro: false },
  ])("$name", ({ previous, afterIntro }) => {
    drawn.length = 0;
    const content = step({ type: "SUCCESS_RECOMMENDATION", sub_heading: "Well done" });
    // The row's draw is called as a plain function with a hand-made state. The module can be
    // undefined because this row reads only content and previous.
    const row = FLASHCAST_STEPS.SUCCESS_RECOMMENDATION.draw({
      content,
      module: undefined as never,
      index: 1,
      previous: step({ type: previous }),
      next: () => {},
      reset: () => {},
      draft: undefined,
      keepDraft: () => {},
    });
    unmount = mountStep(<LessonEndContext value={{ Page: RecordedPage }}>{row}</LessonEndContext>).unmount;
    expect(screen.getByText("recommended")).toBeTruthy();
    // Looks at the latest render only, so an extra render does not fail the test.
    expect(drawn.at(-1)).toEqual({ afterIntro, subHeading: "Well done" });
  });
});
