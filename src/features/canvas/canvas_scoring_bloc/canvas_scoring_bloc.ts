/*
 * Turns canvas events into timings and counts, and on request folds them into one scoring record.
 * Handlers copy the current state with a few fields replaced; most come from small factories that
 * are given a counter name or an interval description, so several events share the same logic.
 * Interval lengths are collected as each interval closes, while the session length and the
 * first-element wait are worked out from stored instants when the record is built. An interval
 * still open at that moment therefore adds nothing, so end events have to come before the event
 * that builds the record.
 */
import { Bloc, type Emit, sequential } from "../../../platform/bloc";
import { Status } from "../../../utils/application/core/status";
import type { CanvasScoringData } from "../../../utils/domain/models/canvas_scoring_data";
import {
  type CanvasScoringEvent,
  SetActionsCount,
  SetCanvasScoringData,
  SetElementSwitchEndTime,
  SetElementSwitchStartTime,
  SetElementsCount,
  SetElementUsedEndTime,
  SetElementUsedStartTime,
  SetFirstElementEndTime,
  SetFirstElementStartTime,
  SetMusicChangeCount,
  SetMusicEndTime,
  SetMusicStartTime,
  SetPromptsChangedAtBeginning,
  SetPromptsChangedInMiddle,
  SetRedoCount,
  SetSessionEndTime,
  SetSessionStartTime,
  SetUndoAndEraserCount,
} from "./canvas_scoring_event";
import { type CanvasScoringState, initialCanvasScoringState } from "./canvas_scoring_state";

export * from "./canvas_scoring_event";
export * from "./canvas_scoring_state";

type S = CanvasScoringState;
/**
 * The fields that only go up by one. The number of elements in use is not among them because it
 * can also fall or be reset.
 */
type Counter =
  | "promptsChangedAtBeginning"
  | "promptsChangedInMiddle"
  | "undoAndEraserUsedCount"
  | "redoUsedCount"
  | "actionsUsedCount"
  | "musicChangeCount";
/**
 * Names the three state fields that belong to one kind of interval: the open start, the last end
 * and the list of closed lengths. The three must belong together, and the type alone does not
 * enforce that.
 */
type Interval = Readonly<{
  start: "elementSwitchStartTime" | "musicStartTime" | "elementUsedStartTime";
  end: "elementSwitchEndTime" | "musicEndTime" | "elementUsedEndTime";
  list: "elementSwitchMillisecsList" | "musicMillisecsList" | "elementUsedMillisecsList";
}>;

const ELEMENT_SWITCH: Interval = {
  start: "elementSwitchStartTime",
  end: "elementSwitchEndTime",
  list: "elementSwitchMillisecsList",
};
const MUSIC: Interval = { start: "musicStartTime", end: "musicEndTime", list: "musicMillisecsList" };
const ELEMENT_USED: Interval = {
  start: "elementUsedStartTime",
  end: "elementUsedEndTime",
  list: "elementUsedMillisecsList",
};

const sum = (list: readonly number[]) => list.reduce((a, b) => a + b, 0);
/**
 * A missing instant gives 0, not NaN, so an unfinished measurement still yields a number.
 * Fractions are dropped: 1000.2 to 3500.9 gives 2500.
 */
const between = (start?: number, end?: number) =>
  start === undefined || end === undefined ? 0 : Math.trunc(end - start);

/** The record the save sends, from the measurements so far. */
export function scoringDataOf(s: S): CanvasScoringData {
  const sessionMillisecs = between(s.sessionStartTime, s.sessionEndTime);
  return {
    promptsChangedAtBeginning: s.promptsChangedAtBeginning,
    promptsChangedInMiddle: s.promptsChangedInMiddle,
    sessionActions: s.actionsUsedCount,
    musicChangeCount: s.musicChangeCount,
    musicMilliSecs: sum(s.musicMillisecsList),
    sessionMillisecs,
    elementSwitchMillisecs: sum(s.elementSwitchMillisecsList),
    eraserOrUndoUsed: s.undoAndEraserUsedCount,
    redoUsed: s.redoUsedCount,
    elementsUsed: s.elementsUsedCount,
    millisecsBeforefirstElement: between(s.firstElementStartTime, s.firstElementEndTime),
    // Working intervals can outlast the session (a drag before it started): idle is never negative.
    screenIdleMillisecs: Math.max(0, sessionMillisecs - sum(s.elementUsedMillisecsList)),
  };
}

/**
 * How one canvas session is used: its length, the wait for the first element, prompt changes,
 * undos, redos, erasing, actions, elements in use, music time and working time.
 */
export class CanvasScoringBloc extends Bloc<CanvasScoringEvent, S> {
  /** `now` is a monotonic clock in milliseconds. */
  constructor(private readonly now: () => number = () => performance.now()) {
    super(initialCanvasScoringState);
    // The clock is read once so that both fields hold the same instant; the wait for the first
    // element is measured from exactly the session's start.
    this.on(SetSessionStartTime, (_, emit) => {
      const t = this.now();
      emit({ ...emit.state, sessionStartTime: t, firstElementStartTime: t });
    });
    this.on(SetSessionEndTime, (_, emit) => emit({ ...emit.state, sessionEndTime: this.now() }));
    // The old end instant stays in the state; the flag is what allows the next end to overwrite
    // it.
    this.on(SetFirstElementStartTime, (_, emit) =>
      emit({ ...emit.state, firstElementStartTime: this.now(), resetFirstElementEnd: true }),
    );
    this.on(SetFirstElementEndTime, (_, emit) => {
      const s = emit.state;
      // Only the first end after a start counts. Later ends find the flag false and an end already
      // set, so they change nothing and the wait does not grow with each new element.
      if (s.resetFirstElementEnd || s.firstElementEndTime === undefined)
        emit({ ...s, firstElementEndTime: this.now(), resetFirstElementEnd: false });
    });
    this.on(SetPromptsChangedAtBeginning, this.count("promptsChangedAtBeginning"));
    this.on(SetPromptsChangedInMiddle, this.count("promptsChangedInMiddle"));
    this.on(SetElementSwitchStartTime, this.start(ELEMENT_SWITCH));
    this.on(SetElementSwitchEndTime, this.end(ELEMENT_SWITCH));
    this.on(SetUndoAndEraserCount, this.count("undoAndEraserUsedCount"));
    this.on(SetRedoCount, this.count("redoUsedCount"), sequential());
    this.on(SetElementsCount, this._onElementsCount, sequential());
    this.on(SetActionsCount, this.count("actionsUsedCount"), sequential());
    this.on(SetMusicStartTime, this.start(MUSIC));
    this.on(SetMusicEndTime, this.end(MUSIC));
    this.on(SetMusicChangeCount, this.count("musicChangeCount"));
    this.on(SetElementUsedStartTime, this.start(ELEMENT_USED));
    this.on(SetElementUsedEndTime, this.end(ELEMENT_USED));
    this.on(SetCanvasScoringData, this._onScoringData);
  }

  /**
   * These factories are arrow-function fields, which are set right after super() returns, so the
   * constructor can already call them while it registers the handlers.
   */
  private count = (field: Counter) => (_: CanvasScoringEvent, emit: Emit<S>) =>
    emit({ ...emit.state, [field]: emit.state[field] + 1 });

  /**
   * A second start while an interval is open replaces the first instant, and the time before it is
   * not counted.
   */
  private start = (m: Interval) => (_: CanvasScoringEvent, emit: Emit<S>) =>
    emit({ ...emit.state, [m.start]: this.now() });

  // An end closes the interval that is open, and only that: a second end adds nothing.
  private end = (m: Interval) => (_: CanvasScoringEvent, emit: Emit<S>) => {
    const t = this.now();
    // The end instant is stored even when no interval is open; only the list depends on a start.
    emit({ ...emit.state, [m.end]: t });
    const start = emit.state[m.start];
    if (start === undefined) return;
    // The state is read again so that the end just emitted is kept. Clearing the start is what
    // makes a second end harmless: start 6000 and end 6500.9 append 500, and another end then
    // finds no start.
    emit({ ...emit.state, [m.start]: undefined, [m.list]: [...emit.state[m.list], Math.trunc(t - start)] });
  };

  /**
   * Reset is looked at first, then increment. A decrement at zero emits nothing, so the count does
   * not go negative.
   */
  private _onElementsCount = (e: SetElementsCount, emit: Emit<S>) => {
    const count = emit.state.elementsUsedCount;
    if (e.reset) emit({ ...emit.state, elementsUsedCount: 0 });
    else if (e.increment) emit({ ...emit.state, elementsUsedCount: count + 1 });
    else if (count > 0) emit({ ...emit.state, elementsUsedCount: count - 1 });
  };

  private _onScoringData = (_: SetCanvasScoringData, emit: Emit<S>) => {
    // The status returns to initial before each build, so a repeated build does not go directly
    // from one success to the next.
    emit({ ...emit.state, scoringDataStatus: Status.initial() });
    try {
      emit({ ...emit.state, scoringData: scoringDataOf(emit.state), scoringDataStatus: Status.success() });
    } catch {
      // On a failure the previous record stays in the state, so a reader has to check the status
      // before using it.
      emit({ ...emit.state, scoringDataStatus: Status.failure() });
    }
  };
}
