import { exposeTestHook } from "../debug/test_hooks";

/**
 * Names the part of the screen to capture. A view passes `ref` to the element that bounds that
 * part; the key then finds it for as long as it is on screen.
 */
export class RepaintBoundaryKey {
  #element: Element | null = null;

  readonly ref = (element: Element | null): void => {
    this.#element = element;
  };

  /** The element, while it is in the document. */
  get currentElement(): Element | undefined {
    return this.#element?.isConnected ? this.#element : undefined;
  }
}

/** Renders a part of the screen to a picture. */
export interface PictureCapture {
  /**
   * The element drawn as a PNG image at `pixelRatio` image pixels per CSS pixel; undefined when no
   * image could be made (nothing to draw, or no drawing surface).
   */
  toPng(element: Element, options: { pixelRatio: number }): Promise<Uint8Array | undefined>;
}

export type RecordedCapture = Readonly<{ width: number; height: number; pixelRatio: number; text: string }>;

function wrap(ctx: CanvasRenderingContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split("\n")) {
    let line = "";
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      const next = line ? `${line} ${word}` : word;
      if (line && ctx.measureText(next).width > width) {
        lines.push(line);
        line = word;
      } else line = next;
    }
    if (line) lines.push(line);
  }
  return lines;
}

/**
 * The local stand-in: keeps each capture it was asked for and draws the element's box as it is
 * styled (background, then its text centred in its own font and colour) on a canvas.
 */
export class LocalPictureCapture implements PictureCapture {
  readonly captures: RecordedCapture[] = [];

  async toPng(element: Element, { pixelRatio }: { pixelRatio: number }): Promise<Uint8Array | undefined> {
    const { width, height } = element.getBoundingClientRect();
    const text = element.textContent ?? "";
    this.captures.push({ width, height, pixelRatio, text });
    const canvas = document.createElement("canvas");
    canvas.width = Math.round(width * pixelRatio);
    canvas.height = Math.round(height * pixelRatio);
    const ctx = canvas.width > 0 && canvas.height > 0 ? canvas.getContext("2d") : null;
    if (!ctx) return undefined;
    const style = getComputedStyle(element);
    ctx.scale(pixelRatio, pixelRatio);
    ctx.fillStyle = style.backgroundColor || "transparent";
    ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = style.color || "#f5f5f5";
    ctx.font = style.font || "16px sans-serif";
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    const lineHeight = Number.parseFloat(style.fontSize) * 1.4 || 22;
    const lines = wrap(ctx, text, width * 0.9);
    const top = height / 2 - ((lines.length - 1) * lineHeight) / 2;
    lines.forEach((line, i) => {
      ctx.fillText(line, width / 2, top + i * lineHeight);
    });
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  }
}

let instance: PictureCapture | undefined;

/** The process-wide picture capture; browser tests read what was captured. */
export function pictureCapture(): PictureCapture {
  if (!instance) {
    const local = new LocalPictureCapture();
    exposeTestHook("pictureCapture", () => local.captures.map((c) => ({ ...c })));
    instance = local;
  }
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function usePictureCapture(c: PictureCapture | undefined): void {
  instance = c;
}
