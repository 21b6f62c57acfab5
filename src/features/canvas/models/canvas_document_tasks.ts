import type { WorkerTasks } from "../../../platform/http";
import type { DrawingPath } from "../../drawing/models/drawing_path";
import { readCanvasData } from "./canvas_data";
import type { CanvasElementInit } from "./canvas_element";
import { dataToDrawingPaths } from "./drawing_data";
import { storedPictures } from "./stored_pictures";

export { type StoredPictures, storedPictures } from "./stored_pictures";

/** A reopened document as the worker hands it back: plain records the page turns into elements. */
export type RestoredDocument = Readonly<{
  elements: readonly CanvasElementInit[];
  paths: DrawingPath[];
  isMusicMuted: boolean;
  backgroundColor: string;
}>;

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
