import { AppTheme } from "../../theme/app_theme";
import { type FontFamily, fontStack, toCss } from "../../theme/text_style";
import { useProgressiveCount } from "../sections/progressive";
import { bold14 } from "./button_styles";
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
// A size as the screens set it, scaled as their text is: a font is looked up once per size.
const scaled = (px: number): string => `calc(${px}px * var(--text-scale, 1))`;

/**
 * Every family and weight the app draws text in at the body size, each of the theme's text styles
 * at its size, the weights the cards set on smaller text, the buttons' label and the emoji of the
 * greeting.
 */
export const WARM_UP_FACES: readonly Face[] = (() => {
  const themeCss = Object.values(AppTheme.theme.textTheme).map((style) => toCss(style));
  const greeting = toCss(AppTheme.theme.textTheme.displayMedium);
  const all = [
    ...FAMILIES.flatMap((family) => WEIGHTS.map((weight) => face(fontStack(family), weight, scaled(16)))),
    ...themeCss.map((css) => face(String(css.fontFamily), Number(css.fontWeight), String(css.fontSize))),
    ...[500, 600, 700].map((weight) => face(fontStack("SF-Pro-Text-Regular"), weight, scaled(14))),
    face(fontStack("SF-Pro-Text-Regular"), 800, scaled(12)),
    face(fontStack("SF-Pro-Text-Medium"), 600, scaled(10)),
    face(String(bold14.fontFamily), Number(bold14.fontWeight), String(bold14.fontSize)),
    // In the greeting's own style: the emoji's font is looked up per size too.
    face(String(greeting.fontFamily), Number(greeting.fontWeight), String(greeting.fontSize), "👋"),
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
