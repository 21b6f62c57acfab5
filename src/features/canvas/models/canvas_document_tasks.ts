import { Transferring, type WorkerTasks } from "../../../platform/http";
import type { DrawingPath } from "../../drawing/models/drawing_path";
import { readCanvasData } from "./canvas_data";
import type { CanvasElementInit } from "./canvas_element";
import { dataToDrawingPaths } from "./drawing_data";
import { type PackedPaths, packedBuffers, packPaths } from "./packed_paths";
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

/** A restored document as the worker sends it: its strokes packed and handed over, not copied. */
export type PackedDocument = Omit<RestoredDocument, "paths"> & Readonly<{ paths: PackedPaths }>;

function restorePacked(json: unknown): Transferring {
  const { paths, ...rest } = restoreDocument(json);
  const packed = packPaths(paths);
  return new Transferring({ ...rest, paths: packed } satisfies PackedDocument, packedBuffers(packed));
}

export const CANVAS_DOCUMENT_TASKS = {
  storedPictures,
  restoreCanvasDocument: restorePacked,
} satisfies WorkerTasks;
