import { useState } from "react";
import styles from "./star_rating_widget.module.css";
import { STAR_BOX, STAR_LEFT_HALF, STAR_LINE, STAR_OUTLINE } from "./star_shape";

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

/**
 * A row of five stars showing `rating`, each `size` high with 2 points after it. Each star is
 * drawn by the page itself, not an icon component: a long list of reviews builds five per review.
 */
export function StarRatingWidget({ rating, size }: Readonly<{ rating: number; size: number }>) {
  // The stars are worked out once, when the widget starts.
  const [kinds] = useState(() => starKinds(rating));
  return (
    <span className={styles.row} style={{ height: size }} role="img" aria-label={`${rating} / 5`}>
      {kinds.map((kind, i) => (
        <svg
          // biome-ignore lint/suspicious/noArrayIndexKey: the five places never move
          key={i}
          data-star={kind}
          width={size}
          height={size}
          viewBox={`0 0 ${STAR_BOX} ${STAR_BOX}`}
          fill={kind === "full" ? AMBER : "none"}
          stroke={AMBER}
          strokeWidth={STAR_LINE}
          strokeLinejoin="round"
          className={styles.star}
          aria-hidden
        >
          <path d={STAR_OUTLINE} />
          {kind === "half" && <path d={STAR_LEFT_HALF} fill={AMBER} stroke="none" />}
        </svg>
      ))}
    </span>
  );
}
