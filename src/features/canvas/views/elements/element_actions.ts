/*
 * Turns what a finger did to a placed element into events for two containers: the canvas, which
 * holds the elements and their history entries, and the scoring. A tap and a delete first look up
 * where the element stands now, since the list may have changed since it was drawn, and send
 * nothing if it is gone. A gesture's start and end set and clear the same three canvas flags, so a
 * start without its end would leave them on.
 */
import { Haptics } from "../../../../platform/sdk/haptics/haptic_feedback";
import {
  type CanvasBloc,
  ModifyElementsList,
  SetIsElementMoving,
  SetSelectedTextElement,
  SetSelectedTool,
  ToggleDeleteViewStatus,
  ToggleTempFullScreen,
} from "../../bloc/canvas_bloc";
import type { CanvasScoringBloc } from "../../canvas_scoring_bloc/canvas_scoring_bloc";
import {
  SetActionsCount,
  SetElementsCount,
  SetElementUsedEndTime,
  SetElementUsedStartTime,
} from "../../canvas_scoring_bloc/canvas_scoring_event";
import { type CanvasElement, elementEntry } from "../../models/canvas_element";
import { CanvasToolType, ListOps } from "../../models/canvas_enums";

// Where the element and its history entry stand now, found by identity and id.
function placeOf(canvas: CanvasBloc, element: CanvasElement) {
  const s = canvas.state;
  const index = s.elements.indexOf(element);
  const typeIndex = s.types.findIndex((t) => t.id === element.id);
  // With no entry of that id, typeIndex is -1 and s.types[-1] is undefined, so an entry made from
  // the element stands in.
  return { index, typeIndex, type: s.types[typeIndex] ?? elementEntry(element) };
}

/** A tap: a text opens in the text tool; anything else goes to the top of the stack. */
export function onElementBringToTop(canvas: CanvasBloc, element: CanvasElement): void {
  const { index, typeIndex, type } = placeOf(canvas, element);
  if (index === -1) return;
  if (element.type === "text") {
    canvas.add(new SetSelectedTextElement(element, index));
    canvas.add(new SetSelectedTool(CanvasToolType.text));
    return;
  }
  // The entry was read before the removal, so the second event puts back the same one.
  canvas.add(new ModifyElementsList({ element, type, operation: ListOps.removeAtIndex, index, typeIndex }));
  canvas.add(new ModifyElementsList({ element, type, operation: ListOps.addLast }));
}

/**
 * Sent once a gesture, when a drag passes the tap distance or a second finger lands. A plain tap
 * skips it.
 */
export function onGestureStart(canvas: CanvasBloc, scoring: CanvasScoringBloc): void {
  canvas.add(new ToggleTempFullScreen(true));
  canvas.add(new ToggleDeleteViewStatus(true));
  canvas.add(new SetIsElementMoving(true));
  scoring.add(new SetElementUsedStartTime());
}

/**
 * On a drop over the target this runs before onDeleteElement, so the gesture has ended first.
 */
export function onGestureEnd(canvas: CanvasBloc, scoring: CanvasScoringBloc): void {
  canvas.add(new ToggleTempFullScreen(false));
  canvas.add(new ToggleDeleteViewStatus(false));
  canvas.add(new SetIsElementMoving(false));
  scoring.add(new SetActionsCount());
  scoring.add(new SetElementUsedEndTime());
}

/** Dropped on the delete target: the element and its history entry go, one element less. */
export function onDeleteElement(
  canvas: CanvasBloc,
  scoring: CanvasScoringBloc,
  element: CanvasElement,
): void {
  Haptics.lightImpact();
  const { index, typeIndex, type } = placeOf(canvas, element);
  if (index === -1) return;
  canvas.add(new ModifyElementsList({ element, type, operation: ListOps.removeAtIndex, index, typeIndex }));
  scoring.add(new SetElementsCount(false, false));
}
