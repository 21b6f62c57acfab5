/*
 * Drives `readDocumentAt` through a fake transport whose body the tests feed by hand, so they can
 * check what is known at each point of a download. Each test installs a download, starts a
 * reading, sends text cut at chosen places and looks at the two promises separately, since the
 * pictures may settle while the document still waits. The transport is shared state: a download
 * has to be installed before the reading that fetches it, and it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CancelledError, TimeoutError, Transport } from "../../../platform/http";
import { paintOf } from "../../drawing/models/drawing_path";
import { encodeCanvasData } from "./canvas_data";
import { readDocumentAt } from "./canvas_document_reader";
import { CanvasElement, defaultPhoto } from "./canvas_element";

const URL = "https://media.example/meta.txt";

/**
 * Holds one uploaded picture and two drawn entries, a point and the all-default point that reads
 * back as a break, hence the one id and two paths expected below.
 */
const DOCUMENT = encodeCanvasData({
  elements: [
    new CanvasElement({
      id: "p1",
      type: "image",
      width: 100,
      height: 100,
      photo: {
        ...defaultPhoto,
        photoPath: "https://media.example/one.png",
        isUploaded: true,
        isPrivate: true,
      },
    }),
  ],
  drawnData: [
    { xPos: 4, yPos: 5, color: "e94f37", stroke: 6, isEraser: false },
    { xPos: 0, yPos: 0, color: "", stroke: 0, isEraser: false },
  ],
  isMusicMuted: false,
  backgroundColor: "1b4d4f",
});

/** A download whose body arrives only as the test sends it, piece by piece. */
function slowDownload(status = 200) {
  // The stream's constructor calls `start` synchronously, so the controller is set before
  // `slowDownload` returns and `send` can be used at once.
  let body: ReadableStreamDefaultController<Uint8Array> | undefined;
  const stream = new ReadableStream<Uint8Array>({
    start: (c) => {
      body = c;
    },
  });
  // The response wraps the one stream, whose body can be read only once, so each reading needs a
  // `slowDownload` of its own.
  const fetcher = vi.fn(async () => new Response(stream, { status }));
  Transport.use(fetcher);
  return {
    fetcher,
    send: (text: string) => body?.enqueue(new TextEncoder().encode(text)),
    end: () => body?.close(),
  };
}

// Whether `p` has settled by the next turn of the event loop.
const state = (p: Promise<unknown>) =>
  Promise.race([
    p.then(
      () => "resolved",
      () => "rejected",
    ),
    new Promise<string>((done) => setTimeout(() => done("pending"))),
  ]);

afterEach(() => {
  // The last test turns on fake timers; if they stayed on, a later `state` on a pending promise
  // would hang, because its timeout would not fire by itself.
  Transport.use(undefined);
  vi.useRealTimers();
});

describe("reading a stored document as it downloads", () => {
  it("knows its stored pictures as soon as its elements are in, before its strokes have come", async () => {
    const download = slowDownload();
    const split = DOCUMENT.indexOf('"drawnData"');
    const reading = readDocumentAt(URL, new AbortController().signal);
    // Stopping 12 characters before the strokes' name withholds the bracket that closes the
    // elements' list, so the head is still incomplete. The next piece brings that bracket and the
    // first three characters of the name.
    download.send(DOCUMENT.slice(0, split - 12));
    expect(await state(reading.pictures)).toBe("pending");
    download.send(DOCUMENT.slice(split - 12, split + 3));
    expect(await reading.pictures).toEqual({
      ids: ["p1"],
      paths: ["https://media.example/one.png"],
      isPrivate: [true],
    });
    // The pictures came from the head alone; the document needs the end of the body, which is
    // still open.
    expect(await state(reading.document)).toBe("pending");
    download.send(DOCUMENT.slice(split + 3));
    download.end();
    const doc = await reading.document;
    expect([doc.backgroundColor, doc.paths.length, doc.elements.map((e) => e.id)]).toEqual([
      "1b4d4f",
      2,
      ["p1"],
    ]);
    expect(download.fetcher).toHaveBeenCalledWith(URL, expect.objectContaining({ method: "GET" }));
  });

  it("hands back the strokes exactly as written: every coordinate, each break, one paint object per run", async () => {
    const download = slowDownload();
    const reading = readDocumentAt(URL, new AbortController().signal);
    const point = (xPos: number, yPos: number, color: string, stroke: number) => ({
      xPos,
      yPos,
      color,
      stroke,
      isEraser: false,
    });
    const pause = { xPos: 0, yPos: 0, color: "", stroke: 0, isEraser: false };
    // Values such as 0.1, 1e-7 and 2 / 3 would come back changed if coordinates passed through
    // 32-bit floats on the way, so exact equality shows they keep full double precision.
    download.send(
      encodeCanvasData({
        elements: [],
        drawnData: [
          point(0.1, 1e-7, "e94f37", 6),
          point(389.99999999999994, 2 / 3, "e94f37", 6),
          pause,
          point(-3.5, 700.25, "1b4d4f", 2.5),
          pause,
        ],
        isMusicMuted: false,
        backgroundColor: "000000",
      }),
    );
    download.end();
    const { paths } = await reading.document;
    const red = paintOf(0xffe94f37, 6, false);
    const teal = paintOf(0xff1b4d4f, 2.5, false);
    expect(paths).toEqual([
      { x: 0.1, y: 1e-7, paint: red },
      { x: 389.99999999999994, y: 2 / 3, paint: red },
      null,
      { x: -3.5, y: 700.25, paint: teal },
      null,
    ]);
    // `toEqual` compares contents only, so sharing is checked by identity: the two red points hold
    // the same paint object, the teal one another.
    expect([paths[0]?.paint === paths[1]?.paint, paths[1]?.paint === paths[3]?.paint]).toEqual([true, false]);
  });

  it("reads the pictures of a document that does not begin with its elements once it is whole", async () => {
    const download = slowDownload();
    const reading = readDocumentAt(URL, new AbortController().signal);
    // Putting `elements` last makes the head scanner give up at the first name, so the pictures
    // can only come from the finished download.
    const { elements, ...rest } = JSON.parse(DOCUMENT);
    download.send(JSON.stringify({ ...rest, elements }));
    expect(await state(reading.pictures)).toBe("pending");
    download.end();
    expect(await reading.pictures).toEqual({
      ids: ["p1"],
      paths: ["https://media.example/one.png"],
      isPrivate: [true],
    });
    expect((await reading.document).paths.length).toBe(2);
  });

  // The status is checked before any of the body is read, and both promises hang on the same
  // download, so both carry its error although the text itself would parse.
  it("fails both on an answer other than 2xx, even with a readable body", async () => {
    const download = slowDownload(404);
    const reading = readDocumentAt(URL, new AbortController().signal);
    download.send(DOCUMENT);
    download.end();
    await expect(reading.pictures).rejects.toThrow("404");
    await expect(reading.document).rejects.toThrow("404");
  });

  it("fails the document when its body breaks off, though its pictures were known", async () => {
    const download = slowDownload();
    const reading = readDocumentAt(URL, new AbortController().signal);
    // Cuts inside the name, after `"draw`. The `]}` sent later falls into that open string, so the
    // stream ends normally and it is the parsing that fails; the pictures were already settled
    // from the head.
    download.send(DOCUMENT.slice(0, DOCUMENT.indexOf('"drawnData"') + 5));
    await reading.pictures;
    download.send("]}");
    download.end();
    await expect(reading.document).rejects.toThrow();
  });

  it("stops when the canvas closes, and when the body never ends", async () => {
    slowDownload();
    const closing = new AbortController();
    const closed = readDocumentAt(URL, closing.signal);
    closing.abort();
    await expect(closed.document).rejects.toBeInstanceOf(CancelledError);

    // Switched on only now, before the second reading starts, so that its time limit runs on the
    // fake clock.
    vi.useFakeTimers();
    const download = slowDownload();
    const stalled = readDocumentAt(URL, new AbortController().signal);
    // Twenty characters end before the elements' list closes, so no early pictures exist and the
    // time limit has to fail both promises.
    download.send(DOCUMENT.slice(0, 20));
    // Matches `DOWNLOAD_LIMIT_MS` in the download module; a longer limit there would leave both
    // promises pending here.
    await vi.advanceTimersByTimeAsync(25_000);
    await expect(stalled.document).rejects.toBeInstanceOf(TimeoutError);
    await expect(stalled.pictures).rejects.toBeInstanceOf(TimeoutError);
  });
});
