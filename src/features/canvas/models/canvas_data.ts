import {
  type CanvasCaption,
  CanvasElement,
  type CanvasPhoto,
  clampScale,
  defaultCaption,
  defaultPhoto,
} from "./canvas_element";
import { TEXT_ALIGNMENTS, TEXT_FONT_FAMILIES, TEXT_FONT_TYPES } from "./canvas_enums";

/** One stroke point as the document holds it; the all-default point is a stroke break. */
export type DrawingData = Readonly<{
  xPos: number;
  yPos: number;
  /** Six hex digits; "" only in a break. */
  color: string;
  stroke: number;
  isEraser: boolean;
}>;

export const strokeBreak: DrawingData = Object.freeze({
  xPos: 0,
  yPos: 0,
  color: "",
  stroke: 0,
  isEraser: false,
});

export const isStrokeBreak = (d: DrawingData): boolean =>
  d.xPos === 0 && d.yPos === 0 && d.color === "" && d.stroke === 0 && !d.isEraser;

/** The editable content of one artwork: the file "meta.txt" stored beside its picture. */
export type CanvasData = Readonly<{
  /** Bottom first. */
  elements: readonly CanvasElement[];
  drawnData: readonly DrawingData[];
  isMusicMuted: boolean;
  backgroundColor: string;
}>;

// A document comes from storage any client can write: past these it is refused, not drawn.
export const MAX_DOCUMENT_CHARS = 8_000_000;
export const MAX_ELEMENTS = 300;
export const MAX_POINTS = 100_000;

/** Why a document could not be read; the restore treats it as a failed restore. */
export class CanvasDataError extends Error {
  constructor(
    readonly path: string,
    problem: string,
  ) {
    super(`${path}: ${problem}`);
    this.name = "CanvasDataError";
  }
}

type Obj = Readonly<Record<string, unknown>>;

const kindOf = (v: unknown) => (v === null ? "null" : Array.isArray(v) ? "array" : typeof v);
const fail = (path: string, problem: string): never => {
  throw new CanvasDataError(path, problem);
};
const isObj = (v: unknown): v is Obj => typeof v === "object" && v !== null && !Array.isArray(v);

function obj(v: unknown, path: string): Obj {
  return isObj(v) ? v : fail(path, `expected an object, got ${kindOf(v)}`);
}

function str(o: Obj, key: string, path: string, fallback?: string): string {
  const v = o[key];
  if (v === undefined || v === null) return fallback ?? fail(`${path}.${key}`, "is required");
  return typeof v === "string" ? v : fail(`${path}.${key}`, `expected a string, got ${kindOf(v)}`);
}

function num(o: Obj, key: string, path: string, fallback?: number): number {
  const v = o[key];
  if (v === undefined || v === null) return fallback ?? fail(`${path}.${key}`, "is required");
  if (typeof v !== "number") return fail(`${path}.${key}`, `expected a number, got ${kindOf(v)}`);
  // JSON can spell numbers past the doubles' range (1e999), which read as Infinity.
  return Number.isFinite(v) ? v : fail(`${path}.${key}`, "is not a finite number");
}

function bool(o: Obj, key: string, path: string): boolean {
  const v = o[key];
  if (v === undefined || v === null) return false;
  return typeof v === "boolean" ? v : fail(`${path}.${key}`, `expected a boolean, got ${kindOf(v)}`);
}

function named<V extends string>(o: Obj, key: string, values: readonly V[], fallback: V, path: string): V {
  const v = str(o, key, path, fallback);
  return (values as readonly string[]).includes(v)
    ? (v as V)
    : fail(`${path}.${key}`, `names no value: ${v}`);
}

function array(o: Obj, key: string, path: string, limit: number): readonly unknown[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) return fail(`${path}.${key}`, `expected an array, got ${kindOf(v)}`);
  if (v.length > limit) return fail(`${path}.${key}`, `holds more than ${limit} entries`);
  return v.map((e, i) => (e === null ? fail(`${path}.${key}[${i}]`, "is null") : e));
}

function readCaption(v: unknown, path: string): CanvasCaption {
  const o = obj(v, path);
  return {
    text: str(o, "text", path, ""),
    textFontFamily: named(o, "textFontFamily", TEXT_FONT_FAMILIES, "Average", path),
    textFontTypes: array(o, "textFontTypes", path, TEXT_FONT_TYPES.length * 4).map((t, i) =>
      typeof t === "string" && (TEXT_FONT_TYPES as readonly string[]).includes(t)
        ? (t as CanvasCaption["textFontTypes"][number])
        : fail(`${path}.textFontTypes[${i}]`, `names no font type: ${String(t)}`),
    ),
    alignment: named(o, "alignment", TEXT_ALIGNMENTS, "center", path),
    textColor: str(o, "textColor", path, ""),
  };
}

function readPhoto(v: unknown, path: string): CanvasPhoto {
  const o = obj(v, path);
  return {
    photoPath: str(o, "photoPath", path, ""),
    signedUrl: "",
    isFile: bool(o, "isFile", path),
    isUploaded: bool(o, "isUploaded", path),
    isPrivate: bool(o, "isPrivate", path),
  };
}

// A picture of a stored document is on the web (or the app's own host); a local file of the
// device that saved it, or any other scheme, cannot be shown here.
const WEB_ADDRESS = /^(https?:\/\/|\/(?!\/))/i;

function readElement(v: unknown, path: string): CanvasElement | undefined {
  const o = obj(v, path);
  const element = new CanvasElement({
    id: str(o, "id", path),
    type: str(o, "type", path),
    width: num(o, "width", path),
    height: num(o, "height", path),
    xPos: num(o, "xPos", path, 0),
    yPos: num(o, "yPos", path, 0),
    scale: clampScale(num(o, "scale", path, 1)),
    rotation: num(o, "rotation", path, 0),
    caption:
      o.caption === undefined || o.caption === null
        ? defaultCaption
        : readCaption(o.caption, `${path}.caption`),
    photo: o.photo === undefined || o.photo === null ? defaultPhoto : readPhoto(o.photo, `${path}.photo`),
  });
  if (element.type === "text") return element;
  if (element.type !== "image" || element.photo.isFile) return undefined;
  return WEB_ADDRESS.test(element.photo.photoPath) ? element : undefined;
}

function readPoint(v: unknown, path: string): DrawingData {
  const o = obj(v, path);
  return {
    xPos: num(o, "xPos", path, 0),
    yPos: num(o, "yPos", path, 0),
    color: str(o, "color", path, ""),
    stroke: num(o, "stroke", path, 0),
    isEraser: bool(o, "isEraser", path),
  };
}

/**
 * Reads a parsed document. A wrong JSON type, an unknown font, alignment or style, a null in a
 * list, a missing element id, kind or size, a number out of range, or more than the limits fails
 * the whole read. Elements that cannot be shown here (a local file of the saving device, a kind
 * other than "image" and "text", a picture not on the web) are left out; scales are kept within
 * 0.1 to 5.
 * @throws CanvasDataError
 */
export function readCanvasData(json: unknown): CanvasData {
  const o = obj(json, "$");
  return {
    elements: readCanvasElements(o),
    drawnData: array(o, "drawnData", "$", MAX_POINTS).map((p, i) => readPoint(p, `$.drawnData[${i}]`)),
    isMusicMuted: bool(o, "isMusicMuted", "$"),
    backgroundColor: str(o, "backgroundColor", "$", ""),
  };
}

/**
 * The elements of a parsed document alone, read as `readCanvasData` reads them.
 * @throws CanvasDataError
 */
export function readCanvasElements(json: unknown): CanvasElement[] {
  return array(obj(json, "$"), "elements", "$", MAX_ELEMENTS)
    .map((e, i) => readElement(e, `$.elements[${i}]`))
    .filter((e): e is CanvasElement => e !== undefined);
}

/**
 * Reads the text of "meta.txt".
 * @throws CanvasDataError when it is not JSON or not a readable document.
 */
export function decodeCanvasData(text: string): CanvasData {
  if (text.length > MAX_DOCUMENT_CHARS) fail("$", "is too long");
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return fail("$", "is not JSON");
  }
  return readCanvasData(json);
}

// Numbers are written as doubles: a whole value keeps a fraction ("150.0"), as other clients read it.
function double(v: number): string {
  if (!Number.isFinite(v)) throw new CanvasDataError("$", "holds a number out of range");
  if (Object.is(v, -0)) return "-0.0";
  const s = String(v);
  return Number.isInteger(v) && !s.includes("e") ? `${s}.0` : s;
}

const q = (s: string) => JSON.stringify(s);

function writeElement(e: CanvasElement): string {
  const c = e.caption;
  const p = e.photo;
  const caption = `{"text":${q(c.text)},"textFontFamily":${q(c.textFontFamily)},"textFontTypes":[${c.textFontTypes.map(q).join(",")}],"alignment":${q(c.alignment)},"textColor":${q(c.textColor)}}`;
  const photo = `{"photoPath":${q(p.photoPath)},"isFile":${p.isFile},"isUploaded":${p.isUploaded},"isPrivate":${p.isPrivate}}`;
  return `{"id":${q(e.id)},"type":${q(e.type)},"width":${double(e.width)},"height":${double(e.height)},"xPos":${double(e.xPos)},"yPos":${double(e.yPos)},"scale":${double(e.scale)},"rotation":${double(e.rotation)},"caption":${caption},"photo":${photo}}`;
}

const writePoint = (d: DrawingData): string =>
  `{"xPos":${double(d.xPos)},"yPos":${double(d.yPos)},"color":${q(d.color)},"stroke":${double(d.stroke)},"isEraser":${d.isEraser}}`;

/** The document's JSON text, every key in its order, without indentation. */
export function encodeCanvasData(data: CanvasData): string {
  return `{"elements":[${data.elements.map(writeElement).join(",")}],"drawnData":[${data.drawnData.map(writePoint).join(",")}],"isMusicMuted":${data.isMusicMuted},"backgroundColor":${q(data.backgroundColor)}}`;
}
