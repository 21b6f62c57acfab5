/*
 * Turns canvas events into successive values of one immutable CanvasState. The constructor
 * registers a handler per event class: plain field changes go through `set`, undo and redo through
 * `moved`, and the upload events go to functions that call the common repository. Handlers that
 * emit more than once read `emit.state` again each time, so a later emission keeps what an earlier
 * one changed. Edits of the document raise `hasUnsavedChanges`, and only MarkSaved lowers it.
 * Tutorial events chain through `add`: passing the last step queues the write, and the write
 * queues a fresh read.
 */
import { Bloc, type Emit, sequential, throttleLatestWith } from "../../../platform/bloc";
import { Status } from "../../../utils/application/core/status";
import type { ICommonRepository } from "../../../utils/infrastructure/repositories/i_common_repository";
import { elementEntry, emptyCanvasMusic } from "../models/canvas_element";
import type { ICanvasRepository } from "../repository/i_canvas_repository";
import {
  AddCanvasType,
  type CanvasEvent,
  ClearCanvas,
  ClearEnteredText,
  EditTextData,
  EditTooltipData,
  FetchImageUrlsData,
  FetchMetaUploadData,
  GetTutorialShownStatus,
  MarkSaved,
  ModifyElementsList,
  RedoLast,
  RedoTypesLast,
  SetArtData,
  SetBrushColor,
  SetBrushStrokeWidth,
  SetBrushTool,
  SetCanavsColor,
  SetCanvasElements,
  SetCanvasMusic,
  SetCanvasTypes,
  SetCreateArtData,
  SetDataConversionStatus,
  SetDeleteOffset,
  SetIsElementMoving,
  SetMusicStatus,
  SetPreFetchedDataStatus,
  SetPromptDockStatus,
  SetPromptIndex,
  SetSelectedPrompt,
  SetSelectedTextElement,
  SetSelectedTool,
  SetTopPadding,
  SetTutorialIndex,
  SetTutorialShownStatus,
  SetTypingStatus,
  ToggleDeleteViewStatus,
  ToggleFormattingControls,
  ToggleFullScreen,
  ToggleTempFullScreen,
  UndoLast,
  UndoTypesLast,
  UploadMeta,
} from "./canvas_event";
import { isAddition, modifiedLists, moveLast } from "./canvas_lists";
import { type CanvasState, initialCanvasState } from "./canvas_state";
import { fetchImageUrlsData, fetchMetaUploadData, uploadMeta } from "./canvas_uploads";

export * from "./canvas_event";
export * from "./canvas_state";

type S = CanvasState;
/**
 * Returns only the fields to change, worked out from the event and the state before it.
 */
type Setter<E> = (e: E, s: S) => Partial<S>;

/**
 * One canvas: background, tools, brush, text style, elements with their undo history, the history of
 * additions, prompt, music, tutorial, delete target and the statuses of saving and restoring.
 */
export class CanvasBloc extends Bloc<CanvasEvent, S> {
  constructor(
    private readonly repository: ICanvasRepository,
    private readonly common: ICommonRepository,
  ) {
    // The arrow function properties below get their values as `super` returns, so they are ready
    // for these registrations and keep `this` when handed over as bare functions.
    super(initialCanvasState);
    this.on(SetCanavsColor, this._onCanvasColor);
    this.on(SetSelectedTool, (e, emit) => {
      // States compare by value, so choosing the same tool twice would give an equal state;
      // stepping through initial makes each selection a visible change.
      emit({ ...emit.state, selectedToolStatus: Status.initial() });
      emit({ ...emit.state, selectedTool: e.tool, selectedToolStatus: Status.success() });
    });
    this.on(
      ToggleFullScreen,
      this.set((e) => ({ isFullScreen: e.value })),
    );
    this.on(
      ToggleTempFullScreen,
      this.set((e) => ({ isTempFullScreen: e.value })),
    );
    this.on(
      SetBrushTool,
      this.set((e) => ({ selectedBrushTool: e.tool })),
    );
    this.on(
      SetBrushStrokeWidth,
      this.set((e) => ({ brushStrokeWidth: e.width })),
    );
    this.on(
      SetBrushColor,
      this.set((e) => ({ brushColor: e.color })),
    );
    // `??` keeps the current value only for what is left out: an empty `fontTypes` list is a value
    // and removes the styles set before.
    this.on(
      EditTextData,
      this.set(({ changes: c }, s) => ({
        textFontFamily: c.fontFamily ?? s.textFontFamily,
        textFontTypes: c.fontTypes ?? s.textFontTypes,
        textAlign: c.alignment ?? s.textAlign,
        textColor: c.color ?? s.textColor,
      })),
      // A dragged colour ends on the last one picked.
      throttleLatestWith(100),
    );
    this.on(
      ToggleFormattingControls,
      this.set((e) => ({ showFormattingControls: e.value })),
    );
    this.on(
      SetMusicStatus,
      this.set((e, s) => ({
        isMusicMuted: e.isMuted,
        ...this.changed(e.trackChange && s.isMusicMuted !== e.isMuted),
      })),
    );
    this.on(SetCanvasMusic, (e, emit) => {
      emit({ ...emit.state, selectedMusicStatus: Status.loading() });
      // Tracks are compared by path alone, and before the emission below replaces the old one.
      // Choosing the same track again leaves the unsaved flag as it was.
      const changed = e.trackChange && emit.state.selectedMusic.musicPath !== e.music.musicPath;
      emit({
        ...emit.state,
        selectedMusic: e.music,
        selectedMusicStatus: Status.success(),
        ...this.changed(changed),
      });
    });
    this.on(
      SetTypingStatus,
      this.set((e) => ({ isTyping: e.isTyping })),
    );
    // One at a time, in order: a removal then an addition brings an element to the top.
    this.on(ModifyElementsList, this._onModifyElements, sequential());
    // Elements and history entries move independently: undoing a placed element in full takes both
    // UndoLast and UndoTypesLast.
    this.on(UndoLast, this.moved("elements", "backupElements"));
    this.on(RedoLast, this.moved("backupElements", "elements"));
    this.on(UndoTypesLast, this.moved("types", "backupTypes"));
    this.on(RedoTypesLast, this.moved("backupTypes", "types"));
    this.on(ClearEnteredText, (_, emit) => {
      emit({ ...emit.state, clearTextStatus: Status.initial() });
      emit({ ...emit.state, clearTextStatus: Status.success() });
    });
    this.on(
      SetSelectedTextElement,
      this.set((e) => ({ selectedTextElement: e.element, selectedTextElementIndex: e.index })),
    );
    this.on(GetTutorialShownStatus, (_, emit) => {
      emit({ ...emit.state, tutorialShownStatus: Status.loading() });
      // A preference that cannot be read leaves the status at loading.
      this.repository.getCanvasTutorialStatus().fold(
        () => undefined,
        (shown) => emit({ ...emit.state, isTutorialShown: shown, tutorialShownStatus: Status.success() }),
      );
    });
    this.on(SetTutorialShownStatus, async () => {
      // Waiting for the write keeps the read queued below from running ahead of it; if the write
      // throws, no read is queued.
      await this.repository.setCanvasTutorialStatus();
      this.add(new GetTutorialShownStatus());
    });
    this.on(EditTooltipData, (e, emit) => {
      const tooltips = [...emit.state.tooltips];
      // -1 needs its own branch, since `splice` would count it from the end and replace the last
      // step. From the ten initial placeholders, index 3 swaps the fourth and leaves ten; -1 makes
      // eleven.
      if (e.index === -1) tooltips.push(e.tooltip);
      else tooltips.splice(e.index, 1, e.tooltip);
      emit({ ...emit.state, tooltips });
    });
    this.on(SetTutorialIndex, (e, emit) => {
      // With ten steps, index 9 is still shown and index 10 ends the tutorial. `tutorialIndex`
      // then stays on the last step, and the shown flag is raised at once, without waiting for the
      // stored value.
      if (e.index > emit.state.tooltips.length - 1) {
        this.add(new SetTutorialShownStatus());
        emit({ ...emit.state, isTutorialShown: true });
      } else emit({ ...emit.state, tutorialIndex: e.index });
    });
    this.on(AddCanvasType, (e, emit) => {
      if (emit.state.elementsAddedForFirstTime) emit({ ...emit.state, elementsAddedForFirstTime: false });
      emit({ ...emit.state, types: [...emit.state.types, e.type], hasUnsavedChanges: true });
    });
    this.on(
      SetCanvasTypes,
      this.set(({ lists }, s) => ({
        types: lists.types ?? s.types,
        backupTypes: lists.backupTypes ?? s.backupTypes,
      })),
    );
    this.on(
      ToggleDeleteViewStatus,
      this.set((e) => ({ showDelete: e.value })),
    );
    this.on(
      SetDeleteOffset,
      this.set((e) => ({ deleteOffset: e.offset })),
    );
    this.on(
      SetSelectedPrompt,
      this.set((e) => ({ selectedPrompt: e.prompt })),
    );
    this.on(
      SetPromptIndex,
      this.set((e) => ({ promptIndex: e.index })),
    );
    this.on(
      SetPromptDockStatus,
      this.set((e) => ({ isPromptDocked: e.isDocked })),
    );
    // `??` lets an explicit false through, so `isCompleted` can be turned off again.
    this.on(
      SetCreateArtData,
      this.set(({ data }, s) => ({
        uploadFiles: data.uploadFiles ?? s.uploadFiles,
        isCompleted: data.isCompleted ?? s.isCompleted,
        imageIds: data.imageIds ?? s.imageIds,
      })),
    );
    this.on(
      SetDataConversionStatus,
      this.set((e) => ({ dataConversionStatus: e.status })),
    );
    this.on(
      SetArtData,
      this.set((e) => ({ artData: e.artData })),
    );
    // Replaces the history along with the elements, one entry each in the same order, and leaves
    // the unsaved flag alone.
    this.on(
      SetCanvasElements,
      this.set((e) => ({ elements: [...e.elements], types: e.elements.map(elementEntry) })),
    );
    this.on(
      SetPreFetchedDataStatus,
      this.set((e) => ({ preFetchedDataStatus: e.status })),
    );
    this.on(
      SetTopPadding,
      this.set((e) => ({ topPadding: e.topPadding })),
    );
    this.on(SetIsElementMoving, (e, emit) => {
      emit({ ...emit.state, elementMovingStatus: Status.loading() });
      // A drag moves its element in place: the document changes without a new element list.
      emit({
        ...emit.state,
        isElementMoving: e.isMoving,
        elementMovingStatus: Status.success(),
        ...this.changed(e.isMoving),
      });
    });
    this.on(
      MarkSaved,
      this.set(() => ({ hasUnsavedChanges: false })),
    );
    this.on(FetchMetaUploadData, (e, emit) => fetchMetaUploadData(this.common, e, emit));
    // Takes its targets from `metaDataList` in the state, so FetchMetaUploadData has to succeed
    // first.
    this.on(UploadMeta, (e, emit) => uploadMeta(this.common, e, emit));
    this.on(FetchImageUrlsData, (e, emit) => fetchImageUrlsData(this.common, e, emit));
    this.on(ClearCanvas, (_, emit) => {
      const s = emit.state;
      // Worked out before the lists are emptied. Undone items count too: a single undone element
      // gives 0 + 1 + 0 + 0 = 1 and marks the document changed. Clearing an already empty, unmuted
      // canvas still runs `clearStatus` through to success.
      const cleared =
        s.elements.length + s.backupElements.length + s.types.length + s.backupTypes.length > 0 ||
        s.selectedMusic.musicPath !== "" ||
        s.isMusicMuted;
      emit({ ...s, clearStatus: Status.loading() });
      emit({
        ...emit.state,
        elements: [],
        backupElements: [],
        selectedMusic: emptyCanvasMusic,
        isMusicMuted: false,
        types: [],
        backupTypes: [],
        clearStatus: Status.success(),
        ...this.changed(cleared),
      });
    });
  }

  /**
   * The setter's fields are spread last and win; a field it returns as undefined is overwritten
   * too, which is how `selectedTextElement` gets emptied.
   */
  private set =
    <E>(setter: Setter<E>) =>
    (e: E, emit: Emit<S>) =>
      emit({ ...emit.state, ...setter(e, emit.state) });

  // Marks the document changed; never unmarks it.
  private changed = (yes: boolean): Partial<S> => (yes ? { hasUnsavedChanges: true } : {});

  /**
   * Undo and redo are the same move with the lists swapped. From [a, b] and [c], undo gives [a]
   * and [c, b], and redo takes b back. An empty `from` emits nothing and leaves the unsaved flag
   * alone.
   */
  private moved =
    (from: "elements" | "backupElements" | "types" | "backupTypes", to: typeof from) =>
    (_: CanvasEvent, emit: Emit<S>) => {
      const lists = moveLast<unknown>(emit.state[from], emit.state[to]);
      if (lists) emit({ ...emit.state, [from]: lists[0], [to]: lists[1], hasUnsavedChanges: true });
    };

  private _onCanvasColor = (e: SetCanavsColor, emit: Emit<S>) => {
    const track = e.trackChange;
    // Loading is emitted only until the first success, so later tracked colours never take the
    // status back.
    if (track && !emit.state.canvasColorChangeStatus.isSuccess)
      emit({ ...emit.state, canvasColorChangeStatus: Status.loading() });
    // Compared before the new colour goes in. A tracked choice of the current colour still ends in
    // success but is not unsaved work.
    const changed = track && !emit.state.canvasColor.equals(e.color);
    emit({ ...emit.state, canvasColor: e.color, ...this.changed(changed) });
    if (track) emit({ ...emit.state, canvasColorChangeStatus: Status.success() });
  };

  /**
   * Applies one operation to both lists, each at its own index. Bringing a to the top of [a, b, c]
   * is a removal at 0, giving [b, c], then an addition at the end, giving [b, c, a]. The document
   * counts as changed even when an index of -1 leaves the lists as they were.
   */
  private _onModifyElements = (e: ModifyElementsList, emit: Emit<S>) => {
    emit({ ...emit.state, elementsModifyStatus: Status.loading() });
    const lists = modifiedLists(emit.state, e);
    emit({ ...emit.state, ...lists, elementsModifyStatus: Status.success(), hasUnsavedChanges: true });
    // Both undone lists go together, so neither can bring back an item from before the addition.
    if (isAddition(e.operation)) emit({ ...emit.state, backupElements: [], backupTypes: [] });
  };
}
