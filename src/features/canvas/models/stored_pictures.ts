import { readCanvasElements } from "./canvas_data";
import type { CanvasElementInit } from "./canvas_element";

/** The stored pictures a document places, by element id, in element order; the private ones are read through signed addresses. */
export type StoredPictures = Readonly<{
  ids: readonly string[];
  paths: readonly string[];
  isPrivate: readonly boolean[];
}>;

/** The stored pictures `elements` place. */
export function picturesOf(
  elements: readonly Pick<CanvasElementInit, "id" | "type" | "photo">[],
): StoredPictures {
  const stored = elements.filter((e) => e.type === "image" && e.photo?.isUploaded);
  return {
    ids: stored.map((e) => e.id),
    paths: stored.map((e) => e.photo?.photoPath ?? ""),
    isPrivate: stored.map((e) => e.photo?.isPrivate ?? false),
  };
}

/** The stored pictures of a parsed document (its elements alone will do), so their addresses can be asked for early. */
export const storedPictures = (json: unknown): StoredPictures => picturesOf(readCanvasElements(json));
