import { AppTheme } from "../../theme/app_theme";
import { type FontFamily, fontStack, toCss } from "../../theme/text_style";
import { useProgressiveCount } from "../sections/progressive";
import styles from "./font_warm_up.module.css";

const FAMILIES: readonly FontFamily[] = ["SF-Pro-Display", "SF-Pro-Text-Regular", "SF-Pro-Text-Medium"];
const WEIGHTS = [400, 500, 600, 700] as const;

type Face = Readonly<{ fontFamily: string; fontWeight: number; fontSize: string; text: string }>;
const face = (fontFamily: string, fontWeight: number, fontSize: string, text = "Aa 1"): Face => ({
  fontFamily,
  fontWeight,
  fontSize,
  text,
});
const keyOf = (f: Face): string => `${f.fontFamily}|${f.fontWeight}|${f.fontSize}|${f.text}`;

/**
 * Every family and weight the app draws text in, each of the theme's text styles at its size, and
 * the emoji of the greeting.
 */
export const WARM_UP_FACES: readonly Face[] = (() => {
  const themeCss = Object.values(AppTheme.theme.textTheme).map((style) => toCss(style));
  const all = [
    ...FAMILIES.flatMap((family) => WEIGHTS.map((weight) => face(fontStack(family), weight, "16px"))),
    ...themeCss.map((css) => face(String(css.fontFamily), Number(css.fontWeight), String(css.fontSize))),
    face(String(themeCss[0]?.fontFamily), 700, "32px", "👋"),
  ];
  // One line per face: the theme's styles repeat families, weights and sizes.
  return [...new Map(all.map((f) => [keyOf(f), f])).values()];
})();

/**
 * Lays out a hidden line in each face, one more after each drawn frame. The first layout in a face
 * looks its font up on the main thread (tens of milliseconds on a slow phone), so a screen that
 * waits for the network has them found before the page it waits for is drawn.
 */
export function FontWarmUp() {
  const count = useProgressiveCount(WARM_UP_FACES.length, 0);
  return (
    <div aria-hidden className={styles.faces}>
      {WARM_UP_FACES.slice(0, count).map((f) => (
        <span
          key={keyOf(f)}
          style={{ fontFamily: f.fontFamily, fontWeight: f.fontWeight, fontSize: f.fontSize }}
        >
          {f.text}
        </span>
      ))}
    </div>
  );
}
