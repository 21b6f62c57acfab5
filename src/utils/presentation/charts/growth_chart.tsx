/*
 * Draws one half-ring gauge per datum round a shared centre, with scale words about them and a
 * two-column legend below. Each gauge is a full grey-or-theme track with a coloured arc over it,
 * whose radius comes from the datum's index and whose sweep comes from its value. Gauges are built
 * from `stat.data` and the legend from `stat.labels`, two lists that are not matched to each other
 * here.
 */
import type { StatsLabel, StatsObject } from "../../domain/models/stats_object";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { HexColor } from "../helpers/ui_helpers";
import { ArcWidget } from "../shapes/arc_widget";
import { useScreenSize } from "../widgets/screen_size";
import { ChartFigure, dataRows, keyed } from "./chart_support";
import { gaugeRadius, gaugeSweep } from "./growth_chart_geometry";

/**
 * Default colour handed to `HexColor.fromHex` for both the gauges and the legend dots, so the two
 * fall back alike.
 */
const pink = new Color(0xffe91e63);

/** Concentric half-ring gauges, one per datum, each filled by its value out of 100, with a legend. */
export function GrowthChart({ stat }: Readonly<{ stat: StatsObject }>) {
  const screen = useScreenSize();
  const Hg = 0.2 * screen.height;
  // Null entries count as well, so they affect the spacing of the rings and keep a ring of their
  // own.
  const count = stat.data.length;
  // Null labels are dropped here, and the type guard lets the legend read `l.color` and `l.text`
  // without checks.
  const legend = stat.labels.filter((l): l is StatsLabel => l != null);
  const theme = AppTheme.theme;
  return (
    <ChartFigure
      kind="growth"
      table={{
        caption: stat.title.text || "Growth chart",
        columns: ["Label", "Value"],
        rows: dataRows(stat.data),
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", width: "100%" }}>
        <div style={{ position: "relative", width: "100%", height: Hg }}>
          {keyed(stat.data).map(({ item: d, key, index }) => {
            // On a screen 800 high the area is 160, and three data get radii 48, 64 and 80. Six
            // data switch to the tighter spacing and run from 24 to 104.
            const r = gaugeRadius(index, count, Hg);
            // An arc's centre is the middle of its box's bottom edge. Centring each box across and
            // resting it on the bottom therefore gives every ring the same centre.
            const place = { position: "absolute", left: `calc(50% - ${r / 2}px)`, bottom: 0 } as const;
            // Shared by track and fill so that they cover each other exactly. Both start at 180
            // degrees, the left end, and run over the top; the fill comes second and so paints
            // over the track. A value of 50 sweeps 90 degrees, and a missing value leaves the bare
            // track.
            const common = { size: r, strokeWidth: 9, roundCap: true, hasGradient: false, startAngle: 180 };
            return (
              <div key={key} data-gauge="">
                <div style={place}>
                  <ArcWidget {...common} sweepAngle={180} color={theme.cardColor} />
                </div>
                <div style={place}>
                  <ArcWidget
                    {...common}
                    sweepAngle={gaugeSweep(d?.value)}
                    color={HexColor.fromHex(d?.fill ?? "", { defaultColor: pink })}
                  />
                </div>
              </div>
            );
          })}
          <div style={{ position: "absolute", top: 0, width: "100%", textAlign: "center" }}>Intermidiate</div>
        </div>
        <div
          style={{ display: "flex", width: "100%", boxSizing: "border-box", padding: "0 16px", marginTop: 8 }}
        >
          <div style={{ flex: 1 }}>Beginning</div>
          <div style={{ flex: 1, textAlign: "right" }}>Expert</div>
        </div>
        <div
          style={{
            width: "100%",
            boxSizing: "border-box",
            padding: "0 16px",
            marginTop: 24,
            columnCount: 2,
            columnGap: 16,
          }}
        >
          {keyed(legend).map(({ item: l, key }) => (
            <div
              key={key}
              style={{
                display: "flex",
                alignItems: "center",
                gap: 8,
                breakInside: "avoid",
                marginBottom: 16,
              }}
            >
              <span
                style={{
                  width: 16,
                  height: 16,
                  borderRadius: "50%",
                  flexShrink: 0,
                  backgroundColor: HexColor.fromHex(l.color, { defaultColor: pink }).toCss(),
                }}
              />
              <span style={{ ...toCss(theme.textTheme.bodyMedium), lineHeight: 1 }}>{l.text}</span>
            </div>
          ))}
        </div>
      </div>
    </ChartFigure>
  );
}
