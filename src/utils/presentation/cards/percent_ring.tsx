/*
 * Draws a share as two circles of the same size, a full track and over it an arc made from a
 * single dash.
 */
import { useSvgId } from "../widgets/svg_id";

const RADIUS = 12;
const LINE = 5;

/** A progress ring 24 across: a grey track and, from the top clockwise, a blue gradient for `share`. */
export function PercentRing({ share }: Readonly<{ share: number }>) {
  // Ids are shared by the whole page, so each ring needs its own for its gradient.
  const id = useSvgId("ring");
  // A stroke is centred on its circle, so 12 - 2.5 = 9.5 puts the outer edge exactly at 12, inside
  // the view box.
  const r = RADIUS - LINE / 2;
  // About 59.7, so a share of 0.25 draws a dash of about 14.9. The gap is a full turn long, which
  // keeps the dash from repeating.
  const length = 2 * Math.PI * r;
  return (
    <svg
      data-ring={share}
      aria-hidden
      width={2 * RADIUS}
      height={2 * RADIUS}
      viewBox={`0 0 ${2 * RADIUS} ${2 * RADIUS}`}
      style={{ flexShrink: 0, display: "block" }}
    >
      <defs>
        <linearGradient id={id} gradientTransform="rotate(45 0.5 0.5)">
          <stop offset="0.5" stopColor="#5DACE7" />
          <stop offset="1" stopColor="#80CFE2" />
        </linearGradient>
      </defs>
      <circle cx={RADIUS} cy={RADIUS} r={r} fill="none" stroke="#555555" strokeWidth={LINE} />
      <circle
        cx={RADIUS}
        cy={RADIUS}
        r={r}
        fill="none"
        stroke={`url(#${id})`}
        strokeWidth={LINE}
        strokeLinecap="butt"
        strokeDasharray={`${share * length} ${length}`}
        transform={`rotate(-90 ${RADIUS} ${RADIUS})`}
      />
    </svg>
  );
}
