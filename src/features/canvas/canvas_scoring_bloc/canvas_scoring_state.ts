/*
 * Defines the immutable state behind canvas scoring and the value it starts from. It holds raw
 * measurements (instants, counters and lists of closed interval lengths) next to the record last
 * built from them and the status of that build. An undefined instant means not measured yet, which
 * differs from 0, a valid clock reading.
 */
import { Status } from "../../../utils/application/core/status";
import {
  type CanvasScoringData,
  emptyCanvasScoringData,
} from "../../../utils/domain/models/canvas_scoring_data";

/**
 * Instants are milliseconds of a monotonic clock (a change of the device's time does not move
 * them); an interval's start is cleared when an end closes it.
 */
export type CanvasScoringState = Readonly<{
  sessionStartTime: number | undefined;
  sessionEndTime: number | undefined;
  firstElementStartTime: number | undefined;
  firstElementEndTime: number | undefined;
  /**
   * True from a restart of the wait until the next end; while it is true, that end may replace the
   * one already stored.
   */
  resetFirstElementEnd: boolean;
  promptsChangedAtBeginning: number;
  promptsChangedInMiddle: number;
  elementSwitchStartTime: number | undefined;
  elementSwitchEndTime: number | undefined;
  /**
   * Whole milliseconds, one entry for each closed interval, in the order they closed.
   */
  elementSwitchMillisecsList: readonly number[];
  undoAndEraserUsedCount: number;
  redoUsedCount: number;
  elementsUsedCount: number;
  actionsUsedCount: number;
  musicStartTime: number | undefined;
  musicEndTime: number | undefined;
  musicMillisecsList: readonly number[];
  musicChangeCount: number;
  elementUsedStartTime: number | undefined;
  elementUsedEndTime: number | undefined;
  elementUsedMillisecsList: readonly number[];
  scoringDataStatus: Status;
  /**
   * A snapshot from the last build: later events change the measurements above but not this
   * record.
   */
  scoringData: CanvasScoringData;
}>;

export const initialCanvasScoringState: CanvasScoringState = {
  sessionStartTime: undefined,
  sessionEndTime: undefined,
  firstElementStartTime: undefined,
  firstElementEndTime: undefined,
  elementSwitchStartTime: undefined,
  elementSwitchEndTime: undefined,
  musicStartTime: undefined,
  musicEndTime: undefined,
  elementUsedStartTime: undefined,
  elementUsedEndTime: undefined,
  resetFirstElementEnd: false,
  promptsChangedAtBeginning: 0,
  promptsChangedInMiddle: 0,
  elementSwitchMillisecsList: [],
  undoAndEraserUsedCount: 0,
  redoUsedCount: 0,
  elementsUsedCount: 0,
  actionsUsedCount: 0,
  musicMillisecsList: [],
  musicChangeCount: 0,
  elementUsedMillisecsList: [],
  scoringDataStatus: Status.initial(),
  scoringData: emptyCanvasScoringData,
};
