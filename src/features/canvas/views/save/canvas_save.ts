/*
 * Turns the canvas into stored files and an artwork record. `saveArtwork` drives it: it captures
 * the canvas, uploads the placed pictures, the capture and the document from `canvasDocument`, and
 * then creates or updates the record with the addresses it got. Each step leaves its result in the
 * state of a container, where `must` checks it and throws `StepFailed` unless it succeeded. One
 * catch at the end turns that into an outcome naming the step, so callers read the result instead
 * of handling errors.
 */
import type { AnalyticBloc } from "../../../../utils/application/blocs/analytic/analytic_bloc";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import type { UploadDownloadCubit } from "../../../../utils/application/blocs/upload_download/upload_download_cubit";
import { Status } from "../../../../utils/application/core/status";
import { pickedFile } from "../../../../utils/common/app_util_files";
import { DateFormatUtils } from "../../../../utils/common/date_format_utils";
import { preparePicture } from "../../../../utils/common/picture_files";
import type { ImageUploadData } from "../../../../utils/domain/models/image_upload_data";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { HexColor } from "../../../../utils/presentation/helpers/ui_helpers";
import type { DrawingBloc } from "../../../drawing/bloc/drawing_bloc";
import {
  type ArtToolBloc,
  CreateArtEvent,
  createdArtId,
  UpdateArt,
} from "../../../tools/art_tool/bloc/art_tool_bloc";
import {
  FetchMetaUploadData,
  MarkSaved,
  SetCreateArtData,
  SetDataConversionStatus,
  UploadMeta,
} from "../../bloc/canvas_event";
import type { CanvasState } from "../../bloc/canvas_state";
import {
  SetCanvasScoringData,
  SetMusicEndTime,
  SetSessionEndTime,
} from "../../canvas_scoring_bloc/canvas_scoring_event";
import { encodeCanvasData } from "../../models/canvas_data";
import type { CanvasElement } from "../../models/canvas_element";
import { drawingPathsToData } from "../../models/drawing_data";
import type { CanvasContext } from "../canvas_helper";
import type { SaveOutcome } from "./art_saver";
import { captureCanvas } from "./canvas_capture";
import { settle } from "./settle";

/**
 * Each of the three uploads asks for its targets under its own kind: the placed pictures, the
 * capture and the document.
 */
export const ASSETS_KIND = "USERS_MEDIA_ARTTOOL_ASSETS";
export const IMAGE_KIND = "USERS_MEDIA_ARTTOOL_IMAGE";
export const META_KIND = "USERS_MEDIA_ARTTOOL_META";
export const META_FILE = "meta.txt";

/** What a save needs beyond the canvas's own containers. */
export type SaveServices = Readonly<{
  /**
   * Its calls are awaited, but whether they worked is read from its state afterwards.
   */
  uploads: UploadDownloadCubit;
  drawing: DrawingBloc;
  artTool: ArtToolBloc;
  analytics: AnalyticBloc;
  /** The element holding what the picture shows. */
  boundary: () => Element | undefined;
}>;

/**
 * Marks a failure that already has a step name; any other error ends as `unexpected`.
 */
class StepFailed extends Error {
  constructor(readonly step: string) {
    super(step);
  }
}

/**
 * Anything but success stops the save, not just a failure.
 */
const must = (status: Status, step: string) => {
  if (!status.isSuccess) throw new StepFailed(step);
};

// The pictures placed in this session from the device: the ones uploaded with the artwork.
const ownPictures = (elements: readonly CanvasElement[]) =>
  elements.filter((e) => e.type === "image" && !e.photo.isUploaded && !e.photo.isPrivate);

async function pictureFileOf(e: CanvasElement): Promise<File> {
  // A file still held from the picker is sent as it is, without `preparePicture`.
  const held = e.photo.isFile ? pickedFile(e.photo.photoPath) : undefined;
  if (held) return held;
  // A device picture whose file is no longer held ends the save; its path is not tried as a web
  // address.
  if (e.photo.isFile) throw new StepFailed("picture file");
  // A picture from the web is fetched and drawn anew like one of the device's.
  const res = await fetch(e.photo.photoPath, { credentials: "omit" });
  // `fetch` resolves on answers such as 404 too, so the status has to be tested before the body is
  // used as a picture.
  if (!res.ok) throw new StepFailed("picture download");
  return preparePicture(await res.blob());
}

/** The document of the canvas, its own pictures pointing at where they were stored. */
export function canvasDocument(
  state: Pick<CanvasState, "elements" | "isMusicMuted" | "canvasColor" | "imageIds">,
  stored: readonly ImageUploadData[],
  points: Parameters<typeof drawingPathsToData>[0],
): string {
  const elements = state.elements.map((e) => {
    // The position in `imageIds` is the position in `stored`: with ids `["own-2", "own-1"]`,
    // `own-1` takes `stored[1]`. Elements not listed go into the document unchanged.
    const i = state.imageIds.indexOf(e.id);
    if (e.type !== "image" || i === -1) return e;
    const url = stored[i]?.auth.getSignedUrl.url;
    // Called from `saveArtwork`, this ends up as the step `document`, because the catch around the
    // call replaces the name and logs this one.
    if (!url) throw new StepFailed("stored picture address");
    return e.copyWith({
      photo: { ...e.photo, photoPath: url, isFile: false, isUploaded: true, isPrivate: true },
    });
  });
  return encodeCanvasData({
    elements,
    drawnData: drawingPathsToData(points),
    isMusicMuted: state.isMusicMuted,
    backgroundColor: HexColor.toHex(state.canvasColor),
  });
}

/**
 * Saves the artwork, step after step, each one only once the one before succeeded: the picture
 * of the canvas, the pictures placed from the device, that picture, the canvas document, then the
 * artwork's record with the session's measurements. Nothing is written back to the canvas, so a
 * failed save leaves it as it was and a second one sends everything again.
 */
export async function saveArtwork(
  ctx: CanvasContext,
  services: SaveServices,
  isCompleted: boolean,
): Promise<SaveOutcome> {
  const { canvas, scoring } = ctx;
  const { uploads, drawing, artTool } = services;
  // A stored artwork is written over only from a canvas it was fully rebuilt on.
  if (canvas.state.artData.id !== "" && !canvas.state.preFetchedDataStatus.isSuccess)
    return { ok: false, step: "restore" };
  try {
    // The session ends before the capture and the uploads, so a slow connection adds nothing to
    // `sessionMillis`.
    scoring.add(new SetMusicEndTime());
    scoring.add(new SetSessionEndTime());
    scoring.add(new SetCanvasScoringData());
    canvas.add(new SetCreateArtData({ isCompleted }));

    const boundary = services.boundary();
    if (!boundary) throw new StepFailed("capture");
    let png: Blob;
    try {
      png = await captureCanvas(boundary, canvas.state);
      // The bench times the capture's work up to here.
      performance.mark("art-capture-done");
    } catch (error) {
      // The outcome carries only a step name, so the real cause is logged before it is replaced.
      console.warn("The canvas could not be captured", error);
      throw new StepFailed("capture");
    }

    const pictures = ownPictures(canvas.state.elements);
    // `Promise.all` keeps the order, so `files[i]`, `imageIds[i]` and later `stored[i]` belong to
    // the same picture. Filtering or sorting one of them alone would put pictures in the wrong
    // places. One file that cannot be had fails the save before any upload.
    const files = await Promise.all(pictures.map(pictureFileOf));
    const imageIds = pictures.map((e) => e.id);
    canvas.add(new SetCreateArtData({ uploadFiles: files, imageIds }));
    // Runs with an empty list too when no picture is to be sent, and its status must still come
    // out as success.
    await uploads.fetchImageUploadData(
      ASSETS_KIND,
      files.map((f) => f.name),
    );
    must(uploads.state.imageUploadDataStatus, "picture targets");
    await uploads.uploadImage(files);
    must(uploads.state.imageUploadStatus, "picture uploads");
    const stored = uploads.state.imageUploadDataList;

    // The capture uses the cubit's second set of fields, apart from those of the placed pictures,
    // and a fresh random name for each save.
    await uploads.fetchImageUploadDataTwo(IMAGE_KIND, [`${crypto.randomUUID()}.png`]);
    must(uploads.state.imageUploadDataTwoStatus, "picture target");
    await uploads.uploadImageTwo([png]);
    must(uploads.state.imageUploadTwoStatus, "picture upload");
    const pictureUrl = uploads.state.imageUploadDataListTwo[0]?.auth.getSignedUrl.url ?? "";

    canvas.add(new SetDataConversionStatus(Status.loading()));
    let meta: Blob;
    try {
      // This run's `imageIds` replace those of the state, so the ids are sure to match the
      // `stored` list taken above.
      const text = canvasDocument({ ...canvas.state, imageIds }, stored, drawing.state.points);
      meta = new Blob([text], { type: "text/plain" });
      canvas.add(new SetDataConversionStatus(Status.success()));
    } catch (error) {
      canvas.add(new SetDataConversionStatus(Status.failure()));
      console.warn("The canvas document could not be written", error);
      throw new StepFailed("document");
    }
    // These steps are events rather than awaited calls, so `settle` gets the status to watch and
    // the action that sets it going, and `must` judges the status it resolves with.
    must(
      await settle(
        canvas,
        (s) => s.metaDataStatus,
        () => canvas.add(new FetchMetaUploadData([meta], [META_FILE], META_KIND)),
      ),
      "document target",
    );
    must(
      await settle(
        canvas,
        (s) => s.metaUploadStatus,
        () => canvas.add(new UploadMeta([meta])),
      ),
      "document upload",
    );
    const metaUrl = canvas.state.metaDataList[0]?.auth.getSignedUrl.url ?? "";

    const s = canvas.state;
    const write = {
      url: pictureUrl,
      meta: metaUrl,
      isCompleted,
      prompt: s.selectedPrompt,
      musicName: s.selectedMusic.musicName,
      musicUrl: s.selectedMusic.musicPath,
      scoring: scoring.state.scoringData,
    };
    // The id decides between the two: `art-1` is updated and keeps its id, while an empty one
    // creates a record whose id is then read from the art tool's state.
    const existing = s.artData.id;
    if (existing) {
      must(
        await settle(
          artTool,
          (a) => a.updateArtStatus,
          () => artTool.add(new UpdateArt(existing, write)),
        ),
        "update",
      );
    } else {
      must(
        await settle(
          artTool,
          (a) => a.createArtStatus,
          () => artTool.add(new CreateArtEvent(write)),
        ),
        "create",
      );
    }
    // Comes after the record is written, so a save that failed earlier never marks the canvas as
    // saved.
    canvas.add(new MarkSaved());
    // A start of 10000 and an end of 70000 give 60000; a missing time, or an end before the start,
    // gives 0. Comparing with undefined lets a time of 0 count.
    const { sessionStartTime: start, sessionEndTime: end } = scoring.state;
    return {
      ok: true,
      isNew: !existing,
      artId: existing || createdArtId(artTool.state),
      sessionMillis: start !== undefined && end !== undefined ? Math.max(0, end - start) : 0,
    };
  } catch (error) {
    // Failures with a step name are not logged again here; those of the capture and the document
    // were logged where they happened.
    if (!(error instanceof StepFailed)) console.warn("The artwork could not be saved", error);
    return { ok: false, step: error instanceof StepFailed ? error.step : "unexpected" };
  }
}

/** The product-analytics events of a new artwork saved by a signed-in person. */
export function trackNewArtwork(analytics: AnalyticBloc, sessionMillis: number, prompt: string): void {
  // Does not check whether the artwork is new or who saved it; the caller must do so first.
  analytics.add(
    new TrackAnalyticEvent(
      "Art Completed",
      { "time-spent": DateFormatUtils.convertMilliSecsToTimeSpent(sessionMillis) },
      AnalyticType.mixpanel,
    ),
  );
  analytics.add(new TrackAnalyticEvent("Art Tool Prompts", { prompt }, AnalyticType.mixpanel));
}
