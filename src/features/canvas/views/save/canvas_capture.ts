import {
  type ExportLayer,
  exportPng,
  loadPicture,
} from "../../../../platform/sdk/picture_capture/png_exporter";
import { HexColor } from "../../../../utils/presentation/helpers/ui_helpers";
import { AppTheme } from "../../../../utils/theme/app_theme";
import type { CanvasState } from "../../bloc/canvas_state";
import type { CanvasElement } from "../../models/canvas_element";
import { pictureSource } from "../elements/elements_view";
import { canvasFont, TEXT_LINE_HEIGHT, TEXT_SIZE } from "../elements/text_style";

/** The picture is taken at twice the canvas's own size. */
export const CAPTURE_PIXEL_RATIO = 2;

const boxOf = (e: CanvasElement) => ({
  x: e.xPos,
  y: e.yPos,
  width: e.width,
  height: e.height,
  scale: e.scale,
  rotation: e.rotation,
});

async function layerOf(e: CanvasElement): Promise<ExportLayer | undefined> {
  if (e.type === "text") {
    const c = e.caption;
    return {
      kind: "text",
      text: c.text,
      font: canvasFont({ family: c.textFontFamily, types: c.textFontTypes }),
      color: HexColor.fromHex(c.textColor).toCss(),
      align: c.alignment,
      lineHeight: TEXT_SIZE * TEXT_LINE_HEIGHT,
      underline: c.textFontTypes.includes("underline") ? AppTheme.theme.primaryColor.toCss() : undefined,
      box: boxOf(e),
    };
  }
  if (e.type !== "image") return undefined;
  const picture = await loadPicture(pictureSource(e.photo));
  return { kind: "picture", ...picture, box: boxOf(e) };
}

/**
 * The canvas as a PNG: its background, the strokes as the stroke layer holds them, then every
 * element in its place, over the area the canvas takes on screen. Rejects when any part cannot
 * be drawn: a picture with a part missing is no picture of the artwork.
 */
export async function captureCanvas(boundary: Element, state: CanvasState): Promise<Blob> {
  const { width, height } = boundary.getBoundingClientRect();
  const strokes = boundary.querySelector<HTMLCanvasElement>("[data-drawing-surface] canvas");
  if (!strokes || width === 0 || height === 0) throw new Error("The canvas is not on screen");
  const elements = await Promise.all(state.elements.map(layerOf));
  const layers: ExportLayer[] = [{ kind: "bitmap", source: strokes }];
  for (const l of elements) if (l) layers.push(l);
  return exportPng({
    width,
    height,
    pixelRatio: CAPTURE_PIXEL_RATIO,
    background: state.canvasColor.toCss(),
    layers,
  });
}
