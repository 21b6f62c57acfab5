/*
 * Checks how a stored artwork is put back on the canvas: its document is read in two parts, the
 * stored pictures first and the whole after, the pictures' addresses are signed, and the elements
 * and strokes go to their containers. The canvas and drawing containers are real, while the
 * repositories and the reader are fakes whose answers a test can hold back, replace or make fail.
 * The tests follow the restore's status from initial through loading to success or failure, and
 * the order in which its parts arrive.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordingFake } from "../../../../testing/recording_fake";
import { appString } from "../../../../utils/domain/models/app_string";
import { ImageUploadData } from "../../../../utils/domain/models/image_upload_data";
import { Failure, failure, success, unit } from "../../../../utils/infrastructure/failure";
import type { ICommonRepository } from "../../../../utils/infrastructure/repositories/i_common_repository";
import { DrawingBloc } from "../../../drawing/bloc/drawing_bloc";
import { paintOf } from "../../../drawing/models/drawing_path";
import { ArtData } from "../../../tools/art_tool/models/art_data";
import { CanvasBloc } from "../../bloc/canvas_bloc";
import { encodeCanvasData } from "../../models/canvas_data";
import { restoreDocument, storedPictures } from "../../models/canvas_document_tasks";
import { CanvasElement, defaultCaption, defaultPhoto } from "../../models/canvas_element";
import type { ICanvasRepository } from "../../repository/i_canvas_repository";
import { onDecodeExisitingArt } from "./canvas_restore";

/**
 * The stored flag decides whether the picture needs signing. A shape is private here too but not
 * uploaded, so it must keep its own address.
 */
const picture = (id: string, photoPath: string, stored: boolean) =>
  new CanvasElement({
    id,
    type: "image",
    width: 120,
    height: 120,
    xPos: 10,
    yPos: 20,
    photo: { ...defaultPhoto, photoPath, isUploaded: stored, isPrivate: true },
  });
const words = new CanvasElement({
  id: "words",
  type: "text",
  width: 200,
  height: 40,
  caption: { ...defaultCaption, text: "Still water", textColor: "ffd166" },
});

// A document as a save writes it: a stored picture, a text, a shape, another stored picture.
const DOCUMENT = encodeCanvasData({
  elements: [
    picture("p1", "https://media.example/one.png", true),
    words,
    picture("shape", "https://assets.example/leaf.svg", false),
    picture("p2", "https://media.example/two.png", true),
  ],
  drawnData: [
    { xPos: 4, yPos: 5, color: "e94f37", stroke: 6, isEraser: false },
    { xPos: 0, yPos: 0, color: "", stroke: 0, isEraser: false },
  ],
  isMusicMuted: true,
  backgroundColor: "1b4d4f",
});

// The worker's two jobs, run here; the restore waits for one or both, as the reader's callers do.
const reading = (text: string) => {
  // Parsing inside the callback turns broken text into a rejected promise instead of an error
  // thrown at the caller.
  const pictures = Promise.resolve().then(() => storedPictures(JSON.parse(text)));
  const document = Promise.resolve().then(() => restoreDocument(JSON.parse(text)));
  // A restore may stop before it waits for both promises, and a rejection nobody handles would
  // fail the test run. These handlers hide nothing: whoever awaits the returned promises still
  // gets the rejection.
  pictures.catch(() => {});
  document.catch(() => {});
  return { pictures, document };
};

/**
 * The signed address travels in uri; url stays empty.
 */
const signed = (uri: string) =>
  ImageUploadData.read({ auth: { getSignedUrl: { uri, url: "", type: "image/png" } } });

const art = (fields: Partial<{ id: string; meta: string; prompt: string }>) =>
  ArtData.create({
    id: fields.id ?? "",
    prompt: fields.prompt ?? "",
    image: { url: "", meta: fields.meta ?? "" },
  });

type Signing = Awaited<ReturnType<ICommonRepository["getAlreadySignedUrls"]>>;

/**
 * The answer is given outright, or as a function when a test must hold it back or expects more
 * than one request.
 */
function setUp(signedAnswer: Signing | (() => Promise<Signing>)) {
  const common = recordingFake<ICommonRepository>({
    getAlreadySignedUrls: typeof signedAnswer === "function" ? signedAnswer : [signedAnswer],
  });
  const repo = recordingFake<ICanvasRepository>({
    getCanvasTutorialStatus: () => success(true),
    setCanvasTutorialStatus: [success(unit)],
  });
  const canvas = new CanvasBloc(repo.fake, common.fake);
  const drawing = new DrawingBloc();
  // Gives the same document whatever the address. Being a mock, it can be checked for its calls
  // and replaced within a test.
  const read = vi.fn(async (_url: string, _signal: AbortSignal) => reading(DOCUMENT));
  return { canvas, drawing, common, read, target: { canvas, drawing, readDocument: read } };
}

/**
 * The two sig values differ so that a picture given the other one's address would be noticed.
 */
const signedBoth = (): Signing =>
  success([signed("https://media.example/one.png?sig=1"), signed("https://media.example/two.png?sig=2")]);

describe("reopening a stored artwork", () => {
  // Takes the stubbed Image away again, so later tests do not record into an old list.
  afterEach(() => vi.unstubAllGlobals());

  it("puts back its elements, background, muting and strokes, signs its stored pictures by id, and counts none of it as a change", async () => {
    const { canvas, drawing, common, read, target } = setUp(signedBoth());
    await onDecodeExisitingArt(
      target,
      art({ id: "art-1", meta: "https://media.example/meta.txt" }),
      new AbortController().signal,
    );

    expect(read).toHaveBeenCalledWith("https://media.example/meta.txt", expect.any(AbortSignal));
    const s = canvas.state;
    expect(s.preFetchedDataStatus.isSuccess).toBe(true);
    // The restore fills the canvas through the same container that edits go through, so it has to
    // leave the unsaved mark off.
    expect(s.hasUnsavedChanges).toBe(false);
    // The stored colour has six digits and no alpha; it comes back fully opaque, as 0xff1b4d4f.
    expect([s.canvasColor.argb, s.isMusicMuted]).toEqual([0xff1b4d4f, true]);
    // Only the stored pictures are signed, asked for in element order, each matched by its id.
    expect(common.argsOf("getAlreadySignedUrls")).toEqual([
      ["GET", ["https://media.example/one.png", "https://media.example/two.png"], expect.anything()],
    ]);
    // The text stands between the pictures, so matching addresses by position in the element list
    // would give p2 the wrong one. The plain path is kept beside the signed address.
    expect(s.elements.map((e) => [e.id, e.photo.signedUrl, e.photo.photoPath])).toEqual([
      ["p1", "https://media.example/one.png?sig=1", "https://media.example/one.png"],
      ["words", "", ""],
      ["shape", "", "https://assets.example/leaf.svg"],
      ["p2", "https://media.example/two.png?sig=2", "https://media.example/two.png"],
    ]);
    expect(s.elements[1].caption.text).toBe("Still water");
    // The second drawn entry, without colour or width, comes back as null and still takes its
    // place in the list.
    expect(drawing.state.points).toEqual([{ x: 4, y: 5, paint: paintOf(0xffe94f37, 6, false) }, null]);
  });

  it("hands the strokes over while the pictures' addresses are still on their way, and stays busy until they are in", async () => {
    // Does nothing until the signing request is made; the promise below then puts its own resolver
    // here.
    let answer: (a: Signing) => void = () => {};
    const { canvas, drawing, common, target } = setUp(
      () =>
        new Promise<Signing>((done) => {
          answer = done;
        }),
    );
    const restoring = onDecodeExisitingArt(
      target,
      art({ id: "art-1", meta: "https://media.example/meta.txt" }),
      new AbortController().signal,
    );
    // Two points are the whole drawing: the dot and the null after it.
    await vi.waitFor(() => expect(drawing.state.points).toHaveLength(2));
    expect(common.argsOf("getAlreadySignedUrls")).toHaveLength(1);
    // The strokes are in, but success has to wait for the signing answer, which is still held
    // back.
    expect(canvas.state.preFetchedDataStatus.isLoading).toBe(true);
    answer(signedBoth());
    await restoring;
    expect(canvas.state.preFetchedDataStatus.isSuccess).toBe(true);
    expect(canvas.state.elements[0].photo.signedUrl).toBe("https://media.example/one.png?sig=1");
  });

  it("starts fetching the pictures from their signed addresses while the rest of the document is read", async () => {
    const fetched: string[] = [];
    // Stands in for the browser's image: setting src notes the address and loads nothing.
    vi.stubGlobal(
      "Image",
      class {
        decoding = "";
        set src(address: string) {
          fetched.push(address);
        }
      },
    );
    let whole: () => void = () => {};
    const { canvas, read, target } = setUp(signedBoth());
    read.mockImplementation(async () => {
      const { pictures, document } = reading(DOCUMENT);
      // The pictures' part is ready at once, while the document waits until the test calls
      // whole(). That keeps the two apart long enough to see what happens in between.
      const later = new Promise<void>((done) => {
        whole = done;
      }).then(() => document);
      return { pictures, document: later };
    });
    const restoring = onDecodeExisitingArt(
      target,
      art({ id: "art-1", meta: "https://media.example/meta.txt" }),
      new AbortController().signal,
    );
    // The document is still held back here, so these addresses can only come from the pictures'
    // part.
    await vi.waitFor(() =>
      expect(fetched).toEqual(["https://media.example/one.png?sig=1", "https://media.example/two.png?sig=2"]),
    );
    // Nothing is placed before the whole document has been read.
    expect(canvas.state.elements).toEqual([]);
    whole();
    await restoring;
    // The pictures placed must use the very addresses fetched early, or the early fetch would be
    // wasted. The filter drops the empty addresses of the text and the shape.
    expect(canvas.state.elements.map((e) => e.photo.signedUrl).filter(Boolean)).toEqual(fetched);
  });

  it("signs again when the whole document places other pictures than its beginning named", async () => {
    // A function, because this test expects two signing requests.
    const { canvas, common, read, target } = setUp(() => Promise.resolve(signedBoth()));
    read.mockImplementation(async () => {
      const { document } = reading(DOCUMENT);
      // The first part names p2 alone, while the document holds p1 and p2, so the addresses signed
      // early do not cover it.
      const first = { ids: ["p2"], paths: ["https://media.example/two.png"], isPrivate: [true] };
      return { pictures: Promise.resolve(first), document };
    });
    await onDecodeExisitingArt(
      target,
      art({ id: "art-1", meta: "https://media.example/meta.txt" }),
      new AbortController().signal,
    );
    // The second request asks for both pictures again, not just for the missing p1.
    expect(common.argsOf("getAlreadySignedUrls").map(([, paths]) => paths)).toEqual([
      ["https://media.example/two.png"],
      ["https://media.example/one.png", "https://media.example/two.png"],
    ]);
    expect(canvas.state.preFetchedDataStatus.isSuccess).toBe(true);
    expect(canvas.state.elements.map((e) => [e.id, e.photo.signedUrl])).toEqual([
      ["p1", "https://media.example/one.png?sig=1"],
      ["words", ""],
      ["shape", ""],
      ["p2", "https://media.example/two.png?sig=2"],
    ]);
  });

  const refused = Failure.value(appString("REFUSED", "No"));
  // Rows whose reading is undefined keep the reader from setUp, which gives the full document. In
  // the last row two pictures are asked for and one address comes back: p2 has none, and the whole
  // restore fails.
  it.each([
    {
      name: "the document cannot be read",
      meta: "https://media.example/meta.txt",
      signing: signedBoth(),
      // The first 100 characters are not complete JSON, so both promises reject.
      reading: async () => reading(DOCUMENT.slice(0, 100)),
    },
    { name: "a stored artwork has no document", meta: "", signing: signedBoth(), reading: undefined },
    {
      name: "the pictures cannot be signed",
      meta: "https://media.example/meta.txt",
      signing: failure(refused) as Signing,
      reading: undefined,
    },
    {
      name: "a picture is left without an address",
      meta: "https://media.example/meta.txt",
      signing: success([signed("https://media.example/one.png?sig=1")]) as Signing,
      reading: undefined,
    },
  ])("fails when $name, leaving nothing to save", async ({ meta, signing, reading }) => {
    const { canvas, read, target } = setUp(signing);
    if (reading) read.mockImplementation(reading);
    await onDecodeExisitingArt(target, art({ id: "art-1", meta }), new AbortController().signal);
    expect(canvas.state.preFetchedDataStatus.isFailure).toBe(true);
    expect(canvas.state.hasUnsavedChanges).toBe(false);
  });

  it("restores nothing for a new artwork drawn to a prompt", async () => {
    const { canvas, read, target } = setUp(signedBoth());
    // The id and the document address are both blank here. With an id, the same blank address is
    // the failure tested above.
    await onDecodeExisitingArt(target, art({ prompt: "Draw your calm" }), new AbortController().signal);
    expect(read).not.toHaveBeenCalled();
    expect(canvas.state.preFetchedDataStatus.isInitial).toBe(true);
  });

  it.each([
    { when: "during the download", beforeRead: false },
    { when: "before its download started", beforeRead: true },
  ])("writes nothing once the canvas has closed $when", async ({ beforeRead }) => {
    const { canvas, drawing, read, target } = setUp(signedBoth());
    const closing = new AbortController();
    read.mockImplementation(async () => {
      // Closes the canvas while the reader is running and still hands over a good document, so the
      // restore has to look at the signal again after its wait.
      closing.abort();
      return reading(DOCUMENT);
    });
    const restoring = onDecodeExisitingArt(
      target,
      art({ id: "art-1", meta: "https://media.example/meta.txt" }),
      closing.signal,
    );
    // The restore has returned to the caller but has not yet called the reader, so closing now
    // means no download at all.
    if (beforeRead) closing.abort();
    await restoring;
    expect(read).toHaveBeenCalledTimes(beforeRead ? 0 : 1);
    expect(canvas.state.elements).toEqual([]);
    expect(drawing.state.points).toEqual([]);
    // The status stays at loading: after closing, neither a success nor a failure is written.
    expect(canvas.state.preFetchedDataStatus.isLoading).toBe(true);
  });
});
