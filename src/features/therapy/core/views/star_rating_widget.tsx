import { useState } from "react";
import styles from "./star_rating_widget.module.css";
import { STAR_BOX, STAR_LINE, starLeftHalf, starOutline } from "./star_shape";

export type StarKind = "full" | "half" | "outline";

export const AMBER = "#FFC107";

/**
 * The five stars of a rating: stars up to the rating rounded up are filled, the last of them half
 * filled unless the rating rounded to the nearest whole leaves no remainder by the rating; the rest
 * are outlined. Ratings outside 0 to 5 are held to that range.
 */
export function starKinds(rating: number): StarKind[] {
  const r = Math.min(5, Math.max(0, Number.isFinite(rating) ? rating : 0));
  const filled = Math.ceil(r);
  const lastFull = Math.round(r) % r === 0;
  return Array.from({ length: 5 }, (_, i) => {
    if (i >= filled) return "outline";
    return i === filled - 1 && !lastFull ? "half" : "full";
  });
}

// Points between two stars, and after the last.
const STAR_GAP = 2;

type StarPaths = Readonly<{ full: string; outline: string; half: string }>;
// The paths of a row, by its kinds and size: a list of reviews holds few ratings and one size.
const drawn = new Map<string, StarPaths>();

/** The row's stars, `size` high, in one picture: what is filled, what is outlined, the half fill. */
function starPaths(kinds: readonly StarKind[], size: number): StarPaths {
  const key = `${size} ${kinds.join(" ")}`;
  const known = drawn.get(key);
  if (known) return known;
  const step = STAR_BOX + (STAR_GAP * STAR_BOX) / size;
  const paths = { full: "", outline: "", half: "" };
  kinds.forEach((kind, i) => {
    const outline = starOutline(i * step);
    if (kind === "full") paths.full += outline;
    else paths.outline += outline;
    if (kind === "half") paths.half += starLeftHalf(i * step);
  });
  drawn.set(key, paths);
  return paths;
}

/**
 * A row of five stars showing `rating`, each `size` high with 2 points after it. The five are drawn
 * as one picture of up to three paths, not a picture each: a long list of reviews builds a row per
 * review as it scrolls.
 */
export function StarRatingWidget({ rating, size }: Readonly<{ rating: number; size: number }>) {
  // The stars are worked out once, when the widget starts.
  const [kinds] = useState(() => starKinds(rating));
  const paths = starPaths(kinds, size);
  const width = 5 * size + 4 * STAR_GAP;
  return (
    <span
      className={styles.row}
      style={{ height: size }}
      role="img"
      aria-label={`${rating} / 5`}
      data-stars={kinds.join(" ")}
    >
      <svg
        width={width}
        height={size}
        viewBox={`0 0 ${(width * STAR_BOX) / size} ${STAR_BOX}`}
        stroke={AMBER}
        strokeWidth={STAR_LINE}
        strokeLinejoin="round"
        className={styles.star}
        aria-hidden
      >
        {paths.full && <path d={paths.full} fill={AMBER} />}
        {paths.outline && <path d={paths.outline} fill="none" />}
        {paths.half && <path d={paths.half} fill={AMBER} stroke="none" />}
      </svg>
    </span>
  );
}
