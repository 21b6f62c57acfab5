import type { CanvasState } from "../../bloc/canvas_state";
import type { StoredPictures } from "../../models/stored_pictures";

/**
 * Where each stored picture will be read from once placed: its signed address when private (from
 * the answer in `state`, matched by id), else its own. Empty where none came.
 */
export function pictureSources(pictures: StoredPictures, state: CanvasState): string[] {
  const { imageUrlsIdsList: ids, imageUrlsDataList: urls, imageUrlsStatus } = state;
  return pictures.ids.map((id, i) => {
    if (!pictures.isPrivate[i]) return pictures.paths[i];
    const at = imageUrlsStatus.isSuccess ? ids.indexOf(id) : -1;
    return at === -1 ? "" : (urls[at]?.auth.getSignedUrl.uri ?? "");
  });
}

/**
 * Starts downloading pictures the canvas is about to place, so they are in when their elements
 * are drawn; the page's image cache hands them to those elements. Draws nothing itself.
 */
export function warmPictures(sources: readonly string[]): void {
  if (typeof Image === "undefined") return;
  for (const src of sources) {
    if (src === "") continue;
    const image = new Image();
    image.decoding = "async";
    image.src = src;
  }
}
