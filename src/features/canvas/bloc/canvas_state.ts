import { Status } from "../../../utils/application/core/status";
import type { ImageUploadData } from "../../../utils/domain/models/image_upload_data";
import { Color } from "../../../utils/theme/color";
import { ArtData } from "../../tools/art_tool/models/art_data";
import {
  type CanvasElement,
  type CanvasMusic,
  type CanvasTootlip,
  type CanvasType,
  emptyCanvasMusic,
  type Offset,
  placeholderTooltip,
  zeroOffset,
} from "../models/canvas_element";
import {
  BrushTool,
  CanvasToolType,
  type TextAlignment,
  type TextFontFamily,
  type TextFontType,
} from "../models/canvas_enums";

/** Everything one canvas shows and edits, but the stroke points and the usage measurements. */
export type CanvasState = Readonly<{
  canvasColor: Color;
  /** Success from the first background colour the person chose on this canvas. */
  canvasColorChangeStatus: Status;
  selectedTool: CanvasToolType;
  /** Passes initial, then success, on every tool selection. */
  selectedToolStatus: Status;
  isFullScreen: boolean;
  isTempFullScreen: boolean;
  /** Bottom first; the list's elements move in place while dragged. */
  elements: readonly CanvasElement[];
  elementsModifyStatus: Status;
  /** Undone elements, the latest last. */
  backupElements: readonly CanvasElement[];
  isElementMoving: boolean;
  elementMovingStatus: Status;
  /** No completed stroke has joined the history yet. */
  elementsAddedForFirstTime: boolean;
  selectedPrompt: string;
  promptIndex: number;
  isPromptDocked: boolean;
  selectedBrushTool: BrushTool;
  brushColor: Color;
  brushStrokeWidth: number;
  textFontFamily: TextFontFamily;
  textFontTypes: readonly TextFontType[];
  textAlign: TextAlignment;
  textColor: Color;
  showFormattingControls: boolean;
  clearTextStatus: Status;
  selectedTextElement: CanvasElement | undefined;
  /** -1 when no text element is being edited. */
  selectedTextElementIndex: number;
  isMusicMuted: boolean;
  selectedMusic: CanvasMusic;
  selectedMusicStatus: Status;
  isTyping: boolean;
  /** Success once the canvas was cleared; the strokes are cleared on it. */
  clearStatus: Status;
  isTutorialShown: boolean;
  tutorialShownStatus: Status;
  tooltips: readonly CanvasTootlip[];
  tutorialIndex: number;
  /** One entry per completed stroke and per placed element, oldest first. */
  types: readonly CanvasType[];
  /** Undone entries, the latest last. */
  backupTypes: readonly CanvasType[];
  showDelete: boolean;
  deleteOffset: Offset;
  /**
   * The document changed since it was opened or last saved: strokes, elements and their order,
   * the background, the music, muting, texts. Only a successful save clears it.
   */
  hasUnsavedChanges: boolean;
  saveImagePath: string;
  saveImageStatus: Status;
  // WARNING: states compare by value, and two files of one length read as equal to that check:
  // a change of files alone is seen only when something else changes with it.
  uploadFiles: readonly Blob[];
  isCompleted: boolean;
  imageIds: readonly string[];
  dataConversionStatus: Status;
  /** The artwork being edited; empty for a new canvas. */
  artData: ArtData;
  preFetchedDataStatus: Status;
  /** The height of the screen's top inset. */
  topPadding: number;
  uploadMetaFiles: readonly Blob[];
  metaDataList: readonly ImageUploadData[];
  metaDataStatus: Status;
  metaUploadStatus: Status;
  imageUrlsIdsList: readonly string[];
  imageUrlsDataList: readonly ImageUploadData[];
  imageUrlsStatus: Status;
}>;

/** The ten steps of the tutorial, before the controls put theirs in. */
export const TUTORIAL_STEPS = 10;

export const initialCanvasState: CanvasState = {
  canvasColor: new Color(0xffffffff),
  canvasColorChangeStatus: Status.initial(),
  selectedTool: CanvasToolType.brush,
  selectedToolStatus: Status.initial(),
  isFullScreen: false,
  isTempFullScreen: false,
  elements: [],
  elementsModifyStatus: Status.initial(),
  backupElements: [],
  isElementMoving: false,
  elementMovingStatus: Status.initial(),
  elementsAddedForFirstTime: true,
  selectedPrompt: "",
  promptIndex: 0,
  isPromptDocked: false,
  selectedBrushTool: BrushTool.pen,
  brushColor: new Color(0xff000000),
  brushStrokeWidth: 1,
  textFontFamily: "Average",
  textFontTypes: [],
  textAlign: "center",
  textColor: new Color(0xff000000),
  showFormattingControls: false,
  clearTextStatus: Status.initial(),
  selectedTextElement: undefined,
  selectedTextElementIndex: -1,
  isMusicMuted: false,
  selectedMusic: emptyCanvasMusic,
  selectedMusicStatus: Status.initial(),
  isTyping: false,
  clearStatus: Status.initial(),
  isTutorialShown: false,
  tutorialShownStatus: Status.initial(),
  tooltips: Array.from({ length: TUTORIAL_STEPS }, () => placeholderTooltip),
  tutorialIndex: 0,
  types: [],
  backupTypes: [],
  showDelete: false,
  deleteOffset: zeroOffset,
  hasUnsavedChanges: false,
  saveImagePath: "",
  saveImageStatus: Status.initial(),
  uploadFiles: [],
  isCompleted: false,
  imageIds: [],
  dataConversionStatus: Status.initial(),
  artData: ArtData.empty,
  preFetchedDataStatus: Status.initial(),
  topPadding: 0,
  uploadMetaFiles: [],
  metaDataList: [],
  metaDataStatus: Status.initial(),
  metaUploadStatus: Status.initial(),
  imageUrlsIdsList: [],
  imageUrlsDataList: [],
  imageUrlsStatus: Status.initial(),
};
