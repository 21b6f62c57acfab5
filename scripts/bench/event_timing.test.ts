import { describe, expect, it } from "vitest";
import { eventTimings } from "./event_timing.mjs";

const entry = (ph: string, type: string, duration: number, interactionId = 0) => ({
  name: "EventTiming",
  ph,
  args: { data: { type, duration, interactionId } },
});

describe("Event Timing entries from a trace", () => {
  it("answers each entry's start once, to the microsecond, with its interaction", () => {
    const events = [
      entry("b", "pointerdown", 10.156, 7),
      entry("e", "pointerdown", 10.156, 7),
      entry("b", "click", 40.15, 7),
      entry("b", "input", 11.935),
      { name: "EventDispatch", ph: "X", args: { data: { type: "click" } } },
    ];
    expect(eventTimings(events)).toEqual([
      { name: "pointerdown", ms: 10.156, id: 7 },
      { name: "click", ms: 40.15, id: 7 },
      { name: "input", ms: 11.935, id: 0 },
    ]);
  });
});
