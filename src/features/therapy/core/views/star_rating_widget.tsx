import { Star } from "@phosphor-icons/react/dist/csr/Star";
import { StarHalf } from "@phosphor-icons/react/dist/csr/StarHalf";
import { useState } from "react";
import styles from "./star_rating_widget.module.css";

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

/** A row of five stars showing `rating`, each `size` high with 2 points after it. */
export function StarRatingWidget({ rating, size }: Readonly<{ rating: number; size: number }>) {
  // The stars are worked out once, when the widget starts.
  const [widgets] = useState(() => starKinds(rating));
  return (
    <span className={styles.row} style={{ height: size }} role="img" aria-label={`${rating} / 5`}>
      {widgets.map((kind, i) => {
        const Glyph = kind === "half" ? StarHalf : Star;
        return (
          <Glyph
            // biome-ignore lint/suspicious/noArrayIndexKey: the five places never move
            key={i}
            data-star={kind}
            size={size}
            weight={kind === "outline" ? "regular" : "fill"}
            color={AMBER}
            className={styles.star}
            aria-hidden
          />
        );
      })}
    </span>
  );
}
