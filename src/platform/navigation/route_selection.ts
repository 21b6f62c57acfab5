/**
 * Drops the caret a tap left in `layer` (a tap on text places one, unseen): the browser finds the
 * caret's place anew at every layout, and from inside a hidden page, or where a removed one stood,
 * it walks through the hidden page to find it, a few milliseconds in every later frame at 4x CPU
 * under the home. A range the person selected stays.
 */
export function dropCaretIn(layer: HTMLElement | null): void {
  const selection = layer?.ownerDocument.getSelection();
  const at = selection?.anchorNode;
  if (layer && selection?.isCollapsed && at && layer.contains(at)) selection.removeAllRanges();
}
