/**
 * Our own picture of a layered drawing: a background, bitmaps over the whole frame, then pictures
 * and texts each in its box, scaled and turned about the box's centre, composed on an offscreen
 * canvas and encoded as PNG (the browser encodes an offscreen canvas off the page's thread).
 */

import { nextTask } from "../../frames";

/** A box in the frame's CSS pixels: its unscaled top-left corner and size, then scale and turn. */
export type LayerBox = Readonly<{
  x: number;
  y: number;
  width: number;
  height: number;
  scale: number;
  /** Radians, clockwise. */
  rotation: number;
}>;

export type ExportLayer =
  | Readonly<{ kind: "bitmap"; source: CanvasImageSource }>
  | Readonly<{
      kind: "picture";
      source: CanvasImageSource;
      naturalWidth: number;
      naturalHeight: number;
      box: LayerBox;
    }>
  | Readonly<{
      kind: "text";
      text: string;
      /** A CSS font shorthand. */
      font: string;
      color: string;
      align: "left" | "center" | "right";
      lineHeight: number;
      underline: string | undefined;
      box: LayerBox;
    }>;

export type ExportPlan = Readonly<{
  width: number;
  height: number;
  pixelRatio: number;
  /** A CSS colour. */
  background: string;
  layers: readonly ExportLayer[];
}>;

type Ctx = OffscreenCanvasRenderingContext2D;

// Lines as the page breaks them: at the given breaks, then between words at the box's width.
function wrap(ctx: Ctx, text: string, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split("\n")) {
    let line = "";
    for (const word of paragraph.split(/(\s+)/)) {
      const next = line + word;
      if (line.trim() !== "" && ctx.measureText(next.trimEnd()).width > width + 0.5) {
        lines.push(line.trimEnd());
        line = word.trimStart();
      } else line = next;
    }
    lines.push(line);
  }
  return lines;
}

function inBox(ctx: Ctx, box: LayerBox, draw: () => void): void {
  ctx.save();
  ctx.translate(box.x + box.width / 2, box.y + box.height / 2);
  ctx.rotate(box.rotation);
  ctx.scale(box.scale, box.scale);
  ctx.translate(-box.width / 2, -box.height / 2);
  draw();
  ctx.restore();
}

function drawPicture(ctx: Ctx, layer: Extract<ExportLayer, { kind: "picture" }>): void {
  const { box } = layer;
  // Fitted inside the box, keeping its proportions.
  const k = Math.min(
    box.width / (layer.naturalWidth || box.width),
    box.height / (layer.naturalHeight || box.height),
  );
  const w = (layer.naturalWidth || box.width) * k;
  const h = (layer.naturalHeight || box.height) * k;
  inBox(ctx, box, () => ctx.drawImage(layer.source, (box.width - w) / 2, (box.height - h) / 2, w, h));
}

function drawText(ctx: Ctx, layer: Extract<ExportLayer, { kind: "text" }>): void {
  const { box } = layer;
  inBox(ctx, box, () => {
    ctx.font = layer.font;
    ctx.fillStyle = layer.color;
    ctx.textBaseline = "middle";
    const lines = wrap(ctx, layer.text, box.width);
    lines.forEach((line, i) => {
      const width = ctx.measureText(line).width;
      const left =
        layer.align === "left" ? 0 : layer.align === "right" ? box.width - width : (box.width - width) / 2;
      const mid = (i + 0.5) * layer.lineHeight;
      ctx.fillText(line, left, mid);
      if (layer.underline && width > 0) {
        ctx.fillStyle = layer.underline;
        ctx.fillRect(left, mid + layer.lineHeight * 0.36, width, Math.max(1, layer.lineHeight / 20));
        ctx.fillStyle = layer.color;
      }
    });
  });
}

// Reading a pixel makes the surface draw, here, what it was given so far (a picture's decoding
// with it); else all of it is drawn in one task as the encoding starts.
const drawNow = (ctx: Ctx) => void ctx.getImageData(0, 0, 1, 1);

/**
 * The plan drawn and encoded as PNG, each bitmap and picture drawn in a task of its own: on a slow
 * phone one picture's decoding and drawing takes tens of milliseconds. Rejects when the browser
 * cannot draw or encode it.
 */
export async function exportPng(plan: ExportPlan): Promise<Blob> {
  const w = Math.max(1, Math.round(plan.width * plan.pixelRatio));
  const h = Math.max(1, Math.round(plan.height * plan.pixelRatio));
  const canvas = new OffscreenCanvas(w, h);
  // Drawn in memory: it is read back as it goes and to be encoded.
  const ctx = canvas.getContext("2d", { willReadFrequently: true });
  if (!ctx) throw new Error("No drawing surface for the picture");
  ctx.fillStyle = plan.background;
  ctx.fillRect(0, 0, w, h);
  for (const layer of plan.layers) {
    if (layer.kind === "bitmap") ctx.drawImage(layer.source, 0, 0, w, h);
    else {
      ctx.save();
      ctx.scale(plan.pixelRatio, plan.pixelRatio);
      if (layer.kind === "picture") drawPicture(ctx, layer);
      else drawText(ctx, layer);
      ctx.restore();
    }
    // A text draws in no time; the rest is drawn before the next layer's task.
    if (layer.kind === "text") continue;
    drawNow(ctx);
    await nextTask();
  }
  return canvas.convertToBlob({ type: "image/png" });
}

/**
 * A picture from an address, decoded for drawing without tainting the canvas: its bytes are
 * fetched and shown from a local address (SVGs included, drawn as images, never inlined).
 */
export async function loadPicture(
  url: string,
): Promise<{ source: HTMLImageElement; naturalWidth: number; naturalHeight: number }> {
  const local = url.startsWith("blob:");
  const address = local ? url : URL.createObjectURL(await (await okFetch(url)).blob());
  try {
    const img = new Image();
    img.src = address;
    await img.decode();
    return { source: img, naturalWidth: img.naturalWidth, naturalHeight: img.naturalHeight };
  } finally {
    if (!local) setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}

async function okFetch(url: string): Promise<Response> {
  const res = await fetch(url, { credentials: "omit" });
  if (!res.ok) throw new Error(`The picture answered ${res.status}`);
  return res;
}
