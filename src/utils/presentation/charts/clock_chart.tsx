/*
 * Draws a day as a round dial: a band of coloured hour arcs outside, an inner disc with ticks and
 * numbers, and the names of four parts of the day around it. Sizes inside the dial follow from one
 * side length taken from the screen width, and the angles and positions come from the geometry
 * module, so the components here only place and paint. The hour of an entry is its index in
 * `stat.data`, which both the arcs and the table rows rely on.
 */
import type { CSSProperties } from "react";
import type { StatsObject } from "../../domain/models/stats_object";
import { AppColors } from "../../theme/app_colors";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { type TextStyle, toCss } from "../../theme/text_style";
import { HexColor } from "../helpers/ui_helpers";
import { ArcWidget } from "../shapes/arc_widget";
import { n } from "../shapes/geometry";
import { useScreenSize } from "../widgets/screen_size";
import { ChartFigure, DashedLine, keyed } from "./chart_support";
import { dialTicks, hourSegment } from "./clock_chart_geometry";

/**
 * Used for the labels that `dialTicks` marks strong (0, 6, 12 and 18); the other even hours take
 * `plain`.
 */
const strong: TextStyle = {
  fontFamily: "SF-Pro-Text-Regular",
  fontSize: 14,
  fontWeight: 700,
  letterSpacing: 0.035,
  height: 24 / 14,
  color: new Color(0xfff5f5f5),
};
const plain: TextStyle = {
  fontFamily: "SF-Pro-Text-Regular",
  fontSize: 12,
  fontWeight: 400,
  letterSpacing: 0.168,
  height: 20 / 12,
  color: AppColors.tertiaryFontColor,
};
/**
 * Hour ticks use this colour as it is, the ticks between them at 0.38 opacity.
 */
const tickWhite = new Color(0xffffffff);
/**
 * `vertical-rl` alone runs Latin text from top to bottom; the half turn makes it read from bottom
 * to top.
 */
const turned: CSSProperties = { writingMode: "vertical-rl", transform: "rotate(180deg)" };

/** A 24-hour dial whose outer band colours each hour of the day. */
export function Clock({ stat }: Readonly<{ stat: StatsObject }>) {
  const screen = useScreenSize();
  // A screen 400 wide gives a dial of 220. The inner disc is then 176 across and starts 22 in from
  // each edge, which leaves a ring 22 wide for the hour band.
  const D = 0.55 * screen.width;
  const theme = AppTheme.theme;
  // Entry 0 reads "0:00 to 1:00" and entry 23 "23:00 to 24:00". `||` rather than `??` makes an
  // empty fill read "none" too, like a missing entry.
  const rows = stat.data.map((d, k) => [`${k}:00 to ${k + 1}:00`, d?.fill || "none"]);
  return (
    <ChartFigure
      kind="clock"
      table={{ caption: stat.title.text || "Hours of the day", columns: ["Hour", "Colour"], rows }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div>Night</div>
        <div style={{ height: 16 }} />
        <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
          <div style={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
            <span style={turned}>Evening</span>
          </div>
          <div style={{ position: "relative", width: D, height: D, margin: "0 16px", flexShrink: 0 }}>
            <div style={disc(D, theme.cardColor)} />
            <div style={{ position: "absolute", left: 0.1 * D, top: 0.1 * D }}>
              <ClockInner width={0.8 * D} height={0.8 * D} />
            </div>
            {keyed(stat.data).map(({ item: d, key, index }) => {
              // The angle depends on the index alone, so a null entry keeps its place and the
              // hours after it do not shift. At 15 degrees each, 24 entries close the circle.
              const s = hourSegment(index, D);
              return (
                <div key={key} data-hour="" style={{ position: "absolute", left: s.left, top: s.top }}>
                  <ArcWidget
                    size={s.size}
                    startAngle={s.startAngle}
                    sweepAngle={s.sweepAngle}
                    strokeWidth={s.strokeWidth}
                    color={HexColor.fromHex(d?.fill ?? "")}
                    roundCap={false}
                    hasGradient={false}
                  />
                </div>
              );
            })}
            {[45, 135].map((deg) => (
              <div
                key={deg}
                style={{
                  position: "absolute",
                  left: 0,
                  top: D / 2 - 2,
                  transformOrigin: "50% 100%",
                  transform: `rotate(${deg}deg)`,
                }}
              >
                <DashedLine
                  length={D}
                  direction="horizontal"
                  thickness={2}
                  dash={4}
                  gap={4}
                  color="#707070"
                />
              </div>
            ))}
          </div>
          <div style={{ flex: 1, display: "flex", justifyContent: "flex-start" }}>
            <span style={turned}>Morning</span>
          </div>
        </div>
        <div style={{ height: 8 }} />
        <div>Afternoon</div>
      </div>
    </ChartFigure>
  );
}

/**
 * Absolutely positioned, so the parent must itself be positioned, as both callers' wrappers are;
 * otherwise the disc would attach to some ancestor further out.
 */
const disc = (side: number, color: Color): CSSProperties => ({
  position: "absolute",
  inset: 0,
  width: side,
  height: side,
  borderRadius: "50%",
  backgroundColor: color.toCss(),
});

/** The inner disk, with the dial painted over it. */
function ClockInner({ width, height }: { width: number; height: number }) {
  // `width` and `height` must be equal: the disc takes its side, and the dial its radius, from
  // `width` alone.
  return (
    <div style={{ position: "relative", width, height }}>
      <div style={disc(width, AppTheme.theme.canvasColor)} />
      <ClockDialPainter width={width} height={height} />
    </div>
  );
}

/** The dial: 60 ticks round the edge, longer and brighter at the hours, and the even hours' numbers. */
function ClockDialPainter({ width, height }: { width: number; height: number }) {
  // Ticks are in coordinates centred on 0, 0, so the viewBox starts at -r, -r. The labels are HTML
  // placed from the top left corner and add `r` instead: with r = 88, label "0" at (0, -63) lands
  // at left 88, top 25.
  const r = width / 2;
  const ticks = dialTicks(r);
  return (
    <>
      <svg
        width={width}
        height={height}
        viewBox={`${n(-r)} ${n(-r)} ${n(width)} ${n(height)}`}
        style={{ position: "absolute", inset: 0, overflow: "visible" }}
        aria-hidden
      >
        {keyed(ticks).map(({ item: t, key }) => (
          <line
            key={key}
            x1={t.from.x}
            y1={t.from.y}
            x2={t.to.x}
            y2={t.to.y}
            stroke={(t.hour ? tickWhite : tickWhite.withOpacity(0.38)).toCss()}
            strokeWidth={t.hour ? 3 : 1.5}
          />
        ))}
      </svg>
      {ticks.map((t) =>
        t.label ? (
          <span
            key={t.label.text}
            data-hour-label={t.label.strong ? "strong" : "plain"}
            style={{
              position: "absolute",
              left: r + t.label.at.x,
              top: r + t.label.at.y,
              transform: "translate(-50%, -50%)",
              whiteSpace: "nowrap",
              ...toCss(t.label.strong ? strong : plain),
            }}
          >
            {t.label.text}
          </span>
        ) : null,
      )}
    </>
  );
}
