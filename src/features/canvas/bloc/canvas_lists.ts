import type { CanvasElement, CanvasType } from "../models/canvas_element";
import { ListOps } from "../models/canvas_enums";
import type { ModifyElementsList } from "./canvas_event";

type Lists = Readonly<{ elements: readonly CanvasElement[]; types: readonly CanvasType[] }>;

function apply<T>(list: readonly T[], op: ListOps, item: T | undefined, index: number): T[] {
  const out = [...list];
  switch (op) {
    case ListOps.addFirst:
      if (item !== undefined) out.unshift(item);
      break;
    case ListOps.addLast:
      if (item !== undefined) out.push(item);
      break;
    case ListOps.addAtIndex:
      if (item !== undefined && index !== -1) out.splice(index, 0, item);
      break;
    case ListOps.removeFirst:
      out.shift();
      break;
    case ListOps.removeLast:
      out.pop();
      break;
    case ListOps.removeAtIndex:
      if (index !== -1) out.splice(index, 1);
      break;
  }
  return out;
}

/** The element list and the addition history after one change (the element at `index`, its entry at `typeIndex`). */
export function modifiedLists(lists: Lists, e: ModifyElementsList): Lists {
  return {
    elements: apply(lists.elements, e.operation, e.element, e.index),
    types: apply(lists.types, e.operation, e.type, e.typeIndex),
  };
}

/** Placing anything new ends the redo history; a removal keeps it. */
export const isAddition = (op: ListOps): boolean =>
  op === ListOps.addFirst || op === ListOps.addLast || op === ListOps.addAtIndex;

/** The last item of `from` moved to the end of `to`; unchanged when `from` is empty. */
export function moveLast<T>(from: readonly T[], to: readonly T[]): [T[], T[]] | undefined {
  if (from.length === 0) return undefined;
  return [from.slice(0, -1), [...to, from[from.length - 1]]];
}
