/*
 * Draws a statistic as a line chart with a dashed middle line, x labels below it and optional
 * turned y labels at the left. LineChart measures its box, lineFrame splits that box into areas,
 * and LinesWidget gets the points from linePoints and hands each pair of neighbours to a
 * LinePainter. Coming on screen starts the motion: the segments grow one after another by their
 * delays, and a timer then reveals the last dot and, where it fades in, the value. The statistic
 * is fixed at the first render, while highlightPosition, yLabels and the measured size stay live.
 */
import { type CSSProperties, useEffect, useState } from "react";
import type { StatsLabel, StatsObject } from "../../domain/models/stats_object";
import { AppColors } from "../../theme/app_colors";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { ThemeDataX } from "../../theme/theme_data_x";
import { HexColor } from "../helpers/ui_helpers";
import { useScreenSize } from "../widgets/screen_size";
import { useElementSize } from "../widgets/use_element_size";
import {
  ChartFigure,
  DashedLine,
  dataRows,
  keyed,
  motionMs,
  useFirst,
  useReducedMotion,
  useSeenOnScreen,
} from "./chart_support";
import { isHighlightedLabel, lineFrame, linePoints, lineValueLabel, SEGMENT_MS } from "./line_chart_geometry";

export type LineChartProps = Readonly<{
  stat: StatsObject;
  yLabels: readonly StatsLabel[];
  /** From 1: the line runs through the points of the first this many data. */
  highlightPosition: number;
}>;

/**
 * Handed to HexColor.fromHex as the default colour for data fills and y label colours.
 */
const white = new Color(0xffffffff);
const highlighted = new Color(0xfff5f5f5);

/** A polyline over a fixed range up to the current point, drawn segment by segment once on screen. */
export function LineChart({ stat: given, yLabels, highlightPosition }: LineChartProps) {
  // Read once: the points are never measured again.
  const stat = useFirst(() => given);
  const screen = useScreenSize();
  const [boxRef, box] = useElementSize<HTMLDivElement>();
  // Without y labels the line area takes the full width; with them it gives up the left tenth. A
  // 200 x 100 box with y labels has a line area 180 wide and 90 high starting at x 20, and the x
  // labels fill the 10 px below it.
  const frame = lineFrame(box.width, box.height, yLabels.length > 0);
  // An absent datum or label becomes an empty text instead of being dropped, so label i stays
  // under column i of the line.
  const labels = stat.data.map((d) => d?.label ?? "");
  return (
    <ChartFigure
      kind="line"
      table={{
        caption: stat.title.text || "Line chart",
        columns: ["Label", "Value"],
        rows: dataRows(stat.data),
      }}
      style={{ width: "100%", height: 0.24 * screen.height, marginTop: 8 }}
    >
      <div ref={boxRef} style={{ position: "absolute", inset: 0 }}>
        <XLabels frame={frame} labels={labels} highlightPosition={highlightPosition} />
        <YLabels labels={yLabels} height={box.height} />
        <div
          style={{
            position: "absolute",
            left: frame.lineArea.x,
            top: 0,
            width: frame.lineArea.width,
            height: frame.lineArea.height,
          }}
        >
          <DashedLine
            length={frame.lineArea.width}
            direction="horizontal"
            thickness={1}
            dash={4}
            gap={5}
            color={AppColors.tertiaryFontColor.toCss()}
            style={{ position: "absolute", left: 0, top: frame.lineArea.height / 2 - 1 }}
          />
          <LinesWidget
            stat={stat}
            width={frame.lineArea.width}
            height={frame.lineArea.height}
            highlightPosition={highlightPosition}
          />
        </div>
      </div>
    </ChartFigure>
  );
}

/**
 * Works in the line area's own pixels, with the origin at its top left corner, so width and height
 * must be those of the box the caller placed it in.
 */
function LinesWidget({
  stat,
  width,
  height,
  highlightPosition,
}: {
  stat: StatsObject;
  width: number;
  height: number;
  highlightPosition: number;
}) {
  const [seenRef, seen] = useSeenOnScreen<HTMLDivElement>();
  const reduced = useReducedMotion();
  const step = motionMs(SEGMENT_MS, reduced);
  // At width 0 every column would collapse and linePoints would put all points at x 2, so nothing
  // is drawn until there is a width.
  const points = width > 0 ? linePoints(stat.data, width, height, highlightPosition) : [];
  // Dropping the first point makes index k of the rest the end of the segment that starts at
  // points[k]. Five points give four segments; one point or none gives no segment.
  const segments = points.slice(1).map((end, k) => ({ start: points[k], end }));
  // Segment k is coloured by datum k, counted by the point's number.
  const colorOf = (k: number) => HexColor.fromHex(stat.data[k]?.fill ?? "", { defaultColor: white });
  // Segment k waits k steps and grows for one, so the last ends after as many steps as there are
  // segments: with a step of 100 ms, four segments take 400 ms.
  const allDrawnAt = segments.length * step;
  // The last dot and the value wait for the last segment; a timer, not a delayed transition, so
  // nothing ticks on the main thread while the segments grow.
  const [drawn, setDrawn] = useState(false);
  // Starts counting only when the chart has been seen, like the segments' own transitions. A
  // changed total clears the pending timer and starts a new one; once drawn is true nothing here
  // sets it back, so later points show their last dot without a wait.
  useEffect(() => {
    if (!seen) return;
    const timer = setTimeout(() => setDrawn(true), allDrawnAt);
    return () => clearTimeout(timer);
  }, [seen, allDrawnAt]);
  // Takes the same points as the drawn line, since the value is placed relative to the last of
  // them. It is undefined when the current point is the last datum, and then no value is rendered.
  const label = lineValueLabel(stat.data, points, highlightPosition);
  // Undefined when there are no points; the last dot reads it only when a segment exists, which
  // needs at least two points.
  const last = points[points.length - 1];
  // The svg comes after the segments so that the dots lie over the line's ends. The first dot does
  // not depend on seen or drawn and shows as soon as there is a point.
  return (
    <div ref={seenRef} style={{ position: "absolute", inset: 0 }}>
      {keyed(segments).map(({ item: s, key, index: k }) => (
        <LinePainter
          key={key}
          start={s.start}
          end={s.end}
          color={colorOf(k)}
          shown={seen}
          delay={k * step}
          duration={step}
        />
      ))}
      <svg width={width} height={height} style={{ position: "absolute", overflow: "visible" }} aria-hidden>
        {points.length > 0 && <circle cx={points[0].x} cy={points[0].y} r={6} fill={colorOf(0).toCss()} />}
        {segments.length > 0 && (
          <circle
            data-last-dot=""
            cx={last.x}
            cy={last.y}
            r={6}
            fill={colorOf(points.length - 1).toCss()}
            style={{
              opacity: drawn ? 1 : 0,
            }}
          />
        )}
      </svg>
      {label && (
        <div
          data-line-value=""
          style={{
            position: "absolute",
            left: label.left,
            top: label.top,
            ...toCss(ThemeDataX.bodySmallSecondaryTextStyle),
            fontWeight: 700,
            color: HexColor.fromHex(stat.data[highlightPosition]?.fill ?? "", {
              defaultColor: white,
            }).toCss(),
            opacity: !label.fadesIn || drawn ? 1 : 0,
            transition: label.fadesIn && !reduced ? "opacity 700ms ease" : undefined,
            willChange: label.fadesIn ? "opacity" : undefined,
            whiteSpace: "nowrap",
          }}
        >
          {label.text}
        </div>
      )}
    </div>
  );
}

/**
 * One segment: a thin line over a wide faint band with a soft shadow, growing from its start. Drawn
 * as boxes turned along the segment so that the growth is a transform the compositor runs alone.
 */
function LinePainter({
  start,
  end,
  color,
  shown,
  delay,
  duration,
}: {
  start: { x: number; y: number };
  end: { x: number; y: number };
  color: Color;
  shown: boolean;
  delay: number;
  duration: number;
}) {
  // Screen y grows downwards and CSS turns clockwise, so the atan2 angle fits rotate without a
  // change of sign. From (0, 0) to (30, 40) the length is 50 and the angle about 0.93 rad, down to
  // the right.
  const length = Math.hypot(end.x - start.x, end.y - start.y);
  const angle = Math.atan2(end.y - start.y, end.x - start.x);
  // The box is raised by half its thickness and turned about the middle of its left edge, which
  // puts its centre line through the start point at any thickness. The scale stands after the
  // rotation in the transform so that it acts along the box's own length; the other way round, it
  // would squash the turned box sideways.
  const bar = (thickness: number): CSSProperties => ({
    position: "absolute",
    left: start.x,
    top: start.y - thickness / 2,
    width: length,
    height: thickness,
    transformOrigin: `0 ${thickness / 2}px`,
    transform: `rotate(${angle}rad) scaleX(${shown ? 1 : 0})`,
    transition: duration > 0 ? `transform ${duration}ms linear ${delay}ms` : undefined,
    willChange: "transform",
  });
  // Both bars share one transform and timing, so the faint 10 px band and the 1 px line grow
  // together.
  return (
    <div data-segment="">
      <div
        style={{
          ...bar(10),
          backgroundColor: color.withOpacity(0.1).toCss(),
          boxShadow: `0 2px 4px ${color.withAlpha(50).toCss()}`,
        }}
      />
      <div style={{ ...bar(1), backgroundColor: color.toCss() }} />
    </div>
  );
}

function XLabels({
  frame,
  labels,
  highlightPosition,
}: {
  frame: ReturnType<typeof lineFrame>;
  labels: readonly string[];
  highlightPosition: number;
}) {
  const r = frame.xLabels;
  // Splits the width by the number of data just as linePoints does, which keeps the labels in the
  // columns of their points: 12 labels over 240 px get 20 px each. No labels give 0 instead of a
  // division by zero.
  const cell = labels.length ? r.width / labels.length : 0;
  const style = labels.length > 9 ? AppTheme.theme.textTheme.labelMedium : AppTheme.theme.textTheme.bodySmall;
  return (
    <div
      style={{
        position: "absolute",
        left: r.x,
        top: r.top,
        width: r.width,
        height: r.height,
        display: "flex",
      }}
    >
      {keyed(labels).map(({ item, key, index }) => (
        <div
          key={key}
          data-highlighted={isHighlightedLabel(labels, index, highlightPosition) || undefined}
          style={{
            width: cell,
            boxSizing: "border-box",
            padding: `0 ${0.02 * cell}px`,
            textAlign: "center",
            whiteSpace: "nowrap",
            overflow: "hidden",
            ...toCss(style),
            color: (isHighlightedLabel(labels, index, highlightPosition)
              ? highlighted
              : AppColors.tertiaryFontColor
            ).toCss(),
          }}
        >
          {item}
        </div>
      ))}
    </div>
  );
}

function YLabels({ labels, height }: { labels: readonly StatsLabel[]; height: number }) {
  if (labels.length === 0) return null;
  // The stack covers the upper 85% of the box and is shared equally: at a height of 200 px, two
  // labels get 85 px each and the stack ends 30 px above the bottom.
  const cell = (0.85 * height) / labels.length;
  return (
    <div style={{ position: "absolute", left: 0, bottom: 0.15 * height, height: 0.85 * height }}>
      {keyed(labels).map(({ item, key }) => (
        <div
          key={key}
          style={{
            height: cell,
            paddingRight: 8,
            display: "flex",
            alignItems: "center",
            ...toCss(ThemeDataX.labelMediumSecondaryTextStyle),
            fontWeight: 800,
            color: HexColor.fromHex(item.color, { defaultColor: white }).toCss(),
          }}
        >
          <span style={{ writingMode: "vertical-rl", transform: "rotate(180deg)", whiteSpace: "nowrap" }}>
            {item.text}
          </span>
        </div>
      ))}
    </div>
  );
}
