/**
 * How one canvas session was used, as the artwork's create or update request sends it. Every value
 * is a whole number: a count, or milliseconds where the name says so.
 */
export type CanvasScoringData = Readonly<{
  promptsChangedAtBeginning: number;
  promptsChangedInMiddle: number;
  sessionActions: number;
  musicChangeCount: number;
  musicMilliSecs: number;
  sessionMillisecs: number;
  elementSwitchMillisecs: number;
  eraserOrUndoUsed: number;
  redoUsed: number;
  elementsUsed: number;
  millisecsBeforefirstElement: number;
  screenIdleMillisecs: number;
}>;

export const emptyCanvasScoringData: CanvasScoringData = Object.freeze({
  promptsChangedAtBeginning: 0,
  promptsChangedInMiddle: 0,
  sessionActions: 0,
  musicChangeCount: 0,
  musicMilliSecs: 0,
  sessionMillisecs: 0,
  elementSwitchMillisecs: 0,
  eraserOrUndoUsed: 0,
  redoUsed: 0,
  elementsUsed: 0,
  millisecsBeforefirstElement: 0,
  screenIdleMillisecs: 0,
});
