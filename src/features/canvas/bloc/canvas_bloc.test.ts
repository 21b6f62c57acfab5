/*
 * Exercises the canvas state container by adding events and reading the state that results. Each
 * test builds its own container over recording fakes, so no state passes between them. Elements
 * and the addition history are separate lists with separate undo events, which is why many tests
 * check both. Where a result arrives asynchronously the test waits for it; elsewhere it reads the
 * state right after the event.
 */
import { describe, expect, it, vi } from "vitest";
import { recordingFake } from "../../../testing/recording_fake";
import { Status } from "../../../utils/application/core/status";
import { SignedUrlKind } from "../../../utils/common/app_util_constants";
import { appString } from "../../../utils/domain/models/app_string";
import { Failure, failure, success, tryAgain, unit } from "../../../utils/infrastructure/failure";
import type { ICommonRepository } from "../../../utils/infrastructure/repositories/i_common_repository";
import { Color } from "../../../utils/theme/color";
import { CanvasElement, type CanvasType, elementEntry, strokeEntry } from "../models/canvas_element";
import { ListOps } from "../models/canvas_enums";
import type { ICanvasRepository } from "../repository/i_canvas_repository";
import {
  AddCanvasType,
  CanvasBloc,
  ClearCanvas,
  EditTextData,
  EditTooltipData,
  FetchImageUrlsData,
  GetTutorialShownStatus,
  initialCanvasState,
  ModifyElementsList,
  RedoLast,
  RedoTypesLast,
  SetCanavsColor,
  SetCanvasElements,
  SetSelectedPrompt,
  SetTutorialIndex,
  UndoLast,
  UndoTypesLast,
} from "./canvas_bloc";

const element = (id: string) => new CanvasElement({ id, type: "image", width: 150, height: 150 });

/**
 * Builds a container whose tutorial preference reads as shown unless a test passes other answers.
 * The fakes are returned too, so a test can look at the calls they received.
 */
function canvas({
  tutorial = [success(true)] as ReturnType<ICanvasRepository["getCanvasTutorialStatus"]>[],
  common = recordingFake<ICommonRepository>({}),
} = {}) {
  let read = 0;
  const repo = recordingFake<ICanvasRepository>({
    // Hands out the answers in order and then repeats the last. With false and true given, the
    // first read yields false and each later one true.
    getCanvasTutorialStatus: () => tutorial[Math.min(read++, tutorial.length - 1)],
    setCanvasTutorialStatus: [success(unit)],
  });
  return { bloc: new CanvasBloc(repo.fake, common.fake), repo, common };
}

/**
 * One event carries both the element and its history entry, so the two lists grow together. The
 * element is returned for tests that place it again.
 */
const place = (bloc: CanvasBloc, id: string) => {
  const e = element(id);
  bloc.add(new ModifyElementsList({ element: e, type: elementEntry(e), operation: ListOps.addLast }));
  return e;
};
const ids = (list: readonly { id: string }[]) => list.map((x) => x.id);

describe("CanvasBloc: elements and the addition history", () => {
  it("placing ends the redo history, a removal keeps it, and -1 leaves a list alone", () => {
    const { bloc } = canvas();
    place(bloc, "a");
    place(bloc, "b");
    // It takes two events to undo one placement: this one moves the element to its backup list,
    // the next does the same for the history entry. Here both take "b" and leave "a".
    bloc.add(new UndoLast());
    bloc.add(new UndoTypesLast());
    expect(ids(bloc.state.backupElements)).toEqual(["b"]);
    // The two indexes work independently. -1 keeps the element "a" in place while 0 removes its
    // history entry, and the "b" waiting for redo is untouched.
    bloc.add(new ModifyElementsList({ operation: ListOps.removeAtIndex, index: -1, typeIndex: 0 }));
    expect([ids(bloc.state.elements), bloc.state.types, ids(bloc.state.backupTypes)]).toEqual([
      ["a"],
      [],
      ["b"],
    ]);
    // A new placement must empty both backups together, or a redo could bring back an element
    // without its entry.
    place(bloc, "c");
    expect([bloc.state.backupElements, bloc.state.backupTypes]).toEqual([[], []]);
  });

  it("removes then re-adds in arrival order, so an element brought to the top is on top", async () => {
    const { bloc } = canvas();
    // Both elements are placed, but only the first is kept by name, since it is the one to be
    // moved.
    const [a] = [place(bloc, "a"), place(bloc, "b")];
    bloc.add(new ModifyElementsList({ operation: ListOps.removeAtIndex, index: 0, typeIndex: 0 }));
    bloc.add(new ModifyElementsList({ element: a, type: elementEntry(a), operation: ListOps.addLast }));
    // The end of the list is the top of the canvas. Removing index 0 leaves "b", and adding "a"
    // again puts it after.
    await vi.waitFor(() => expect(ids(bloc.state.elements)).toEqual(["b", "a"]));
    expect(ids(bloc.state.types)).toEqual(["b", "a"]);
  });

  it("undoes and redoes an element with its entry back to the same lists, and ignores an empty source", () => {
    const { bloc } = canvas();
    place(bloc, "a");
    const before = [bloc.state.elements, bloc.state.types];
    bloc.add(new UndoLast());
    bloc.add(new UndoTypesLast());
    bloc.add(new RedoLast());
    bloc.add(new RedoTypesLast());
    expect([bloc.state.elements, bloc.state.types]).toEqual(before);
    const state = bloc.state;
    bloc.add(new RedoLast());
    // Compares by identity, not content: a redo with nothing to restore must leave the very same
    // state object.
    expect(bloc.state).toBe(state);
  });

  it("clears elements, histories and music but keeps the background and the prompt", () => {
    const { bloc } = canvas();
    bloc.add(new SetCanavsColor(new Color(0xff123456), true));
    bloc.add(new SetSelectedPrompt("A calm sea"));
    place(bloc, "a");
    // A stroke adds a history entry and no element, so the history is longer than the element list
    // here, and clearing has to empty both.
    bloc.add(new AddCanvasType(strokeEntry()));
    bloc.add(new ClearCanvas());
    const s = bloc.state;
    expect([s.elements, s.types, s.backupTypes, s.clearStatus]).toEqual([[], [], [], Status.success()]);
    expect([s.canvasColor.argb, s.selectedPrompt]).toEqual([0xff123456, "A calm sea"]);
  });
});

describe("CanvasBloc: what counts as unsaved work", () => {
  const entry: CanvasType = strokeEntry();
  it.each([
    { name: "a completed stroke", act: (b: CanvasBloc) => b.add(new AddCanvasType(entry)), dirty: true },
    { name: "a placed element", act: (b: CanvasBloc) => void place(b, "a"), dirty: true },
    {
      name: "a background the person picks",
      // Same colour as in the next row, so the second argument alone decides whether the change
      // counts as the person's work.
      act: (b: CanvasBloc) => b.add(new SetCanavsColor(new Color(0xff000000), true)),
      dirty: true,
    },
    {
      name: "the restored background",
      act: (b: CanvasBloc) => b.add(new SetCanavsColor(new Color(0xff000000), false)),
      dirty: false,
    },
    {
      name: "the restored elements",
      // Restoring goes through its own event. Sending the elements through ModifyElementsList, as
      // place does, would mark a freshly opened artwork as changed.
      act: (b: CanvasBloc) => b.add(new SetCanvasElements([element("a")])),
      dirty: false,
    },
    {
      name: "clearing a canvas with nothing on it",
      act: (b: CanvasBloc) => b.add(new ClearCanvas()),
      dirty: false,
    },
    {
      name: "an undo with nothing to undo",
      act: (b: CanvasBloc) => b.add(new UndoTypesLast()),
      dirty: false,
    },
  ])("$name: $dirty", ({ act, dirty }) => {
    const { bloc } = canvas();
    act(bloc);
    expect(bloc.state.hasUnsavedChanges).toBe(dirty);
  });

  it("stays set when the work is undone again", () => {
    const { bloc } = canvas();
    bloc.add(new AddCanvasType(entry));
    bloc.add(new UndoTypesLast());
    // The flag is not worked out from the lists: the history is empty again, yet the canvas still
    // counts as changed.
    expect([bloc.state.types, bloc.state.hasUnsavedChanges]).toEqual([[], true]);
  });
});

describe("CanvasBloc: the background, the tutorial and the restore", () => {
  it("turns the colour status to success at the first tracked change only", () => {
    const { bloc } = canvas();
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(s.canvasColorChangeStatus.kind));
    bloc.add(new SetCanavsColor(new Color(0xff000001), true));
    bloc.add(new SetCanavsColor(new Color(0xff000002), true));
    // The set reduces the recorded states to the distinct kinds in order of first arrival, so the
    // number of states emitted does not matter.
    expect([...new Set(seen)]).toEqual(["loading", "success"]);
    expect(bloc.state.canvasColor.argb).toBe(0xff000002);
  });

  it("ends the tutorial past its last step: stores it, and reads it back as shown", async () => {
    // The preference is read twice: first as not shown, then, once the end has been stored, as
    // shown.
    const { bloc, repo } = canvas({ tutorial: [success(false), success(true)] });
    bloc.add(new GetTutorialShownStatus());
    expect(bloc.state.isTutorialShown).toBe(false);
    bloc.add(new SetTutorialIndex(9));
    expect(bloc.state.tutorialIndex).toBe(9);
    // The tutorial has ten steps, so 9 is the last index. Going to 10 ends it and leaves the index
    // at 9, which keeps it within the list.
    bloc.add(new SetTutorialIndex(10));
    expect([bloc.state.isTutorialShown, bloc.state.tutorialIndex]).toEqual([true, 9]);
    // The shown flag is already set above, but the status follows only after the asynchronous
    // store and the second read.
    await vi.waitFor(() => expect(bloc.state.tutorialShownStatus).toEqual(Status.success()));
    expect(repo.argsOf("setCanvasTutorialStatus")).toHaveLength(1);
  });

  it("leaves the tutorial status at loading when the preference cannot be read; appends a step at -1", () => {
    const { bloc } = canvas({ tutorial: [tryAgain()] });
    bloc.add(new GetTutorialShownStatus());
    expect(bloc.state.tutorialShownStatus).toEqual(Status.loading());
    // The index -1 stands for appending here, which takes the ten initial steps to eleven.
    bloc.add(new EditTooltipData(initialCanvasState.tooltips[0], -1));
    expect(bloc.state.tooltips).toHaveLength(11);
  });

  it("calls back after fetching a reopened artwork's picture addresses, also when that fails", async () => {
    const refused = Failure.value(appString("REFUSED", "No"));
    const common = recordingFake<ICommonRepository>({ getAlreadySignedUrls: [failure(refused)] });
    const { bloc } = canvas({ common });
    const done = vi.fn();
    bloc.add(new FetchImageUrlsData(["a"], ["/art/a.png"], SignedUrlKind.GET, done));
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    // The failure is kept in the status, and the requested ids are still recorded. The callback
    // has to run in this case too, so that a caller waiting on it can go on.
    expect([bloc.state.imageUrlsStatus, bloc.state.imageUrlsIdsList]).toEqual([
      Status.failure(refused),
      ["a"],
    ]);
  });
});

describe("the text style", () => {
  it("ends a dragged colour on the last one picked, however fast the picks come", async () => {
    const { bloc } = canvas();
    // The picks are added without waiting in between. The last is 20, hexadecimal 14, which gives
    // the 0xff000014 expected below.
    for (let i = 1; i <= 20; i++) bloc.add(new EditTextData({ color: new Color(0xff000000 + i) }));
    await vi.waitFor(() => expect(bloc.state.textColor.argb).toBe(0xff000014));
    await bloc.close();
  });
});
