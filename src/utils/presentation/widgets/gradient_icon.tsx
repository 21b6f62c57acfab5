import type { Color } from "../../theme/color";
import type { IconGlyph } from "./icon_glyph";
import { useSvgId } from "./svg_id";

export type GradientIconProps = Readonly<{ icon: IconGlyph; size: number; colors: readonly Color[] }>;

/** A glyph painted with a linear gradient running from the bottom centre to the top centre. */
export function GradientIcon({ icon, size, colors }: GradientIconProps) {
  const id = useSvgId("gradient-icon");
  const Glyph = icon.component;
  const last = Math.max(1, colors.length - 1);
  return (
    <Glyph
      size={size}
      weight={icon.weight}
      color={`url(#${id})`}
      style={{ display: "block", flexShrink: 0 }}
      aria-hidden
    >
      <defs>
        {/* The glyphs are drawn on a 256-unit square. */}
        <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={128} y1={256} x2={128} y2={0}>
          {colors.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a gradient's stops are positional
            <stop key={i} offset={i / last} stopColor={c.toCss()} />
          ))}
        </linearGradient>
      </defs>
    </Glyph>
  );
}
