import { HexColor } from "../../../utils/presentation/helpers/ui_helpers";
import { Color } from "../../../utils/theme/color";
import { type DrawingPath, paintOf } from "../../drawing/models/drawing_path";
import { type DrawingData, isStrokeBreak, strokeBreak } from "./canvas_data";

const black = new Color(0xff000000);

/**
 * The stroke list as the document writes it: a break for each null, the paint's colour without
 * alpha. A point that cannot be written throws: a drawing is saved whole or not at all.
 */
export function drawingPathsToData(points: readonly DrawingPath[]): DrawingData[] {
  return points.map((p) =>
    p === null
      ? strokeBreak
      : {
          xPos: p.x,
          yPos: p.y,
          color: HexColor.toHex(new Color(p.paint.color)),
          stroke: Math.fround(p.paint.strokeWidth),
          isEraser: p.paint.isEraser,
        },
  );
}

/**
 * The document's points as a stroke list: the all-default point is a break; a colour is read fully
 * opaque, black when unreadable. Consecutive points of one paint share one paint object. A point
 * that cannot be read throws: a drawing is restored whole or not at all.
 */
export function dataToDrawingPaths(data: readonly DrawingData[]): DrawingPath[] {
  const out: DrawingPath[] = [];
  let last: DrawingData | undefined;
  let paint = paintOf(0xff000000, 0, false);
  for (const d of data) {
    if (isStrokeBreak(d)) {
      out.push(null);
      continue;
    }
    if (!last || last.color !== d.color || last.stroke !== d.stroke || last.isEraser !== d.isEraser) {
      paint = paintOf(HexColor.fromHex(d.color, { defaultColor: black }).argb, d.stroke, d.isEraser);
      last = d;
    }
    out.push({ x: d.xPos, y: d.yPos, paint });
  }
  return out;
}
