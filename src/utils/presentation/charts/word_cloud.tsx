import type { StatsObject } from "../../domain/models/stats_object";
import { fontStack } from "../../theme/text_style";
import { n } from "../shapes/geometry";
import { useScreenSize } from "../widgets/screen_size";
import { useSvgId } from "../widgets/svg_id";
import { ChartFigure, dataRows, keyed, useFirst } from "./chart_support";
import { type Size, scatterLayout, type WordItem, wordItems } from "./growth_chart_geometry";

/** Measures a word drawn in the default font at `fontSize`, one line high. */
export type WordMeasurer = (text: string, fontSize: number) => Size;

const FONT = fontStack("SF-Pro-Display");

let context: CanvasRenderingContext2D | null | undefined;

/** The browser's own text measurement; an estimate where there is none (tests without a canvas). */
export const measureWord: WordMeasurer = (text, fontSize) => {
  if (context === undefined) {
    try {
      context = typeof document !== "undefined" ? document.createElement("canvas").getContext("2d") : null;
    } catch {
      context = null;
    }
  }
  if (!context || fontSize <= 0) return { width: fontSize * 0.6 * text.length, height: fontSize };
  context.font = `${fontSize}px ${FONT}`;
  return { width: context.measureText(text).width, height: fontSize };
};

/** The data's labels as words sized by value, packed round the centre along a spiral. */
export function Wordcloud({
  stat,
  measure = measureWord,
}: Readonly<{ stat: StatsObject; measure?: WordMeasurer }>) {
  const widgets = useFirst(() => wordItems(stat));
  const layout = useFirst(() => scatterLayout(widgets.map((w) => measure(w.text, w.fontSize))));
  const rows = useFirst(() => dataRows(stat.data));
  const screen = useScreenSize();
  const clipId = useSvgId("word-cloud-clip");
  const side = 0.8 * screen.width;
  const b = layout.bounds;
  const view = b.width > 0 && b.height > 0 ? `${n(b.x)} ${n(b.y)} ${n(b.width)} ${n(b.height)}` : "0 0 1 1";
  return (
    <ChartFigure
      kind="word-cloud"
      table={{ caption: stat.title.text || "Word cloud", columns: ["Word", "Value"], rows }}
      style={{ width: side, height: side, margin: "0 auto" }}
    >
      <svg width={side} height={side} viewBox={view} preserveAspectRatio="xMidYMid meet" aria-hidden>
        <defs>
          <clipPath id={clipId}>
            <rect x={b.x} y={b.y} width={b.width} height={b.height} />
          </clipPath>
        </defs>
        <g clipPath={`url(#${clipId})`}>
          {keyed(widgets).map(({ item, key, index }) => (
            <ScatterItem key={key} item={item} box={layout.boxes[index]} />
          ))}
        </g>
      </svg>
    </ChartFigure>
  );
}

/** One word of the cloud: its text in its style, at the place the scatter gave it. */
function ScatterItem({
  item,
  box,
}: {
  item: WordItem;
  box: { x: number; y: number; width: number; height: number };
}) {
  if (item.fontSize <= 0) return null;
  return (
    <text
      x={box.x + box.width / 2}
      y={box.y + box.height / 2}
      textAnchor="middle"
      dominantBaseline="central"
      fill={item.color.toCss()}
      style={{ fontFamily: FONT, fontSize: item.fontSize }}
    >
      {item.text}
    </text>
  );
}
