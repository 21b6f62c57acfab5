import { act } from "@testing-library/react";

/** Past the frame of the last press, and the microtasks that release it. */
export const nextFrame = (): Promise<void> =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
