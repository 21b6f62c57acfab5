import type { Icon, IconWeight } from "@phosphor-icons/react/lib";

/** An icon of the app's icon family in one of its styles (regular, bold, fill...). */
export type IconGlyph = Readonly<{ component: Icon; weight: IconWeight }>;

export const iconGlyph = (component: Icon, weight: IconWeight = "regular"): IconGlyph => ({
  component,
  weight,
});

/** A glyph at `size` in a plain colour (the text colour when none is given). */
export function IconGlyphView({
  glyph,
  size,
  color,
}: Readonly<{ glyph: IconGlyph; size: number; color?: string }>) {
  const Glyph = glyph.component;
  return (
    <Glyph
      size={size}
      weight={glyph.weight}
      color={color}
      style={{ display: "block", flexShrink: 0 }}
      aria-hidden
    />
  );
}
