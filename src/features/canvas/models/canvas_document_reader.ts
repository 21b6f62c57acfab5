import { TaskWorker } from "../../../platform/http";
import { CanvasDataError, MAX_DOCUMENT_CHARS } from "./canvas_data";
import { downloadDocument } from "./canvas_document_download";
import type { CANVAS_DOCUMENT_TASKS, PackedDocument, RestoredDocument } from "./canvas_document_tasks";
import { DocumentHead } from "./document_head";
import { unpackPaths } from "./packed_paths";
import { type StoredPictures, storedPictures } from "./stored_pictures";

const RESTORE_TASK: keyof typeof CANVAS_DOCUMENT_TASKS = "restoreCanvasDocument";
const PICTURES_TASK: keyof typeof CANVAS_DOCUMENT_TASKS = "storedPictures";
// UTF-8 spends at most three bytes on a character: past this the text is past the limit too.
const MAX_DOCUMENT_BYTES = MAX_DOCUMENT_CHARS * 3;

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

const quiet = <T>(p: Promise<T>): Promise<T> => {
  // Whichever fails, the restore hears of it through the one it waits for.
  p.catch(() => {});
  return p;
};

/**
 * The document's bytes parsed, read and turned into strokes on the background worker, so a long
 * drawing never holds the page up; its stored pictures are read out first, unless already `known`.
 * @throws CanvasDataError or the worker's error (through either promise) when they are no readable document.
 */
export function readDocumentBytes(bytes: Uint8Array, known?: StoredPictures): DocumentReading {
  if (bytes.byteLength > MAX_DOCUMENT_BYTES) throw new CanvasDataError("$", "is too long");
  const worker = documentWorker();
  const pictures = known
    ? Promise.resolve(known)
    : (worker.run(PICTURES_TASK, bytes.slice()) as Promise<StoredPictures>);
  const document = (worker.run(RESTORE_TASK, bytes) as Promise<PackedDocument>).then(
    (doc): RestoredDocument => ({ ...doc, paths: unpackPaths(doc.paths) }),
  );
  return { pictures: quiet(pictures), document: quiet(document) };
}

/**
 * The stored document at `url`, downloaded and read. Its stored pictures are known as soon as its
 * elements have arrived, ahead of its strokes, so their addresses are asked for while the rest is
 * still on its way. Nothing is read once `signal` aborts.
 * @throws through either promise: a failed download, or no readable document.
 */
export function readDocumentAt(url: string, signal: AbortSignal): DocumentReading {
  warmDocumentReader();
  const head = new DocumentHead();
  let early: StoredPictures | undefined;
  let heard: (pictures: StoredPictures) => void = () => {};
  const headPictures = new Promise<StoredPictures>((done) => {
    heard = done;
  });
  const bytes = downloadDocument(url, signal, MAX_DOCUMENT_BYTES, (piece) => {
    const text = early ? undefined : head.push(piece);
    if (!text) return;
    try {
      early = storedPictures(JSON.parse(text));
      heard(early);
    } catch {
      // Read whole instead, where a bad document fails as any other.
    }
  });
  const whole = bytes.then((b) => readDocumentBytes(b, early));
  return {
    pictures: quiet(Promise.race([headPictures, whole.then((r) => r.pictures)])),
    document: quiet(whole.then((r) => r.document)),
  };
}
