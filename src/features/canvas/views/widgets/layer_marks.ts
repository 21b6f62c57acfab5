import { type RefObject, useLayoutEffect } from "react";
import { useBloc } from "../../../../platform/bloc";
import { dropCaretIn } from "../../../../platform/navigation/route_selection";
import type { CanvasState } from "../../bloc/canvas_state";
import { CanvasBlocToken } from "../../tokens";

type Going = Pick<CanvasState, "isFullScreen" | "isTempFullScreen" | "isTyping">;

/**
 * Marks each layer that goes in full screen, during a stroke or drag, or while typing, with why it
 * goes. A caret a tap left in a layer that goes for a stroke or a drag goes with it: the browser
 * would look for its place through the hidden layer in every frame the finger moves.
 */
export function markLayers(layers: readonly HTMLElement[], s: Going): void {
  // The caret is read before any mark is written: read after one, it brought the page's style up
  // to date, once a layer, in the task of the finger coming down.
  if (s.isTempFullScreen) for (const layer of layers) dropCaretIn(layer);
  for (const layer of layers) {
    // Written only when it changes: an attribute set again restyles the layer for nothing.
    mark(layer, "full", s.isFullScreen);
    mark(layer, "temp", s.isTempFullScreen);
    mark(layer, "typing", s.isTyping);
  }
}

function mark(el: HTMLElement, key: "full" | "temp" | "typing" | "shown", on: boolean): void {
  const value = String(on);
  if (el.dataset[key] !== value) el.dataset[key] = value;
}

/**
 * Keeps `target`'s data-shown on what `shown` reads from the canvas's state, written as the state
 * changes, not drawn: a drag's start and end render nothing.
 */
export function useShownMark(
  target: RefObject<HTMLElement | null>,
  shown: (s: CanvasState) => boolean,
): void {
  const canvas = useBloc(CanvasBlocToken);
  // Before the first paint, so the mark is there from the first frame.
  useLayoutEffect(() => {
    const el = target.current;
    if (!el) return;
    const follow = (s: CanvasState) => mark(el, "shown", shown(s));
    follow(canvas.state);
    return canvas.subscribe(follow);
  }, [canvas, target, shown]);
}
