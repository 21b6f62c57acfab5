/*
 * Draws a full pie with percentages round it and a legend beside it, and sweeps it open once it
 * has been seen on screen. Slices computed from the stat feed the drawing, the percentage labels
 * and the legend, while the table takes its rows straight from the stat's data. The opening is run
 * by the browser's animation API on four nested elements, so it needs no React render per frame.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import type { StatsObject } from "../../domain/models/stats_object";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { ThemeDataX } from "../../theme/theme_data_x";
import { useScreenSize } from "../widgets/screen_size";
import { useElementSize } from "../widgets/use_element_size";
import {
  ChartFigure,
  dataRows,
  keyed,
  motionMs,
  useFirst,
  useReducedMotion,
  useSeenOnScreen,
} from "./chart_support";
import {
  type DiscSlice,
  discPieSlices,
  discSlicePath,
  isEmptyDisc,
  openingTurns,
  percentLabelCenter,
} from "./pie_chart_geometry";

const OPEN_MS = 800;
const grey = new Color(0xff9e9e9e);
/**
 * Stands in for the slices when the disc is empty. Its sweep of 360 passes the `sweepAngle > 0`
 * test below, so a full grey circle is drawn.
 */
const greyDisc: DiscSlice = { key: "", value: 0, color: grey, startAngle: -90, sweepAngle: 360 };

/** The disc pie: a full pie with percentages round it and a legend to its right. */
export function PieChartWidget({ stat }: Readonly<{ stat: StatsObject }>) {
  const slices = useFirst(() => discPieSlices(stat));
  const screen = useScreenSize();
  const [rowRef, row] = useElementSize<HTMLDivElement>();
  const [seenRef, seen] = useSeenOnScreen<HTMLDivElement>();
  const reduced = useReducedMotion();
  // A row width of 0 falls back to the screen share, so the pie does not collapse while the row
  // has no measured width. On a screen 400 wide the side is 140, and a row only 100 wide cuts it
  // to 100.
  const side = Math.min(0.35 * screen.width, row.width || 0.35 * screen.width);
  const r = side / 2;
  const c = { x: r, y: r };
  const open = motionMs(OPEN_MS, reduced);
  // An empty disc swaps in the grey circle and drops the percentages, but the legend still lists
  // the real slices.
  const empty = isEmptyDisc(slices);
  return (
    <ChartFigure
      kind="pie"
      table={{
        caption: stat.title.text || "Pie chart",
        columns: ["Label", "Value"],
        rows: dataRows(stat.data),
      }}
    >
      <div ref={rowRef} style={{ display: "flex", alignItems: "center" }}>
        <div ref={seenRef} style={{ position: "relative", width: side, height: side, flexShrink: 0 }}>
          <OpeningDisc side={side} ms={open} seen={seen}>
            <svg width={side} height={side} style={{ display: "block" }} aria-hidden>
              {keyed(empty ? [greyDisc] : slices).map(({ item: s, key }) =>
                s.sweepAngle > 0 ? (
                  <path
                    key={key}
                    data-slice=""
                    d={discSlicePath(c, r, s.startAngle, s.sweepAngle)}
                    fill={s.color.toCss()}
                  />
                ) : null,
              )}
            </svg>
          </OpeningDisc>
          {keyed(slices).map(({ item: s, key }) => {
            if (!s.percent || empty) return null;
            // The point is in the same top-left pixel space as the svg, which has no viewBox, so
            // it serves directly as `left` and `top`. The label fades in over the same time as the
            // disc opens.
            const p = percentLabelCenter(c, r, s);
            return (
              <span
                key={key}
                style={{
                  position: "absolute",
                  left: p.x,
                  top: p.y,
                  transform: "translate(-50%, -50%)",
                  ...toCss(ThemeDataX.labelMediumSecondaryTextStyle),
                  fontWeight: 600,
                  whiteSpace: "nowrap",
                  opacity: seen ? 1 : 0,
                  transition: open > 0 ? `opacity ${open}ms ease-out` : undefined,
                }}
              >
                {s.percent}
              </span>
            );
          })}
        </div>
        <DiscLegend slices={slices} height={side} />
      </div>
    </ChartFigure>
  );
}

/**
 * Shows `children` (a disc `side` across) sweeping open clockwise from twelve o'clock over `ms`
 * once `seen`. Two half-windows turn about the centre, each over a copy of the disc turned back
 * the other way so the disc itself stays still: only transforms move, which the compositor runs.
 */
function OpeningDisc({
  side,
  ms,
  seen,
  children,
}: {
  side: number;
  ms: number;
  seen: boolean;
  children: ReactNode;
}) {
  const r = side / 2;
  const refs = useRef<(HTMLDivElement | null)[]>([]);
  // With no duration the plain disc shows as soon as it is seen. Before that this stays false, so
  // the closed windows keep the disc hidden. It also stays false after an animation has run, when
  // `fill: "forwards"` holds the disc open.
  const done = !seen ? false : ms <= 0;
  // Refs are attached before layout effects run, so the four elements are there to animate. `side`
  // is no dependency: the keyframes hold only angles, and a resize changes the styles without
  // restarting the sweep.
  useLayoutEffect(() => {
    if (!seen || ms <= 0) return;
    const turns = openingTurns(24);
    const options = { duration: ms, easing: "linear", fill: "forwards" } as const;
    // A window and its disc get the same offsets and opposite angles. With linear easing between
    // keyframes they cancel at every moment: a window at 40 degrees holds a disc at -40, so the
    // picture does not turn. Changing the timing of one of the pair would make it swing.
    const frames = (pick: (t: (typeof turns)[number]) => number, sign: number) =>
      turns.map((t) => ({ offset: t.offset, transform: `rotate(${sign * pick(t)}deg)` }));
    // This order is fixed by the `set(0)` to `set(3)` calls below: each window, then the disc
    // inside it.
    const [first, firstDisc, second, secondDisc] = refs.current;
    const running = [
      first?.animate(
        frames((t) => t.first, 1),
        options,
      ),
      firstDisc?.animate(
        frames((t) => t.first, -1),
        options,
      ),
      second?.animate(
        frames((t) => t.second, 1),
        options,
      ),
      secondDisc?.animate(
        frames((t) => t.second, -1),
        options,
      ),
    ];
    // Runs on unmount and whenever `seen` or `ms` changes, so an old sweep never runs on under a
    // new one. The catch has to be attached before `cancel` causes the rejection.
    return () => {
      for (const a of running) {
        // A cancelled animation rejects its `finished`; nobody waits on it.
        a?.finished.catch(() => {});
        a?.cancel();
      }
    };
  }, [seen, ms]);
  // This return must stay below the hooks, since React needs the same hooks on each render.
  if (done) return <>{children}</>;
  const half = (left: number): CSSProperties => ({
    position: "absolute",
    top: 0,
    left,
    width: r,
    height: side,
    overflow: "hidden",
  });
  // The origin is the centre of the whole disc, the same point its window turns about, without
  // which the two turns would not cancel.
  const disc = (left: number): CSSProperties => ({
    position: "absolute",
    top: 0,
    left,
    width: side,
    height: side,
    transformOrigin: `${r}px ${r}px`,
  });
  // React calls this with null when the element goes away, which is why the animations are started
  // with `?.`.
  const set = (i: number) => (el: HTMLDivElement | null) => {
    refs.current[i] = el;
  };
  // At rest each window lies wholly outside the half that clips it, so nothing shows. With side
  // 140, the first clip covers 70 to 140 and its window 0 to 70. A half turn about the centre
  // brings the window fully into the clip, the first from twelve to six o'clock, the second from
  // six back to twelve.
  return (
    <div style={{ position: "relative", width: side, height: side }}>
      {/* The right half, opened by a window over the left half turning clockwise into it. */}
      <div style={half(r)}>
        <div ref={set(0)} style={{ ...half(-r), transformOrigin: "100% 50%" }}>
          <div ref={set(1)} style={disc(0)}>
            {children}
          </div>
        </div>
      </div>
      {/* Then the left half, by a window over the right half. */}
      <div style={half(0)}>
        <div ref={set(2)} style={{ ...half(r), transformOrigin: "0% 50%" }}>
          <div ref={set(3)} style={disc(-r)}>
            {children}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Entries run down a column as high as the pie and then wrap into another. The minimum of 22 is
 * one dot of 18 with its margins of 2 above and below, so at 22 a row, a pie of 140 has room for
 * six entries in a column.
 */
function DiscLegend({ slices, height }: { slices: ReturnType<typeof discPieSlices>; height: number }) {
  return (
    <div
      style={{
        marginLeft: 32,
        maxHeight: Math.max(height, 22),
        display: "flex",
        flexDirection: "column",
        flexWrap: "wrap",
        columnGap: 8,
        minWidth: 0,
      }}
    >
      {keyed(slices).map(({ item: s, key }) => (
        <div key={key} style={{ display: "flex", alignItems: "flex-start", gap: 8 }}>
          <span
            style={{
              width: 18,
              height: 18,
              margin: "2px 0",
              borderRadius: "50%",
              backgroundColor: s.color.toCss(),
              flexShrink: 0,
            }}
          />
          <span
            style={{
              ...toCss(AppTheme.theme.textTheme.bodySmall),
              fontWeight: 700,
              overflowWrap: "anywhere",
            }}
          >
            {s.key}
          </span>
        </div>
      ))}
    </div>
  );
}
