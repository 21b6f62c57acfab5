import { TaskWorker } from "../../../platform/http";
import { CanvasDataError, MAX_DOCUMENT_CHARS } from "./canvas_data";
import type { CANVAS_DOCUMENT_TASKS, RestoredDocument, StoredPictures } from "./canvas_document_tasks";

const RESTORE_TASK: keyof typeof CANVAS_DOCUMENT_TASKS = "restoreCanvasDocument";
const PICTURES_TASK: keyof typeof CANVAS_DOCUMENT_TASKS = "storedPictures";

let worker: TaskWorker | undefined;

const documentWorker = (): TaskWorker => {
  worker ??= new TaskWorker(
    () => new Worker(new URL("./canvas_document_worker.ts", import.meta.url), { type: "module" }),
    () => import("./canvas_document_tasks").then((m) => m.CANVAS_DOCUMENT_TASKS),
  );
  return worker;
};

/** Starts the worker, so it is ready by the time a document has downloaded. */
export const warmDocumentReader = (): void => documentWorker().start();

/** A document being read: its stored pictures come first, the whole document after. */
export type DocumentReading = Readonly<{
  pictures: Promise<StoredPictures>;
  document: Promise<RestoredDocument>;
}>;

/**
 * The document's bytes parsed, read and turned into strokes on the background worker, so a long
 * drawing never holds the page up; its stored pictures are read out first.
 * @throws CanvasDataError or the worker's error (through either promise) when they are no readable document.
 */
export function readDocumentBytes(bytes: Uint8Array): DocumentReading {
  // UTF-8 spends at most three bytes on a character: past this the text is past the limit too.
  if (bytes.byteLength > MAX_DOCUMENT_CHARS * 3) throw new CanvasDataError("$", "is too long");
  const worker = documentWorker();
  const pictures = worker.run(PICTURES_TASK, bytes.slice()) as Promise<StoredPictures>;
  const document = worker.run(RESTORE_TASK, bytes) as Promise<RestoredDocument>;
  // Whichever fails, the restore hears of it through the one it waits for.
  pictures.catch(() => {});
  document.catch(() => {});
  return { pictures, document };
}
