import type { FocusEvent } from "react";
import { afterNextPaintOrSoon } from "../../../platform/frames/after_paint";

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * A field left keeps the page's caret, unseen: the browser then works out where that caret stands
 * in every frame it draws (each frame of a list scrolled after a search paid for it). The field
 * keeps its own selection, which comes back when it is focused again. Kept while the field still
 * has the focus, as when the window loses it.
 */
function dropCaret(field: Field): void {
  const selection = field.ownerDocument.getSelection();
  if (field.ownerDocument.activeElement === field || selection?.type !== "Caret") return;
  if (selection.anchorNode === field.parentNode) selection.removeAllRanges();
}

/**
 * A field's blur handler: `left` runs, and the page's caret the field leaves goes once the frame is
 * drawn. Read in the blur, the selection would lay the page out inside the press that moved the focus.
 */
export const whenLeft =
  (left: () => void) =>
  (e: FocusEvent<Field>): void => {
    left();
    const field = e.currentTarget;
    afterNextPaintOrSoon(() => dropCaret(field));
  };
