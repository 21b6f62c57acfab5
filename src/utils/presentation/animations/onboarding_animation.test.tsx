import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DeviceSize } from "../../common/app_util_constants";
import { OnboardingAnimation } from "./onboarding_animation";
import {
  onboardingAnimationHeight,
  planTurn,
  ROUND_ANGLE,
  startingAngles,
  WAITING_ANGLE,
} from "./onboarding_turns";

describe("onboarding turns", () => {
  it.each([
    { circle: 1, slots: 3, badges: 7, angles: [120, 45, 0, -45, -120, -120, -120] },
    { circle: 2, slots: 4, badges: 7, angles: [120, 60, 20, -20, -60, -120, -120] },
    { circle: 3, slots: 2, badges: 4, angles: [120, 0, -120, -120] },
  ])("circle $circle starts with $angles", ({ slots, badges, angles }) => {
    expect(startingAngles(slots, badges)).toEqual(angles);
  });

  it.each([
    { circle: 1, slots: 3, badges: 7, moved: [0, 1, 2, 3, 4], to: [240, 120, 45, 0, -45] },
    { circle: 2, slots: 4, badges: 7, moved: [0, 1, 2, 3, 4, 5], to: [240, 120, 60, 20, -20, -60] },
    { circle: 3, slots: 2, badges: 4, moved: [0, 1, 2], to: [240, 120, 0] },
  ])("circle $circle's first turn moves badges $moved", ({ slots, badges, moved, to }) => {
    const { moves, nextStartIndex } = planTurn(startingAngles(slots, badges), 0, slots);
    expect(moves.map((m) => m.index)).toEqual(moved);
    expect(moves.map((m) => m.angle)).toEqual(to);
    expect(moves.every((m) => m.duration === 500)).toBe(true);
    expect(nextStartIndex).toBe(1);
  });

  it("the fourth turn of circle 1 moves its fourth to seventh badges and then its first", () => {
    let angles = startingAngles(3, 7);
    let start = 0;
    let moved: number[] = [];
    for (let turn = 0; turn < 4; turn++) {
      const plan = planTurn(angles, start, 3);
      moved = plan.moves.map((m) => m.index);
      for (const m of plan.moves) angles[m.index] = m.angle;
      angles = angles.map((a) => (a === ROUND_ANGLE ? WAITING_ANGLE : a));
      start = plan.nextStartIndex;
    }
    expect(moved).toEqual([3, 4, 5, 6, 0]);
    // Three badges stay on the arc after every turn.
    expect(angles.filter((a) => a > -120 && a < 120).sort((a, b) => a - b)).toEqual([-45, 0, 45]);
  });

  it.each([
    { name: "a small device takes 90%", height: 640, size: DeviceSize.small, at: "MOBILE", expected: 576 },
    { name: "a phone takes 80%", height: 800, size: DeviceSize.medium, at: "MOBILE", expected: 640 },
    {
      name: "the desktop breakpoint takes 800",
      height: 640,
      size: DeviceSize.medium,
      at: "DESKTOP",
      expected: 800,
    },
    {
      name: "a small desktop window still takes 90%",
      height: 600,
      size: DeviceSize.small,
      at: "DESKTOP",
      expected: 540,
    },
    {
      name: "the widest breakpoint takes 80%",
      height: 1000,
      size: DeviceSize.medium,
      at: "XL",
      expected: 800,
    },
  ])("$name", ({ height, size, at, expected }) => {
    expect(onboardingAnimationHeight(height, size, at)).toBe(expected);
  });
});

describe("OnboardingAnimation", () => {
  afterEach(() => vi.useRealTimers());
  const firstBadge = () => document.querySelector<HTMLElement>('[data-badge$="/1.png"]')!;

  it("turns every 3.5 s: a 3 s wait, a 500 ms move, then the round badge waits again", () => {
    vi.useFakeTimers();
    render(<OnboardingAnimation animate showGetStarted={false} />);
    expect(firstBadge().dataset.angle).toBe("120");
    act(() => vi.advanceTimersByTime(3000));
    expect(firstBadge().dataset.angle).toBe("240");
    expect(firstBadge().style.transition).toBe("transform 500ms linear");
    act(() => vi.advanceTimersByTime(500));
    expect(firstBadge().dataset.angle).toBe("-120");
    expect(firstBadge().style.transition).toBe("none");
    act(() => vi.advanceTimersByTime(3000));
    // Next turn starts one badge later: the first badge waits this time.
    expect(firstBadge().dataset.angle).toBe("-120");
    expect(document.querySelector<HTMLElement>('[data-badge$="/2.png"]')!.dataset.angle).toBe("240");
  });

  it("stays still without animate, and stops turning once removed", () => {
    vi.useFakeTimers();
    const still = render(<OnboardingAnimation animate={false} showGetStarted={false} />);
    act(() => vi.advanceTimersByTime(20_000));
    expect(firstBadge().dataset.angle).toBe("120");
    still.unmount();
    const turning = render(<OnboardingAnimation animate showGetStarted={false} />);
    turning.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
