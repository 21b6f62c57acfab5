import { describe, expect, it, vi } from "vitest";
import { recordingFake } from "../../../../testing/recording_fake";
import { Status } from "../../../../utils/application/core/status";
import { ImageUploadData } from "../../../../utils/domain/models/image_upload_data";
import { success, unit } from "../../../../utils/infrastructure/failure";
import type { ICommonRepository } from "../../../../utils/infrastructure/repositories/i_common_repository";
import { Color } from "../../../../utils/theme/color";
import { paintOf } from "../../../drawing/models/drawing_path";
import { ArtData } from "../../../tools/art_tool/models/art_data";
import { CanvasBloc, SetArtData, SetPreFetchedDataStatus } from "../../bloc/canvas_bloc";
import { decodeCanvasData } from "../../models/canvas_data";
import { CanvasElement, defaultPhoto } from "../../models/canvas_element";
import type { ICanvasRepository } from "../../repository/i_canvas_repository";
import type { CanvasContext } from "../canvas_helper";
import { canvasDocument, type SaveServices, saveArtwork } from "./canvas_save";

const picture = (id: string, photo: Partial<typeof defaultPhoto>) =>
  new CanvasElement({ id, type: "image", width: 150, height: 150, photo: { ...defaultPhoto, ...photo } });
/**
 * The plain and the signed address differ on purpose: a document holding the `?signed` one would
 * fail the expectations.
 */
const stored = (url: string) =>
  ImageUploadData.read({ auth: { getSignedUrl: { url, uri: `${url}?signed`, type: "image/jpeg" } } });
/**
 * Opaque, so that its colour comes back below as `336699`, without the leading `ff`.
 */
const pen = paintOf(0xff336699, 3, false);

describe("the canvas document a save writes", () => {
  // One picture for each case: a private shape, two files of the device and a picture restored
  // from an earlier save. Only the two `own` ones are listed in `imageIds`.
  const elements = [
    picture("shape", { photoPath: "https://assets.example/leaf.svg", isPrivate: true }),
    picture("own-1", { photoPath: "blob:local-1", isFile: true }),
    picture("restored", { photoPath: "https://media.example/old.jpg", isUploaded: true, isPrivate: true }),
    picture("own-2", { photoPath: "blob:local-2", isFile: true }),
  ];

  it("points each picture sent by its id at where it was stored, and keeps shapes and restored pictures", () => {
    // The ids are given in the reverse of the elements' order: `own-1` has index 1 and must get
    // `a.jpg`. Pairing by position among the elements would swap the two addresses.
    const text = canvasDocument(
      { elements, imageIds: ["own-2", "own-1"], isMusicMuted: true, canvasColor: new Color(0x80abcdef) },
      [stored("https://media.example/b.jpg"), stored("https://media.example/a.jpg")],
      [{ x: 1, y: 2, paint: pen }, null],
    );
    const doc = decodeCanvasData(text);
    expect(
      doc.elements.map((e) => [
        e.id,
        e.photo.photoPath,
        e.photo.isFile,
        e.photo.isUploaded,
        e.photo.isPrivate,
      ]),
    ).toEqual([
      ["shape", "https://assets.example/leaf.svg", false, false, true],
      ["own-1", "https://media.example/a.jpg", false, true, true],
      ["restored", "https://media.example/old.jpg", false, true, true],
      ["own-2", "https://media.example/b.jpg", false, true, true],
    ]);
    // The canvas colour went in as `0x80abcdef`; its opacity is not part of the document.
    expect(doc.backgroundColor).toBe("abcdef");
    expect(doc.isMusicMuted).toBe(true);
    // The null among the points keeps an entry of its own, with an empty colour.
    expect(doc.drawnData.map((d) => d.color)).toEqual(["336699", ""]);
  });

  it("writes nothing when a picture has no stored address or a stroke point cannot be written", () => {
    const state = {
      elements,
      imageIds: ["own-1", "own-2"],
      isMusicMuted: false,
      canvasColor: new Color(0xffffffff),
    };
    // Two ids but one address: `own-2` looks up index 1 and finds nothing.
    expect(() => canvasDocument(state, [stored("https://media.example/a.jpg")], [])).toThrow();
    // Both addresses are present this time, so the throw can come only from the point, which has
    // no paint.
    const all = [stored("https://media.example/a.jpg"), stored("https://media.example/b.jpg")];
    expect(() => canvasDocument(state, all, [{ x: 1, y: 2 } as never])).toThrow();
  });
});

describe("saving over a stored artwork", () => {
  // Every service a save would use records being asked; the boundary is missing, so a save that
  // goes ahead stops at its first step, the capture.
  function attempt(artId: string, restore: Status) {
    const repo = recordingFake<ICanvasRepository>({
      getCanvasTutorialStatus: () => success(true),
      setCanvasTutorialStatus: [success(unit)],
    });
    const canvas = new CanvasBloc(repo.fake, recordingFake<ICommonRepository>({}).fake);
    // Both events are added before `saveArtwork` is called, as it reads the id and the restore
    // status straight away.
    canvas.add(new SetArtData(artId ? ArtData.create({ id: artId }) : ArtData.empty));
    canvas.add(new SetPreFetchedDataStatus(restore));
    const scoring = { add: vi.fn() };
    const services = {
      uploads: { fetchImageUploadData: vi.fn() },
      drawing: { state: { points: [] } },
      artTool: { add: vi.fn() },
      analytics: { add: vi.fn() },
      boundary: () => undefined,
    };
    // The two containers are enough: `saveArtwork` takes nothing else from the context.
    const ctx = { canvas, scoring } as unknown as CanvasContext;
    return { run: saveArtwork(ctx, services as unknown as SaveServices, true), scoring, services };
  }

  // The last row has an empty id, so there is no restore to wait for and the initial status does
  // not hold it back.
  it.each([
    { name: "whose restore failed", artId: "art-1", restore: Status.failure(), step: "restore" },
    { name: "still being restored", artId: "art-1", restore: Status.loading(), step: "restore" },
    { name: "fully restored", artId: "art-1", restore: Status.success(), step: "capture" },
    { name: "of a new artwork", artId: "", restore: Status.initial(), step: "capture" },
  ])("from a canvas $name: stops at $step", async ({ artId, restore, step }) => {
    const { run, scoring, services } = attempt(artId, restore);
    expect(await run).toEqual({ ok: false, step });
    // Refused before anything was measured, captured, uploaded or written.
    const refused = step === "restore";
    // A save that goes ahead adds its scoring events before it looks for the boundary, so calls
    // here show that it got past the restore check.
    expect(scoring.add.mock.calls.length === 0).toBe(refused);
    expect(services.uploads.fetchImageUploadData).not.toHaveBeenCalled();
    expect(services.artTool.add).not.toHaveBeenCalled();
  });
});
