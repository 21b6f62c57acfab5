import { dropCaretIn } from "../../../../platform/navigation/route_selection";
import type { CanvasState } from "../../bloc/canvas_state";

type Going = Pick<CanvasState, "isFullScreen" | "isTempFullScreen" | "isTyping">;

/**
 * Marks each layer that goes in full screen, during a stroke or drag, or while typing, with why it
 * goes. A caret a tap left in a layer that goes for a stroke or a drag goes with it: the browser
 * would look for its place through the hidden layer in every frame the finger moves.
 */
export function markLayers(layers: readonly HTMLElement[], s: Going): void {
  for (const layer of layers) {
    layer.dataset.full = String(s.isFullScreen);
    layer.dataset.temp = String(s.isTempFullScreen);
    layer.dataset.typing = String(s.isTyping);
    if (s.isTempFullScreen) dropCaretIn(layer);
  }
}
