import { BlocEvent } from "../../../platform/bloc";

/** The base of every event of `CanvasScoringBloc`. */
export abstract class CanvasScoringEvent extends BlocEvent<"canvasScoring"> {}

/** The session starts (the tutorial is out of the way); the wait for the first element starts with it. */
export class SetSessionStartTime extends CanvasScoringEvent {}
export class SetSessionEndTime extends CanvasScoringEvent {}
/** A prompt change starts the wait for the first element again. */
export class SetFirstElementStartTime extends CanvasScoringEvent {}
export class SetFirstElementEndTime extends CanvasScoringEvent {}
export class SetPromptsChangedAtBeginning extends CanvasScoringEvent {}
export class SetPromptsChangedInMiddle extends CanvasScoringEvent {}
export class SetElementSwitchStartTime extends CanvasScoringEvent {}
export class SetElementSwitchEndTime extends CanvasScoringEvent {}
export class SetUndoAndEraserCount extends CanvasScoringEvent {}
export class SetRedoCount extends CanvasScoringEvent {}

/** One element more (`increment`), one less, or none at all (`reset`). */
export class SetElementsCount extends CanvasScoringEvent {
  constructor(
    readonly increment: boolean,
    readonly reset: boolean,
  ) {
    super();
  }
}

export class SetActionsCount extends CanvasScoringEvent {}
export class SetMusicStartTime extends CanvasScoringEvent {}
export class SetMusicEndTime extends CanvasScoringEvent {}
export class SetMusicChangeCount extends CanvasScoringEvent {}
export class SetElementUsedStartTime extends CanvasScoringEvent {}
export class SetElementUsedEndTime extends CanvasScoringEvent {}
/** Builds the record the save sends. */
export class SetCanvasScoringData extends CanvasScoringEvent {}
