/*
 * Runs both animation pages on fake timers to pin the moment they hand over, then checks the range
 * of the glass positions. The page tests stop 1 ms short of the expected time, step over it, and
 * wait on to see that no second call follows. After each test real timers come back.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { glassSpot } from "./match_animation_timeline";
import { FirstMatchAnimation, SecondMatchAnimation } from "./match_animations";

afterEach(() => vi.useRealTimers());

/** Lets `ms` pass in small steps, so what each step renders is on screen for the next. */
async function advance(ms: number) {
  // Small steps matter for the second page: its interval starts in an effect once the 1900 ms
  // phase has rendered. One big jump would run that effect after the whole time had passed. For
  // 4399 ms this makes 87 steps of 50 and one of 49.
  for (let left = ms; left > 0; left -= 50) await act(() => vi.advanceTimersByTimeAsync(Math.min(50, left)));
}

describe("the animation pages", () => {
  it.each([
    { name: "the first moves on when its third picture has faded in", page: FirstMatchAnimation, at: 4400 },
    // pictures faded in at 1900 ms, then four ticks of a second
    {
      name: "the second moves on four seconds after its pictures faded in",
      page: SecondMatchAnimation,
      at: 5900,
    },
  ])("$name, never earlier", async ({ page: Page, at }) => {
    vi.useFakeTimers();
    const onNext = vi.fn();
    const view = render(<Page onNext={onNext} />);
    await advance(at - 1);
    expect(onNext).not.toHaveBeenCalled();
    await advance(1);
    expect(onNext).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(onNext).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it("stops searching when the page goes away", async () => {
    vi.useFakeTimers();
    const onNext = vi.fn();
    const view = render(<SecondMatchAnimation onNext={onNext} />);
    // 2500 ms lies between the start of the search at 1900 and its first tick at 2900, so the
    // interval is running when the page unmounts.
    await advance(2500);
    view.unmount();
    await advance(10_000);
    expect(onNext).not.toHaveBeenCalled();
  });

  it.each([
    { first: true, r: 0, want: { x: 0.3, y: 0.28 } },
    { first: true, r: 0.999, want: { x: 0.54, y: 0.44 } },
    { first: false, r: 0.999, want: { x: 0.54, y: 0.47 } },
  ])("moves the glass within whole hundredths (first move $first, random $r)", ({ first, r, want }) => {
    expect(glassSpot(() => r, first)).toEqual(want);
  });
});
