/*
 * Pins down the canvas document format and the rules for reading it. Drawings and elements are
 * encoded to text, decoded and compared, both as values and as exact text, because the key order
 * and the number spelling are part of the format. Other cases feed damaged, oversized or awkward
 * input and expect either a failure of the whole read or the omission of single elements that
 * cannot be shown. The last groups cover the conversion between points in memory and points in the
 * document, and the element's equality and scale limits.
 */
import { describe, expect, it } from "vitest";
import { type DrawingPath, paintOf } from "../../drawing/models/drawing_path";
import {
  CanvasDataError,
  type DrawingData,
  decodeCanvasData,
  encodeCanvasData,
  MAX_POINTS,
  readCanvasData,
  strokeBreak,
} from "./canvas_data";
import { CanvasElement } from "./canvas_element";
import { dataToDrawingPaths, drawingPathsToData } from "./drawing_data";

/**
 * Quotes, a backslash, control characters, markup, a line separator and a surrogate pair. The
 * writer assembles its JSON by hand, so a string put in without escaping would break the text or
 * change its meaning.
 */
const HOSTILE = 'a"b\\c\n\t} mutation { </script><img src=x onerror=alert(1)> \u2028 😀';

/**
 * Overrides are spread last and replace whole values: a test that passes a photo must give all its
 * fields, since nothing is merged with the default one.
 */
const image = (over: Partial<ConstructorParameters<typeof CanvasElement>[0]> = {}) =>
  new CanvasElement({
    id: "7c1e2f44-1b0a-4c39-9d51-0b2f3c4d5e6f",
    type: "image",
    width: 150,
    height: 150,
    xPos: 120,
    yPos: 272,
    photo: {
      photoPath: "https://media.example.com/a.png",
      signedUrl: "",
      isFile: false,
      isUploaded: true,
      isPrivate: true,
    },
    ...over,
  });

/** A drawing of `n` points in strokes of 60, pens and erasers by turns. */
function drawing(n: number): DrawingPath[] {
  const points: DrawingPath[] = [];
  for (let i = 0; i < n; i++) {
    const stroke = Math.floor(i / 60);
    // Widths run from 1 to 26 and every third stroke is an eraser. With 6000 points there are 100
    // strokes, and 99 * 0x010203 stays below 0x1000000, so the sum does not spill into the alpha
    // byte.
    const paint = paintOf(0xff000000 + stroke * 0x010203, 1 + (stroke % 26), stroke % 3 === 2);
    points.push({ x: (i * 7.3) % 390, y: (i * 3.1) % 700, paint });
    // Null is the break between strokes in memory. It follows points 59, 119 and so on, so a count
    // that is a multiple of 60 ends with a break.
    if (i % 60 === 59) points.push(null);
  }
  return points;
}

describe("the canvas document", () => {
  it("reads back a 6,000-point drawing with an element exactly as it was written", () => {
    const points = drawing(6000);
    const text = encodeCanvasData({
      elements: [image()],
      drawnData: drawingPathsToData(points),
      isMusicMuted: true,
      backgroundColor: "1a2b3c",
    });
    const read = decodeCanvasData(text);
    expect(read.elements).toHaveLength(1);
    expect(read.elements[0].equals(image())).toBe(true);
    // Equality ignores position, scale and rotation, so these have to be compared on their own.
    expect([read.elements[0].xPos, read.elements[0].yPos, read.elements[0].scale]).toEqual([120, 272, 1]);
    expect(read.isMusicMuted).toBe(true);
    expect(read.backgroundColor).toBe("1a2b3c");
    // The strokes come back point for point, breaks where they were, paints as drawn.
    const back = dataToDrawingPaths(read.drawnData);
    // 6000 points in strokes of 60 give 100 breaks, 6100 entries in all.
    expect(back).toHaveLength(6100);
    expect(back.map((p) => (p ? [p.x, p.y, p.paint] : null))).toEqual(
      points.map((p) => (p ? [p.x, p.y, p.paint] : null)),
    );
    // Encoding what was read gives the same text, so opening and saving a drawing again does not
    // make its numbers drift.
    expect(encodeCanvasData(read)).toBe(text);
  });

  it("writes every key in its order, whole numbers with a fraction and widths as 32-bit floats", () => {
    const text = encodeCanvasData({
      elements: [image({ id: "e", xPos: 0, yPos: -0 })],
      drawnData: drawingPathsToData([{ x: 0, y: 0, paint: paintOf(0x80ff0000, 2.3, false) }, null]),
      isMusicMuted: false,
      backgroundColor: "",
    });
    // Compared as raw text because parsing would hide the details: 150 and 150.0 parse alike.
    // Negative zero keeps its sign, 2.3 appears as the nearest 32-bit float, and the photo's
    // signedUrl is not written at all.
    expect(text).toBe(
      '{"elements":[{"id":"e","type":"image","width":150.0,"height":150.0,"xPos":0.0,"yPos":-0.0,"scale":1.0,"rotation":0.0,' +
        '"caption":{"text":"","textFontFamily":"Average","textFontTypes":[],"alignment":"center","textColor":""},' +
        '"photo":{"photoPath":"https://media.example.com/a.png","isFile":false,"isUploaded":true,"isPrivate":true}}],' +
        // A point at the origin keeps its colour (no alpha): it is never taken for the break after it.
        '"drawnData":[{"xPos":0.0,"yPos":0.0,"color":"ff0000","stroke":2.299999952316284,"isEraser":false},' +
        '{"xPos":0.0,"yPos":0.0,"color":"","stroke":0.0,"isEraser":false}],"isMusicMuted":false,"backgroundColor":""}',
    );
  });

  it("reads {} as an empty canvas, and fills what an element or point leaves out", () => {
    expect(decodeCanvasData("{}")).toEqual({
      elements: [],
      drawnData: [],
      isMusicMuted: false,
      backgroundColor: "",
    });
    // A null counts as left out, just like a missing key, so the null font family falls back to
    // the default instead of failing.
    const read = readCanvasData({
      elements: [
        { id: "t", type: "text", width: 40, height: 20, caption: { text: "Hi", textFontFamily: null } },
      ],
      drawnData: [{ xPos: 4, color: "00ff00" }, { color: "" }],
    });
    const [t] = read.elements;
    expect([t.scale, t.rotation, t.xPos, t.caption.textFontFamily, t.caption.alignment]).toEqual([
      1,
      0,
      0,
      "Average",
      "center",
    ]);
    // The first point has no stroke width, yet its position and colour keep it a point. The second
    // has only an empty colour, so every field takes its default and it equals a break.
    expect(read.drawnData).toEqual([
      { xPos: 4, yPos: 0, color: "00ff00", stroke: 0, isEraser: false },
      strokeBreak,
    ]);
    // The hand-written all-default point is a break.
    expect(dataToDrawingPaths(read.drawnData)).toEqual([expect.objectContaining({ x: 4 }), null]);
  });

  it.each([
    { name: "an element without a width", doc: { elements: [{ id: "a", type: "text", height: 2 }] } },
    { name: "an element without an id", doc: { elements: [{ type: "text", width: 2, height: 2 }] } },
    {
      name: "a font no family has",
      doc: {
        elements: [{ id: "a", type: "text", width: 1, height: 1, caption: { textFontFamily: "Comic" } }],
      },
    },
    {
      name: "a style no font has",
      doc: {
        elements: [
          { id: "a", type: "text", width: 1, height: 1, caption: { textFontTypes: ["bold", "wavy"] } },
        ],
      },
    },
    {
      name: "an alignment that is no alignment",
      doc: { elements: [{ id: "a", type: "text", width: 1, height: 1, caption: { alignment: "justify" } }] },
    },
    { name: "a null point", doc: { drawnData: [{ xPos: 1, color: "000000" }, null] } },
    {
      name: "a width given as text",
      doc: { elements: [{ id: "a", type: "text", width: "150", height: 1 }] },
    },
    { name: "a flag given as a number", doc: { isMusicMuted: 1 } },
    { name: "points given as an object", doc: { drawnData: { 0: {} } } },
    { name: "a document that is a list", doc: [] },
  ])("fails the whole read on $name", ({ doc }) => {
    // One bad entry fails the read even when the entries before it are fine: the list with a null
    // in second place does not return its first point.
    expect(() => readCanvasData(doc)).toThrow(CanvasDataError);
  });

  it.each([
    {
      name: "a position past the doubles' range",
      text: '{"elements":[{"id":"a","type":"text","width":1,"height":1,"xPos":1e999}]}',
    },
    { name: "a stroke width past it", text: '{"drawnData":[{"xPos":1,"color":"000000","stroke":-1e400}]}' },
    { name: "text that is not JSON", text: '{"elements":[' },
  ])("refuses $name", ({ text }) => {
    // JSON.parse turns 1e999 into Infinity without an error, so the finite check in the reader has
    // to reject it. For the broken text, the parser's own error is replaced by the document error
    // that callers handle.
    expect(() => decodeCanvasData(text)).toThrow(CanvasDataError);
  });

  it("refuses a document past its limits, and keeps scales within what gestures allow", () => {
    // One entry past the limit. Exactly MAX_POINTS would still be read, since the check refuses
    // only longer lists.
    const many = Array.from({ length: MAX_POINTS + 1 }, () => ({ xPos: 1, color: "000000" }));
    expect(() => readCanvasData({ drawnData: many })).toThrow(/more than/);
    const scales = readCanvasData({
      elements: [100, 0.0001, -3].map((scale, i) => ({
        id: `s${i}`,
        type: "text",
        width: 1,
        height: 1,
        scale,
      })),
    }).elements.map((e) => e.scale);
    // 100 is lowered to 5, while 0.0001 and -3 are both raised to 0.1. A scale out of range is
    // corrected, unlike a wrong type, which fails the read.
    expect(scales).toEqual([5, 0.1, 0.1]);
  });

  it("carries hostile texts as texts, and leaves out pictures this device cannot show", () => {
    // The writer puts out every element it is given; the choice of what can be shown is made on
    // reading, so the document has to be decoded before the result can be checked.
    const written = encodeCanvasData({
      elements: [
        image({
          id: HOSTILE,
          type: "text",
          caption: {
            text: HOSTILE,
            textFontFamily: "Aladin",
            textFontTypes: ["bold"],
            alignment: "left",
            textColor: HOSTILE,
          },
        }),
        image({
          id: "file",
          photo: {
            photoPath: "file:///data/user/0/photo.jpg",
            signedUrl: "",
            isFile: true,
            isUploaded: false,
            isPrivate: false,
          },
        }),
        image({
          id: "script",
          photo: {
            photoPath: "javascript:alert(1)",
            signedUrl: "",
            isFile: false,
            isUploaded: false,
            isPrivate: false,
          },
        }),
        image({ id: "sticker", type: "sticker" }),
        image({
          id: "own",
          photo: {
            photoPath: "/content/images/cards/leaf.svg",
            signedUrl: "",
            isFile: false,
            isUploaded: false,
            isPrivate: true,
          },
        }),
      ],
      drawnData: [{ xPos: 1, yPos: 1, color: HOSTILE, stroke: 3, isEraser: false } satisfies DrawingData],
      isMusicMuted: false,
      backgroundColor: HOSTILE,
    });
    const read = decodeCanvasData(written);
    // "file" is marked as a local file, "script" has a scheme other than http or https, and
    // "sticker" is a kind that is not shown. "own" passes because its path starts with a single
    // slash. The text element is accepted before its photo is looked at.
    expect(read.elements.map((e) => e.id)).toEqual([HOSTILE, "own"]);
    expect(read.elements[0].caption).toEqual({
      text: HOSTILE,
      textFontFamily: "Aladin",
      textFontTypes: ["bold"],
      alignment: "left",
      textColor: HOSTILE,
    });
    expect(read.backgroundColor).toBe(HOSTILE);
    // A colour that does not read is drawn black.
    expect(dataToDrawingPaths(read.drawnData)[0]?.paint.color).toBe(0xff000000);
  });
});

describe("stroke points in the document", () => {
  it("writes a pen stroke of three points as the points and a break, erasers by their flag, colours opaque", () => {
    const pen = paintOf(0x80112233, 4, false);
    const eraser = paintOf(0xff112233, 10, true);
    const data = drawingPathsToData([
      { x: 1, y: 2, paint: pen },
      { x: 3, y: 4, paint: pen },
      { x: 5, y: 6, paint: pen },
      null,
      { x: 7, y: 8, paint: eraser },
      null,
    ]);
    // The pen's alpha of 80 is not written, and the eraser's own colour 112233 becomes 000000:
    // only the flag tells an eraser from a black pen.
    expect(data.map((d) => [d.color, d.stroke, d.isEraser])).toEqual([
      ["112233", 4, false],
      ["112233", 4, false],
      ["112233", 4, false],
      ["", 0, false],
      ["000000", 10, true],
      ["", 0, false],
    ]);
    // An eraser's own colour never paints: in memory it is transparent, as when it was drawn.
    expect(dataToDrawingPaths(data).map((p) => p?.paint.color ?? null)).toEqual([
      0xff112233,
      0xff112233,
      0xff112233,
      null,
      0,
      null,
    ]);
  });

  it("fails a conversion that meets a point it cannot write or read, never handing back a part", () => {
    const pen = paintOf(0xff112233, 4, false);
    // The second point has no paint. A good point stands before it, so a conversion that stopped
    // early and returned what it had would be noticed here.
    const broken = [{ x: 1, y: 2, paint: pen }, { x: 3, y: 4 } as never, null];
    expect(() => drawingPathsToData(broken)).toThrow();
    expect(() =>
      dataToDrawingPaths([{ xPos: 1, yPos: 2, color: "112233", stroke: 4, isEraser: false }, null as never]),
    ).toThrow();
  });
});

describe("CanvasElement", () => {
  it("is equal to itself moved, scaled or turned, and keeps its scale within 0.1 to 5", () => {
    const e = image();
    // All four values that gestures change differ here, and the elements are still equal; a width
    // of 151 instead of 150 is enough to make them unequal.
    const moved = e.copyWith({ xPos: 1, yPos: 2, scale: 3, rotation: 1 });
    expect(moved.equals(e)).toBe(true);
    expect(moved.equals(image({ width: 151 }))).toBe(false);
    // The scale update changes the element itself, whereas copyWith hands back another one, so
    // each expectation reads the same object again.
    e.onScaleUpdate(100);
    expect(e.scale).toBe(5);
    e.onScaleUpdate(0.01);
    expect(e.scale).toBe(0.1);
  });
});
