/*
 * Drives the breathing screen through a real navigator: opens it over a home page, taps its
 * controls and checks what it shows and what value its route closes with. Each case builds a page
 * from raw exercise data, opens it, then moves fake time forward inside act so that timer-driven
 * state is drawn before the assertions. The close value arrives through a promise, so cases that
 * leave the screen let pending promises settle before reading it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorKey, type NavigatorState, Route } from "../../../../platform/navigation";
import { FakeVectorAnimationBackend } from "../../../../testing/fake_vector_animation_backend";
import { Content } from "../../../domain/models/module_model/content";
import { AppNavigator } from "../../../router/app_navigator";
import { VectorAnimationBackendContext } from "../vector_animation";

/**
 * Goes through Content.read, so the exercise is given in its raw form and can hold kinds the app
 * does not know.
 */
const page = (exercise: Record<string, unknown>) =>
  Content.read({
    type: "BREATHE",
    topic: { text: "Calm breathing", progress: { current: 2, total: 5 } },
    exercise,
  });
/**
 * Despite the field's name the lengths are in milliseconds, so one round takes 4 × 4000 = 16000.
 */
const boxExercise = {
  type: "BOX",
  times: 1,
  steps: ["INHALE", "HOLD", "EXHALE", "HOLD"].map((type) => ({ type, seconds: 4000 })),
};

/** Opens the breathing screen over a home page and keeps what it closed with. */
async function open(content: Content) {
  const key = new NavigatorKey();
  render(
    <VectorAnimationBackendContext value={new FakeVectorAnimationBackend()}>
      <Navigator navigatorKey={key} initialRoute={new Route({ name: "HOME", builder: () => <p>home</p> })} />
    </VectorAnimationBackendContext>,
  );
  // Undefined means the screen has not closed yet. A close without a value is stored as null, so
  // the two can be told apart.
  const result: { value?: boolean | null } = {};
  act(() => {
    void AppNavigator.fromKey(key)
      .navigateToBreatheScreen(content)
      .then((r) => {
        result.value = r ?? null;
      });
  });
  // The screen loads on demand.
  await screen.findByText("Calm breathing", {}, { timeout: 5000 });
  // Drawn from the loaded code outside act: its effects (the session's subscription) may still be
  // pending, and a tap before them is drawn only once they run.
  await act(async () => {});
  return { navigator: key.current as NavigatorState, result, key };
}

/**
 * Null, whatever the cast says, when the screen draws no round control.
 */
const control = () => document.querySelector("[data-breathe-control]") as HTMLButtonElement;
const nextButton = () => screen.getByRole("button", { name: /next/i });
/**
 * An empty async act lets resolved promises run and their state updates be drawn.
 */
const settle = () => act(async () => {});

// The navigator loads the screen on demand; load it once up front so no case waits on it.
beforeAll(async () => {
  await import("./breathe_screen");
}, 30_000);

beforeEach(() => {
  // The fake clock also advances with real time, so the polling wait for the screen's title in
  // open can make progress.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("BreatheScreen", () => {
  it("runs the round under Stop, then offers Replay and Next, and Next closes it with true", async () => {
    const { result, key } = await open(page(boxExercise));
    expect(key.current!.routes.map((r) => r.settings.name)).toEqual(["HOME", "BREATHING"]);
    expect(control().textContent).toBe("Start Exercise");
    expect(screen.queryByRole("button", { name: /next/i })).toBeNull();
    fireEvent.click(control());
    expect(control().textContent).toBe("Stop Execise");
    expect(document.querySelector("[data-step-label]")?.textContent).toBe("Inhale");
    await act(async () => {
      vi.advanceTimersByTime(4000);
    });
    expect(document.querySelector("[data-step-label]")?.textContent).toBe("Hold");
    // The three remaining steps, 3 × 4000. Timers set by one step while time advances still fire
    // within the same call, so the round ends exactly here.
    await act(async () => {
      vi.advanceTimersByTime(12000);
    });
    expect(control().textContent).toBe("Replay Exercise");
    fireEvent.click(nextButton());
    await settle();
    expect(result.value).toBe(true);
  });

  it("Stop puts a fresh animation in its starting place and shows Next", async () => {
    await open(page(boxExercise));
    fireEvent.click(control());
    // Stops one second into the first HOLD, so the label is showing and a round is truly under
    // way.
    await act(async () => {
      vi.advanceTimersByTime(5000);
    });
    const before = document.querySelector("[data-breathe-anim]");
    fireEvent.click(control());
    expect(control().textContent).toBe("Replay Exercise");
    // Comparing DOM nodes proves a remount: a mere redraw would keep the same element. The empty
    // text follows from the fresh animation having no label before its first step.
    expect(document.querySelector("[data-breathe-anim]")).not.toBe(before);
    expect(document.querySelector("[data-breathe-anim]")?.textContent).toBe("");
    expect(nextButton()).toBeTruthy();
  });

  it.each([
    {
      name: "the bar's back button closes it with false",
      leave: () => fireEvent.click(screen.getByLabelText("Back")),
      value: false,
    },
    {
      name: "the system back closes it with nothing",
      // Popping without a result resolves the promise with no value, which open records as null
      // rather than false.
      leave: (nav: NavigatorState) => act(() => nav.pop()),
      value: null,
    },
  ])("$name", async ({ leave, value }) => {
    const { result, navigator } = await open(page(boxExercise));
    leave(navigator);
    await settle();
    expect(result.value).toBe(value);
  });

  // The two ways to be unrunnable: an unknown kind has no animation at all, while an empty step
  // list still has one but nothing to play.
  it.each([
    { name: "an unknown kind", exercise: { ...boxExercise, type: "YOGA" } },
    { name: "no steps", exercise: { ...boxExercise, steps: [] } },
  ])("with $name offers Next at once and no control that would do nothing", async ({ exercise }) => {
    await open(page(exercise));
    expect(control()).toBeNull();
    expect(nextButton()).toBeTruthy();
  });
});
