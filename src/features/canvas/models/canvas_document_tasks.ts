import type { WorkerTasks } from "../../../platform/http";
import type { DrawingPath } from "../../drawing/models/drawing_path";
import { readCanvasData, readCanvasElements } from "./canvas_data";
import type { CanvasElementInit } from "./canvas_element";
import { dataToDrawingPaths } from "./drawing_data";

/** A reopened document as the worker hands it back: plain records the page turns into elements. */
export type RestoredDocument = Readonly<{
  elements: readonly CanvasElementInit[];
  paths: DrawingPath[];
  isMusicMuted: boolean;
  backgroundColor: string;
}>;

/** The stored pictures a document places, by element id, in element order. */
export type StoredPictures = Readonly<{ ids: readonly string[]; paths: readonly string[] }>;

/** The stored pictures of a parsed document: a quick first job, so their addresses can be asked for early. */
export function storedPictures(json: unknown): StoredPictures {
  const stored = readCanvasElements(json).filter((e) => e.type === "image" && e.photo.isUploaded);
  return { ids: stored.map((e) => e.id), paths: stored.map((e) => e.photo.photoPath) };
}

/** Reads a parsed document and turns its points into strokes, as one job. */
export function restoreDocument(json: unknown): RestoredDocument {
  const doc = readCanvasData(json);
  return {
    elements: doc.elements.map((e) => ({
      id: e.id,
      type: e.type,
      width: e.width,
      height: e.height,
      xPos: e.xPos,
      yPos: e.yPos,
      scale: e.scale,
      rotation: e.rotation,
      caption: e.caption,
      photo: e.photo,
    })),
    paths: dataToDrawingPaths(doc.drawnData),
    isMusicMuted: doc.isMusicMuted,
    backgroundColor: doc.backgroundColor,
  };
}

export const CANVAS_DOCUMENT_TASKS = {
  storedPictures,
  restoreCanvasDocument: restoreDocument,
} satisfies WorkerTasks;
