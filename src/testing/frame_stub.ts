import { vi } from "vitest";

/**
 * Frame callbacks held from here on until `frame` runs those asked for, one frame at a time;
 * `waiting` counts the ones asked for and not yet run nor cancelled. Undo with `vi.unstubAllGlobals`.
 */
export function stubFrames() {
  let asked = new Map<number, FrameRequestCallback>();
  let lastId = 0;
  vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) => {
    lastId += 1;
    asked.set(lastId, run);
    return lastId;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: number) => asked.delete(id));
  return {
    frame: () => {
      const due = [...asked.values()];
      asked = new Map();
      for (const run of due) run(0);
    },
    waiting: () => asked.size,
  };
}
