import { nextTask } from "../../../../platform/frames";
import { Status } from "../../../../utils/application/core/status";
import { HexColor } from "../../../../utils/presentation/helpers/ui_helpers";
import { SetPath } from "../../../drawing/bloc/drawing_event";
import type { ArtData } from "../../../tools/art_tool/models/art_data";
import {
  type CanvasBloc,
  FetchImageUrlsData,
  SetCanavsColor,
  SetCanvasElements,
  SetMusicStatus,
  SetPreFetchedDataStatus,
} from "../../bloc/canvas_bloc";
import { type DocumentReading, readDocumentAt } from "../../models/canvas_document_reader";
import { CanvasElement } from "../../models/canvas_element";
import { picturesOf, type StoredPictures } from "../../models/stored_pictures";
import { pictureSources, warmPictures } from "./picture_warmup";

/** What a restore writes to, and how it reads the document (the network and the worker by default). */
export type RestoreTarget = Readonly<{
  canvas: CanvasBloc;
  drawing: Readonly<{ add: (event: SetPath) => void }>;
  readDocument?: (url: string, signal: AbortSignal) => Promise<DocumentReading>;
}>;

const readStored = async (url: string, signal: AbortSignal) => readDocumentAt(url, signal);

/** Whether an artwork given to the canvas is one stored before, which the canvas must restore. */
export const isStoredArtwork = (art: ArtData): boolean => art.id !== "" || art.image.meta !== "";

/** The reading addresses of the stored pictures, asked for at once; resolves when they are in or failed. */
const signPictures = (canvas: CanvasBloc, { ids, paths }: StoredPictures) =>
  ids.length === 0
    ? Promise.resolve()
    : new Promise<void>((done) => canvas.add(new FetchImageUrlsData(ids, paths, "GET", done)));

const samePictures = (a: StoredPictures, b: StoredPictures) =>
  a.ids.length === b.ids.length && a.ids.every((id, i) => id === b.ids[i] && a.paths[i] === b.paths[i]);

/**
 * Rebuilds a reopened artwork on the canvas from its document: its elements, background, muting
 * and strokes, and its stored pictures through signed reading addresses (asked for as soon as the
 * document names them, while the rest of it is read and its strokes painted). None of it counts
 * as a change.
 * `preFetchedDataStatus` stays loading from the download until the last picture address is in, so
 * nothing can be drawn over a canvas still being rebuilt, and ends in success or failure; a stored
 * artwork without a document fails (a blank canvas must never stand in for it). Nothing is written
 * once `signal` is aborted (the canvas closed).
 */
export async function onDecodeExisitingArt(
  target: RestoreTarget,
  art: ArtData,
  signal: AbortSignal,
): Promise<void> {
  if (!isStoredArtwork(art)) return;
  const { canvas, drawing } = target;
  const read = target.readDocument ?? readStored;
  canvas.add(new SetPreFetchedDataStatus(Status.loading()));
  try {
    if (art.image.meta === "") throw new Error("The artwork has no canvas document");
    // Apart from the canvas's other first requests: the download and the worker's start took half
    // of the task they were all sent in.
    await nextTask();
    if (signal.aborted) return;
    const reading = await read(art.image.meta, signal);
    const pictures = await reading.pictures;
    if (signal.aborted) return;
    // Their bytes start coming as soon as it is known where each is read from.
    let signing = true;
    const signed = signPictures(canvas, pictures).then(() => {
      if (!signal.aborted) warmPictures(pictureSources(pictures, canvas.state));
      signing = false;
    });
    const doc = await reading.document;
    if (signal.aborted) return;
    canvas.add(new SetCanvasElements(doc.elements.map((init) => new CanvasElement(init))));
    canvas.add(new SetCanavsColor(HexColor.fromHex(doc.backgroundColor), false));
    canvas.add(new SetMusicStatus(doc.isMusicMuted, false));
    // The strokes are painted while the pictures' addresses are on their way.
    drawing.add(new SetPath(doc.paths));
    // Addresses already in (as they mostly are by now), the rest follows in this same turn: the
    // elements are drawn once, with their pictures, not first without them.
    if (signing) await signed;
    // Read ahead of the rest, the pictures asked for must be the ones the whole document places.
    const placed = picturesOf(doc.elements);
    if (!samePictures(placed, pictures)) await signPictures(canvas, placed);
    if (signal.aborted) return;
    if (placed.ids.length > 0) replaceUrlsOfImages(canvas);
    canvas.add(new SetPreFetchedDataStatus(Status.success()));
  } catch (error) {
    if (signal.aborted) return;
    console.warn("The artwork could not be reopened", error);
    canvas.add(new SetPreFetchedDataStatus(Status.failure()));
  }
}

/**
 * Gives each stored picture the reading address fetched for it, matched by element id.
 * @throws Error when a picture has no address (the request for them failed).
 */
export function replaceUrlsOfImages(canvas: CanvasBloc): void {
  const { elements, imageUrlsIdsList: ids, imageUrlsDataList: urls, imageUrlsStatus } = canvas.state;
  if (!imageUrlsStatus.isSuccess) throw new Error("The pictures' reading addresses did not come");
  const next = elements.map((e) => {
    const i = e.type === "image" ? ids.indexOf(e.id) : -1;
    if (i === -1) return e;
    const uri = urls[i]?.auth.getSignedUrl.uri;
    if (!uri) throw new Error(`No reading address for picture ${i}`);
    return e.copyWith({ photo: { ...e.photo, isFile: false, signedUrl: uri } });
  });
  canvas.add(new SetCanvasElements(next));
}
