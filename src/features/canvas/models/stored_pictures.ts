import { readCanvasElements } from "./canvas_data";

/** The stored pictures a document places, by element id, in element order; the private ones are read through signed addresses. */
export type StoredPictures = Readonly<{
  ids: readonly string[];
  paths: readonly string[];
  isPrivate: readonly boolean[];
}>;

/** The stored pictures of a parsed document (its elements alone will do), so their addresses can be asked for early. */
export function storedPictures(json: unknown): StoredPictures {
  const stored = readCanvasElements(json).filter((e) => e.type === "image" && e.photo.isUploaded);
  return {
    ids: stored.map((e) => e.id),
    paths: stored.map((e) => e.photo.photoPath),
    isPrivate: stored.map((e) => e.photo.isPrivate),
  };
}
