/*
 * Checks that the scoring container turns timed events into the right milliseconds and counts.
 * Each test drives a fresh container through a clock it sets by hand, so an expected duration is
 * the plain difference of two chosen instants. Results are read through the record that the last
 * event builds, or straight from the state for the element count.
 */
import { describe, expect, it } from "vitest";
import { emptyCanvasScoringData } from "../../../utils/domain/models/canvas_scoring_data";
import {
  CanvasScoringBloc,
  type CanvasScoringEvent,
  SetCanvasScoringData,
  SetElementsCount,
  SetElementUsedEndTime,
  SetElementUsedStartTime,
  SetFirstElementEndTime,
  SetFirstElementStartTime,
  SetMusicEndTime,
  SetMusicStartTime,
  SetSessionEndTime,
  SetSessionStartTime,
} from "./canvas_scoring_bloc";

/** A container on a clock the test moves; `at(t)` adds the events at `t` ms. */
function session() {
  let now = 0;
  const bloc = new CanvasScoringBloc(() => now);
  const at = (t: number, ...events: CanvasScoringEvent[]) => {
    now = t;
    for (const e of events) bloc.add(e);
  };
  const data = () => {
    // The record is built only on this event, so it must be added before the read; reading
    // straight after relies on the handler having run when add returns.
    bloc.add(new SetCanvasScoringData());
    return bloc.state.scoringData;
  };
  return { bloc, at, data };
}

describe("CanvasScoringBloc", () => {
  it("times the wait for the first element from the session's start, and again after a prompt change", () => {
    const { at, data } = session();
    at(1000, new SetSessionStartTime());
    at(5500, new SetFirstElementEndTime());
    // The wait is already closed at 5500, so this end is ignored: 5500 - 1000 = 4500.
    at(10_000, new SetFirstElementEndTime());
    expect(data().millisecsBeforefirstElement).toBe(4500);
    // The restart lets the next end replace the old one: 24000 - 21000 = 3000, and the end at
    // 30000 is ignored again.
    at(21_000, new SetFirstElementStartTime());
    at(24_000, new SetFirstElementEndTime());
    at(30_000, new SetFirstElementEndTime());
    expect(data().millisecsBeforefirstElement).toBe(3000);
  });

  it("closes an interval only while one is open: a second end adds nothing", () => {
    const { at, data } = session();
    at(0, new SetMusicStartTime());
    at(2000, new SetMusicEndTime());
    at(5000, new SetMusicEndTime());
    at(6000, new SetMusicStartTime());
    // The second interval lasts 500.9 ms and is cut to 500 before it is added to the first 2000.
    at(6500.9, new SetMusicEndTime());
    expect(data().musicMilliSecs).toBe(2500);
  });

  it.each([
    { name: "working longer than the session", session: 60_000, work: 75_000, idle: 0 },
    { name: "working part of it", session: 60_000, work: 45_000, idle: 15_000 },
  ])("idle time, $name: $idle", ({ session: length, work, idle }) => {
    const { at, data } = session();
    at(0, new SetElementUsedStartTime());
    at(work, new SetElementUsedEndTime(), new SetSessionStartTime());
    at(work + length, new SetSessionEndTime());
    expect(data()).toMatchObject({ sessionMillisecs: length, screenIdleMillisecs: idle });
  });

  it("saving before the session started counts no session", () => {
    const { at, data } = session();
    at(0, new SetElementUsedStartTime());
    // With no session start the length is 0, and 0 - 800 is raised to 0 for the idle time.
    at(800, new SetElementUsedEndTime(), new SetSessionEndTime());
    expect(data()).toEqual({ ...emptyCanvasScoringData, sessionMillisecs: 0, screenIdleMillisecs: 0 });
  });

  it("counts elements in use, never below none", () => {
    const { bloc } = session();
    bloc.add(new SetElementsCount(false, false));
    expect(bloc.state.elementsUsedCount).toBe(0);
    bloc.add(new SetElementsCount(true, false));
    bloc.add(new SetElementsCount(true, false));
    bloc.add(new SetElementsCount(false, false));
    expect(bloc.state.elementsUsedCount).toBe(1);
    // The reset wins although increment is true as well.
    bloc.add(new SetElementsCount(true, true));
    expect(bloc.state.elementsUsedCount).toBe(0);
  });
});
