import {
  type CSSProperties,
  type ReactNode,
  type RefCallback,
  useCallback,
  useEffect,
  useState,
} from "react";
import type { StatsData } from "../../domain/models/stats_object";

/** Hides an element from sight while screen readers still read it. */
export const visuallyHidden: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
  border: 0,
};

/** The share of a chart that must be on screen before it grows. */
export const GROW_VISIBLE_SHARE = 0.4;

/**
 * True from the first moment more than 40% of the element is on screen, and for good after that:
 * the charts grow once and never shrink back. Where the browser cannot tell (no
 * IntersectionObserver) the element counts as visible at once.
 */
export function useSeenOnScreen<E extends Element>(): [RefCallback<E>, boolean] {
  const [seen, setSeen] = useState(false);
  const ref = useCallback<RefCallback<E>>((element) => {
    if (!element) return;
    if (typeof IntersectionObserver === "undefined") {
      setSeen(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.intersectionRatio > GROW_VISIBLE_SHARE)) {
          setSeen(true);
          observer.disconnect();
        }
      },
      // Just past the share, so that a report at exactly 40% does not count.
      { threshold: [GROW_VISIBLE_SHARE + 0.001, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, seen];
}

const REDUCE_MOTION = "(prefers-reduced-motion: reduce)";

/** Whether the user asked the system for less motion; then charts appear grown at once. */
export function useReducedMotion(): boolean {
  const query = typeof window !== "undefined" && window.matchMedia ? window.matchMedia(REDUCE_MOTION) : null;
  const [reduced, setReduced] = useState(query?.matches ?? false);
  useEffect(() => {
    if (!query) return;
    const onChange = () => setReduced(query.matches);
    query.addEventListener("change", onChange);
    return () => query.removeEventListener("change", onChange);
  }, [query]);
  return reduced;
}

/** How long a growth takes: none when the user asked for less motion. */
export const motionMs = (ms: number, reduced: boolean): number => (reduced ? 0 : ms);

/** A value as the charts' text alternatives read it: "no value" for a missing one. */
export function valueText(value: number | null | undefined): string {
  return value === null || value === undefined ? "no value" : String(value);
}

export type ChartTableProps = Readonly<{
  caption: string;
  columns: readonly string[];
  rows: readonly (readonly string[])[];
}>;

/** The numbers behind a chart as a table that only screen readers see. */
export function ChartTable({ caption, columns, rows }: ChartTableProps) {
  return (
    <table style={visuallyHidden} data-chart-table="">
      <caption>{caption}</caption>
      <thead>
        <tr>
          {columns.map((c) => (
            <th key={c} scope="col">
              {c}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed for the chart's life
          <tr key={i}>
            {row.map((cell, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: cells are fixed for the chart's life
              <td key={j}>{cell}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The usual table of a statistic: one row per datum with its label and value. */
export function dataRows(data: readonly (StatsData | null | undefined)[]): string[][] {
  return data.map((d, i) => [d?.label || `Item ${i + 1}`, valueText(d?.value)]);
}

/** A chart: a figure whose drawing is hidden from screen readers, who read the table instead. */
export function ChartFigure({
  kind,
  table,
  style,
  children,
  figureRef,
}: Readonly<{
  kind: string;
  table: ChartTableProps;
  style?: CSSProperties;
  children: ReactNode;
  figureRef?: RefCallback<HTMLElement>;
}>) {
  return (
    <figure ref={figureRef} data-chart={kind} style={{ margin: 0, position: "relative", ...style }}>
      <div aria-hidden style={{ position: "relative", width: "100%", height: "100%" }}>
        {children}
      </div>
      <ChartTable {...table} />
    </figure>
  );
}

export type DashedLineProps = Readonly<{
  length: number;
  direction: "horizontal" | "vertical";
  thickness: number;
  dash: number;
  gap: number;
  color: string;
  style?: CSSProperties;
}>;

/** A straight dashed line of `length` along its direction, `thickness` across. */
export function DashedLine({ length, direction, thickness, dash, gap, color, style }: DashedLineProps) {
  const horizontal = direction === "horizontal";
  const w = horizontal ? length : thickness;
  const h = horizontal ? thickness : length;
  return (
    <svg width={w} height={h} style={{ display: "block", overflow: "visible", ...style }} aria-hidden>
      <line
        x1={horizontal ? 0 : thickness / 2}
        y1={horizontal ? thickness / 2 : 0}
        x2={horizontal ? length : thickness / 2}
        y2={horizontal ? thickness / 2 : length}
        stroke={color}
        strokeWidth={thickness}
        strokeDasharray={`${dash} ${gap}`}
      />
    </svg>
  );
}

/**
 * Items with a key for React: their position, which is stable because a chart reads its data once.
 * Labels may repeat, so the position is the only identity they have.
 */
export function keyed<T>(items: readonly T[]): { item: T; key: string; index: number }[] {
  return items.map((item, index) => ({ item, key: `k${index}`, index }));
}

/** A value computed from the first render's props only: charts read their statistic once. */
export function useFirst<T>(compute: () => T): T {
  const [value] = useState(compute);
  return value;
}
