import { TaskWorker } from "../../../platform/http";
import { CanvasDataError, MAX_DOCUMENT_CHARS } from "./canvas_data";
import type { CANVAS_DOCUMENT_TASKS, RestoredDocument } from "./canvas_document_tasks";

const RESTORE_TASK: keyof typeof CANVAS_DOCUMENT_TASKS = "restoreCanvasDocument";

let worker: TaskWorker | undefined;

const documentWorker = (): TaskWorker => {
  worker ??= new TaskWorker(
    () => new Worker(new URL("./canvas_document_worker.ts", import.meta.url), { type: "module" }),
    () => import("./canvas_document_tasks").then((m) => m.CANVAS_DOCUMENT_TASKS),
  );
  return worker;
};

/**
 * The document's bytes parsed, read and turned into strokes on the background worker, so a long
 * drawing never holds the page up. The bytes are handed over: the caller must not read them again.
 * @throws CanvasDataError or the worker's error when they are no readable document.
 */
export async function readDocumentBytes(bytes: Uint8Array): Promise<RestoredDocument> {
  // UTF-8 spends at most three bytes on a character: past this the text is past the limit too.
  if (bytes.byteLength > MAX_DOCUMENT_CHARS * 3) throw new CanvasDataError("$", "is too long");
  return (await documentWorker().run(RESTORE_TASK, bytes)) as RestoredDocument;
}
