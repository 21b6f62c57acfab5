import { act } from "@testing-library/react";
import { vi } from "vitest";

/** Past the frame of the last press, and the microtasks that release it. */
export const nextFrame = (): Promise<void> =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/**
 * Frames held from here on: what asks for one waits until `drawFrame` draws it. Call `release` (or
 * `vi.unstubAllGlobals`) after the test.
 */
export function holdFrames() {
  let asked: FrameRequestCallback[] = [];
  vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) => asked.push(run));
  vi.stubGlobal("cancelAnimationFrame", () => {});
  return {
    drawFrame: () =>
      act(() => {
        const due = asked;
        asked = [];
        for (const run of due) run(0);
      }),
    release: () => vi.unstubAllGlobals(),
  };
}

/** The task after a drawn frame, where what waits for the frame runs. */
export const afterDrawnFrame = (): Promise<void> =>
  act(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(undefined);
      }),
  );
