import { BlocEvent } from "../../../platform/bloc";
import type { Status } from "../../../utils/application/core/status";
import type { SignedUrlKind } from "../../../utils/common/app_util_constants";
import type { Color } from "../../../utils/theme/color";
import type { ArtData } from "../../tools/art_tool/models/art_data";
import type { CanvasElement, CanvasMusic, CanvasTootlip, CanvasType, Offset } from "../models/canvas_element";
import type {
  BrushTool,
  CanvasToolType,
  ListOps,
  TextAlignment,
  TextFontFamily,
  TextFontType,
} from "../models/canvas_enums";

/** The base of every event of `CanvasBloc`. */
export abstract class CanvasEvent extends BlocEvent<"canvas"> {}

/** A background colour; a tracked change (the user's, or a prompt switch) counts as the person's. */
export class SetCanavsColor extends CanvasEvent {
  constructor(
    readonly color: Color,
    readonly trackChange: boolean,
  ) {
    super();
  }
}

export class SetSelectedTool extends CanvasEvent {
  constructor(readonly tool: CanvasToolType) {
    super();
  }
}

class Flag extends CanvasEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
export class ToggleFullScreen extends Flag {}
/** Full screen while a stroke is drawn or an element dragged. */
export class ToggleTempFullScreen extends Flag {}
export class ToggleFormattingControls extends Flag {}
export class ToggleDeleteViewStatus extends Flag {}

export class SetBrushTool extends CanvasEvent {
  constructor(readonly tool: BrushTool) {
    super();
  }
}

export class SetBrushStrokeWidth extends CanvasEvent {
  constructor(readonly width: number) {
    super();
  }
}

export class SetBrushColor extends CanvasEvent {
  constructor(readonly color: Color) {
    super();
  }
}

/** The style of new text; only what is given changes. */
export class EditTextData extends CanvasEvent {
  constructor(
    readonly changes: Readonly<{
      fontFamily?: TextFontFamily;
      fontTypes?: readonly TextFontType[];
      alignment?: TextAlignment;
      color?: Color;
    }>,
  ) {
    super();
  }
}

/** With `trackChange` false (a reopened artwork's own state) the change is not unsaved work. */
export class SetMusicStatus extends CanvasEvent {
  constructor(
    readonly isMuted: boolean,
    readonly trackChange = true,
  ) {
    super();
  }
}

export class SetCanvasMusic extends CanvasEvent {
  constructor(
    readonly music: CanvasMusic,
    readonly trackChange = true,
  ) {
    super();
  }
}

export class SetTypingStatus extends CanvasEvent {
  constructor(readonly isTyping: boolean) {
    super();
  }
}

/** One change of the element list and the addition history, applied one event at a time. */
export class ModifyElementsList extends CanvasEvent {
  readonly element?: CanvasElement;
  readonly type?: CanvasType;
  readonly operation: ListOps;
  /** In the element list; -1 for none. */
  readonly index: number;
  /** In the addition history; -1 for none. */
  readonly typeIndex: number;

  constructor(
    change: Readonly<{
      element?: CanvasElement;
      type?: CanvasType;
      operation: ListOps;
      index?: number;
      typeIndex?: number;
    }>,
  ) {
    super();
    this.element = change.element;
    this.type = change.type;
    this.operation = change.operation;
    this.index = change.index ?? -1;
    this.typeIndex = change.typeIndex ?? -1;
  }
}

/** Moves the last element to the undone ones. */
export class UndoLast extends CanvasEvent {}
export class RedoLast extends CanvasEvent {}
/** Moves the last history entry to the undone ones. */
export class UndoTypesLast extends CanvasEvent {}
export class RedoTypesLast extends CanvasEvent {}
/** Asks the text tool to empty its field. */
export class ClearEnteredText extends CanvasEvent {}

/** The text element chosen for editing, at `index` while it is edited (-1 once editing ends). */
export class SetSelectedTextElement extends CanvasEvent {
  constructor(
    readonly element: CanvasElement | undefined,
    readonly index: number,
  ) {
    super();
  }
}

export class GetTutorialShownStatus extends CanvasEvent {}
export class SetTutorialShownStatus extends CanvasEvent {}

/** A control's tutorial step, at its number (-1 appends). */
export class EditTooltipData extends CanvasEvent {
  constructor(
    readonly tooltip: CanvasTootlip,
    readonly index: number,
  ) {
    super();
  }
}

/** The step shown; past the last step the tutorial ends. */
export class SetTutorialIndex extends CanvasEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** A completed stroke joins the addition history. */
export class AddCanvasType extends CanvasEvent {
  constructor(readonly type: CanvasType) {
    super();
  }
}

export class SetCanvasTypes extends CanvasEvent {
  constructor(
    readonly lists: Readonly<{ types?: readonly CanvasType[]; backupTypes?: readonly CanvasType[] }>,
  ) {
    super();
  }
}

export class SetDeleteOffset extends CanvasEvent {
  constructor(readonly offset: Offset) {
    super();
  }
}

export class SetSelectedPrompt extends CanvasEvent {
  constructor(readonly prompt: string) {
    super();
  }
}

export class SetPromptIndex extends CanvasEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class SetPromptDockStatus extends CanvasEvent {
  constructor(readonly isDocked: boolean) {
    super();
  }
}

/** What the save stores with the artwork; only what is given changes. */
export class SetCreateArtData extends CanvasEvent {
  constructor(
    readonly data: Readonly<{
      isCompleted?: boolean;
      uploadFiles?: readonly Blob[];
      imageIds?: readonly string[];
    }>,
  ) {
    super();
  }
}

export class SetDataConversionStatus extends CanvasEvent {
  constructor(readonly status: Status) {
    super();
  }
}

export class SetPreFetchedDataStatus extends CanvasEvent {
  constructor(readonly status: Status) {
    super();
  }
}

export class SetArtData extends CanvasEvent {
  constructor(readonly artData: ArtData) {
    super();
  }
}

/** A reopened artwork's elements, each with its history entry. */
export class SetCanvasElements extends CanvasEvent {
  constructor(readonly elements: readonly CanvasElement[]) {
    super();
  }
}

export class SetTopPadding extends CanvasEvent {
  constructor(readonly topPadding: number) {
    super();
  }
}

export class SetIsElementMoving extends CanvasEvent {
  constructor(readonly isMoving: boolean) {
    super();
  }
}

/** Signed upload targets for the canvas document's files. */
export class FetchMetaUploadData extends CanvasEvent {
  constructor(
    readonly files: readonly Blob[],
    readonly fileNames: readonly string[],
    readonly kind: string,
  ) {
    super();
  }
}

export class UploadMeta extends CanvasEvent {
  constructor(readonly files: readonly Blob[]) {
    super();
  }
}

/** Signed reading addresses of a reopened artwork's stored pictures; `onDone` runs either way. */
export class FetchImageUrlsData extends CanvasEvent {
  constructor(
    readonly ids: readonly string[],
    readonly paths: readonly string[],
    readonly kind: SignedUrlKind,
    readonly onDone: () => void,
  ) {
    super();
  }
}

/** Empties the elements, the histories and the music; the strokes follow `clearStatus`. */
export class ClearCanvas extends CanvasEvent {}

/** The artwork was saved: what the canvas shows is what the service keeps. */
export class MarkSaved extends CanvasEvent {}
