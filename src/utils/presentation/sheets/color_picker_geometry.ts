import { Color } from "../../theme/color";

/** A colour as hue (0 to 360), saturation and value (0 to 1); always opaque. */
export type Hsv = Readonly<{ h: number; s: number; v: number }>;

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

export function hsvOf(color: Color): Hsv {
  const r = color.red / 255;
  const g = color.green / 255;
  const b = color.blue / 255;
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  let h = 0;
  if (d > 0) {
    if (max === r) h = 60 * (((g - b) / d + 6) % 6);
    else if (max === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
  }
  return { h, s: max === 0 ? 0 : d / max, v: max };
}

/** The opaque colour of `hsv`: the picker offers no transparency, so what is drawn reopens the same. */
export function colorOf({ h, s, v }: Hsv): Color {
  const hue = ((h % 360) + 360) % 360;
  const c = clamp01(v) * clamp01(s);
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = clamp01(v) - c;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  const ch = (t: number) => Math.round((t + m) * 255);
  return Color.fromRgb(ch(r), ch(g), ch(b));
}

/** Saturation and value at a point of the area, `x` and `y` as fractions of its width and height. */
export const areaPick = (hsv: Hsv, x: number, y: number): Hsv => ({
  h: hsv.h,
  s: clamp01(x),
  v: clamp01(1 - y),
});

/** The hue at a fraction `x` of the hue slider. */
export const huePick = (hsv: Hsv, x: number): Hsv => ({ ...hsv, h: clamp01(x) * 360 });

/** One key's step on the area (arrows move saturation left and right, value up and down) or the hue slider. */
export function keyStep(hsv: Hsv, key: string, control: "area" | "hue"): Hsv | undefined {
  const step = 0.02;
  if (control === "hue") {
    const dh =
      key === "ArrowRight" || key === "ArrowUp" ? 3 : key === "ArrowLeft" || key === "ArrowDown" ? -3 : 0;
    if (key === "Home") return { ...hsv, h: 0 };
    if (key === "End") return { ...hsv, h: 360 };
    return dh === 0 ? undefined : { ...hsv, h: Math.min(360, Math.max(0, hsv.h + dh)) };
  }
  if (key === "ArrowLeft") return { ...hsv, s: clamp01(hsv.s - step) };
  if (key === "ArrowRight") return { ...hsv, s: clamp01(hsv.s + step) };
  if (key === "ArrowUp") return { ...hsv, v: clamp01(hsv.v + step) };
  if (key === "ArrowDown") return { ...hsv, v: clamp01(hsv.v - step) };
  return undefined;
}
