/*
 * Carries out the envelope's drawing steps on a 2D canvas, in the order given, so later steps
 * cover earlier ones. Each call clears the canvas and draws the whole picture again, with the
 * drawing state saved and restored around each step. Paths, image areas and text limits come from
 * the steps; colours, font and line height are settled here.
 */
import { type EnvelopeStep, FLAP_COLOR, type Path, POCKET_COLORS, type Rect } from "./envelope_geometry";

export type EnvelopeImages = Readonly<{
  /**
   * The canvas size in the units of the steps; the gradient, the mirroring and the text position
   * are worked out from it, so it has to match the size the steps were made for.
   */
  width: number;
  height: number;
  picture: CanvasImageSource;
  confetti: CanvasImageSource;
  text: string;
}>;

const TEXT_FONT = '400 16px "SF-Pro-Text-Regular", system-ui, sans-serif';
const LINE_HEIGHT = 24;

/**
 * Only sets the context's current path; the caller chooses the style and fills it.
 */
function trace(ctx: CanvasRenderingContext2D, path: Path): void {
  ctx.beginPath();
  ctx.moveTo(path.start[0], path.start[1]);
  for (const s of path.segments) {
    if (s.control) ctx.quadraticCurveTo(s.control[0], s.control[1], s.to[0], s.to[1]);
    else ctx.lineTo(s.to[0], s.to[1]);
  }
  ctx.closePath();
}

/**
 * Turns edges into the position and size that the canvas takes: left 11 and right 231 become x 11
 * and width 220.
 */
const drawImage = (ctx: CanvasRenderingContext2D, image: CanvasImageSource, from: Rect, to: Rect) =>
  ctx.drawImage(
    image,
    from.left,
    from.top,
    from.right - from.left,
    from.bottom - from.top,
    to.left,
    to.top,
    to.right - to.left,
    to.bottom - to.top,
  );

/** The words of `text` in lines no wider than `maxWidth`. */
function wrap(ctx: CanvasRenderingContext2D, text: string, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    // The check for a started line keeps a word wider than `maxWidth` from pushing an empty line
    // before it; such a word gets a line of its own, unbroken.
    if (line && ctx.measureText(next).width > maxWidth) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

/** Draws the steps of the envelope onto a cleared canvas of the given size. */
export function paintEnvelope(
  ctx: CanvasRenderingContext2D,
  steps: readonly EnvelopeStep[],
  images: EnvelopeImages,
): void {
  const { width: w, height: h } = images;
  ctx.clearRect(0, 0, w, h);
  const pocket = ctx.createLinearGradient(w / 2, 0, w / 2, h);
  // Spreads the colours evenly from top to bottom: three of them stand at 0, 0.5 and 1.
  for (const [i, c] of POCKET_COLORS.entries()) pocket.addColorStop(i / (POCKET_COLORS.length - 1), c);
  for (const step of steps) {
    // Without the save and restore, one step's mirroring or shadow would carry over into the next.
    ctx.save();
    switch (step.kind) {
      case "fill":
        trace(ctx, step.path);
        ctx.fillStyle = step.paint === "flap" ? FLAP_COLOR : pocket;
        ctx.fill();
        break;
      case "shadow":
        trace(ctx, step.path);
        ctx.shadowColor = `rgba(0, 0, 0, ${step.opacity})`;
        // The blur may not be negative, while the offset may: an elevation of -2 gives a blur of 4
        // and an offset of 2 upwards.
        ctx.shadowBlur = Math.abs(step.elevation) * 2;
        ctx.shadowOffsetY = step.elevation;
        // Only the shadow shows: the shape itself is drawn in a colour with no coverage.
        ctx.fillStyle = "rgba(0, 0, 0, 0.01)";
        ctx.fill();
        break;
      case "confetti":
        if (step.mirrored) {
          // Maps x to w - x: with w = 200, a target from -40 to 80 lands between 120 and 240, at
          // the right edge.
          ctx.translate(w, 0);
          ctx.scale(-1, 1);
        }
        drawImage(ctx, images.confetti, step.source, step.target);
        break;
      case "picture":
        drawImage(ctx, images.picture, step.source, step.target);
        break;
      case "text": {
        ctx.font = TEXT_FONT;
        ctx.fillStyle = "#F5F5F5";
        ctx.textBaseline = "top";
        // Font and letter spacing are set before `wrap` measures, so that lines break at the
        // widths they are drawn with. A context without letter spacing skips it.
        if ("letterSpacing" in ctx) (ctx as { letterSpacing: string }).letterSpacing = "0.08px";
        const lines = wrap(ctx, images.text, step.maxWidth);
        const height = lines.length * LINE_HEIGHT;
        lines.forEach((line, i) => {
          const x = (w - ctx.measureText(line).width) / 2;
          // The block of lines ends `bottomGap` above the canvas's bottom edge, each 16px text
          // centred in its 24px line. With h = 400, a gap of 50 and two lines, they start at 306
          // and 330.
          ctx.fillText(line, x, h - height - step.bottomGap + i * LINE_HEIGHT + (LINE_HEIGHT - 16) / 2);
        });
        break;
      }
    }
    ctx.restore();
  }
}
