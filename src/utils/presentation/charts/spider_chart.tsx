/*
 * Turns one stats object into an absolutely positioned drawing inside a ChartFigure, which also
 * receives the same data as table rows. The list from spiderSectors drives the sectors, the spokes
 * and the labels alike, so these agree on count and order. Layers paint in document order: rings,
 * sectors, spokes, then labels on top. Rings and sectors are measured against the inner side E,
 * while spokes and labels use the outer side D, so both reach past the outermost ring.
 */
import type { StatsLabel, StatsObject } from "../../domain/models/stats_object";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { HexColor } from "../helpers/ui_helpers";
import { ArcWidget } from "../shapes/arc_widget";
import { HollowCircle } from "../shapes/hollow_circle";
import { useScreenSize } from "../widgets/screen_size";
import { ChartFigure, dataRows, keyed, useFirst } from "./chart_support";
import {
  type SpiderChartModel,
  sectorBand,
  spiderLabelCenter,
  spiderLabelLines,
  spiderSectors,
} from "./spider_chart_geometry";

/**
 * White at alpha 0x8a, which is 138 of 255 or about 54 percent, so sectors stay visible beneath
 * the spokes that cross them. Rings and spokes share it.
 */
const lineColor = new Color(0x8affffff);
/**
 * The colour given here does not reach the screen in the labels: each label spreads this style
 * first and then sets its own sector's labelColor over it.
 */
const labelStyle = {
  fontFamily: "SF-Pro-Text-Regular",
  fontSize: 12,
  fontWeight: 400,
  letterSpacing: 0.168,
  height: 20 / 12,
  color: new Color(0xfff5f5f5),
} as const;

/** A round sector chart: ten rings, one spoke and one sector per datum, labels round it, a legend. */
export function SpiderChart({ stat: given }: Readonly<{ stat: StatsObject }>) {
  // The table and the legend read this value while the sectors are computed from `given` on the
  // next line. Both go through the same hook so that drawing, table and legend describe the same
  // data; change them together.
  const stat = useFirst(() => given);
  const chartQuads = useFirst(() => spiderSectors(given));
  const screen = useScreenSize();
  // D is the whole square and E the disc centred in it, leaving a margin of 0.1 * D on each side.
  // On a screen 400 px wide, D is 240, E is 192 and the margin is 24.
  const D = 0.6 * screen.width;
  const E = 0.8 * D;
  const count = chartQuads.length;
  // Degrees between spokes: six data give 60. Each spoke is a bar from the left edge to the
  // centre, turned about its right end, so spoke 0 points left and later ones follow clockwise.
  // Without data this is Infinity, but no spoke is drawn to use it.
  const goldenNo = 360 / count;
  const legend = stat.labels.filter((l): l is StatsLabel => l != null);
  return (
    <ChartFigure
      kind="spider"
      table={{
        caption: stat.title.text || "Spider chart",
        columns: ["Label", "Value"],
        rows: dataRows(stat.data),
      }}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 16 }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ position: "relative", width: D, height: D }}>
          <div style={{ position: "absolute", left: 0.1 * D, top: 0.1 * D, width: E, height: E }}>
            {Array.from({ length: 10 }, (_, k) => (k + 1) * 0.1 * E).map((side) => (
              <div key={side} style={{ position: "absolute", left: (E - side) / 2, top: (E - side) / 2 }}>
                <HollowCircle
                  size={{ width: side, height: side }}
                  style="stroke"
                  strokeWidth={2}
                  color={lineColor}
                />
              </div>
            ))}
            {keyed(chartQuads).map(({ item: q, key }) => {
              // For a percent of 100 and E = 192 the band has size 48 and stroke 91.2, so the
              // thick stroke covers radii 2.4 to 93.6 and looks like a filled sector just inside
              // the disc's radius of 96.
              const band = sectorBand(q.percent, E);
              // A datum without a band loses its sector only; its spoke and label are still drawn,
              // because they are mapped from the full list.
              if (!band) return null;
              return (
                <div
                  key={key}
                  data-sector=""
                  style={{ position: "absolute", left: band.left, top: band.top }}
                >
                  <ArcWidget
                    size={band.size}
                    startAngle={q.startAngle}
                    sweepAngle={q.sweepAngle}
                    strokeWidth={band.strokeWidth}
                    color={q.fillColor}
                    roundCap={false}
                    hasGradient={false}
                  />
                </div>
              );
            })}
          </div>
          {keyed(chartQuads).map(({ key, index }) => (
            <div
              key={key}
              style={{
                position: "absolute",
                left: 0,
                top: D / 2 - 1,
                width: D / 2,
                height: 2,
                backgroundColor: lineColor.toCss(),
                transformOrigin: "100% 50%",
                transform: `rotate(${goldenNo * index}deg)`,
              }}
            />
          ))}
          <SpiderTextPainter chartQuads={chartQuads} side={D} />
        </div>
        <div
          style={{
            marginTop: 32,
            display: "flex",
            flexWrap: "wrap",
            justifyContent: "center",
            columnGap: 16,
            rowGap: 8,
          }}
        >
          {keyed(legend).map(({ item: l, key }) => (
            <div key={key} style={{ display: "flex", alignItems: "center", gap: 8 }}>
              <span style={{ width: 10, height: 10, backgroundColor: HexColor.fromHex(l.color).toCss() }} />
              <span style={{ ...toCss(AppTheme.theme.textTheme.bodySmall), lineHeight: 1 }}>{l.text}</span>
            </div>
          ))}
        </div>
      </div>
    </ChartFigure>
  );
}

/** The sectors' labels round the square of side `side`, each upright, its spaces turned into line breaks. */
function SpiderTextPainter({
  chartQuads,
  side: D,
}: Readonly<{ chartQuads: readonly SpiderChartModel[]; side: number }>) {
  const count = chartQuads.length;
  return (
    <>
      {keyed(chartQuads).map(({ item: q, key, index }) => {
        // The point is an offset from the square's centre, so D / 2 is added to get left and top.
        // With D = 240, label 0 has the offset (-25, -120) and lands at left 95, top 0; the
        // translate then centres the text on that point whatever its size.
        const p = spiderLabelCenter(index, count, D);
        return (
          <div
            key={key}
            style={{
              position: "absolute",
              left: D / 2 + p.x,
              top: D / 2 + p.y,
              transform: "translate(-50%, -50%)",
              textAlign: "center",
              whiteSpace: "pre",
              ...toCss(labelStyle),
              color: q.labelColor.toCss(),
            }}
          >
            {spiderLabelLines(q.label).join("\n")}
          </div>
        );
      })}
    </>
  );
}
