/*
 * Draws a price slider from two native range inputs that share one pair of numbers, from which the
 * fill, the labels and the boxes are drawn.
 */
import { type CSSProperties, useState } from "react";
import css from "./match_range.module.css";

const MIN = 100;
const MAX = 1200;
const STEP = 100;

/**
 * The share of the way from `MIN` to `MAX` in percent: 100 gives 0, 650 gives 50 and 1200 gives
 * 100. On a slider 324px wide, `over` puts those labels at 12px, 162px and 312px.
 */
const at = (v: number) => ((v - MIN) / (MAX - MIN)) * 100;
// over the thumb's centre: the thumb (24 wide) stays inside the track
const over = (v: number) => `calc(12px + (100% - 24px) * ${at(v) / 100})`;

/**
 * The price range: a slider with two thumbs from 100 to 1200 in steps of 100. It only shows the
 * range chosen; the range is never kept or sent.
 */
export function MatchRangeOption() {
  // Kept as a pair so that each thumb can be held back by the other, and start never passes end.
  // With 300 to 500, dragging the lower thumb to 700 gives 500 to 500.
  const [[start, end], setRange] = useState<readonly [number, number]>([MIN, MAX]);
  // The cast is needed because `CSSProperties` does not know custom properties such as `--from`.
  const fill = { "--from": `${at(start)}%`, "--to": `${at(end)}%` } as CSSProperties;
  return (
    <div className={css.range}>
      <div className={css.slider} style={fill}>
        <span className={css.track} aria-hidden />
        <span className={css.fill} aria-hidden />
        <output className={css.label} style={{ left: over(start) }} aria-hidden>
          {Math.ceil(start)}
        </output>
        <output className={css.label} style={{ left: over(end) }} aria-hidden>
          {Math.ceil(end)}
        </output>
        <input
          type="range"
          className={css.thumb}
          min={MIN}
          max={MAX}
          step={STEP}
          value={start}
          aria-label="Min Price"
          onChange={(e) => setRange([Math.min(Number(e.target.value), end), end])}
        />
        <input
          type="range"
          className={css.thumb}
          min={MIN}
          max={MAX}
          step={STEP}
          value={end}
          aria-label="Max Price"
          onChange={(e) => setRange([start, Math.max(Number(e.target.value), start)])}
        />
      </div>
      <div className={css.ends} aria-hidden>
        <span>$ {MIN}</span>
        <span>$ {MAX}</span>
      </div>
      <div className={css.boxes}>
        <div className={css.box}>
          <span className={css.boxTitle}>Min Price</span>
          <span className={css.boxValue}>$ {Math.ceil(start)}</span>
        </div>
        <div className={css.box}>
          <span className={css.boxTitle}>Max Price</span>
          <span className={css.boxValue}>$ {Math.ceil(end)}</span>
        </div>
      </div>
    </div>
  );
}
