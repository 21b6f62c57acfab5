import { Color } from "./color";

/** The text colour of every theme text style. */
export const textColor = new Color(0xfff5f5f5);

/** Shared colours that are not part of the theme. */
export class AppColors {
  static readonly secondaryFontColor = textColor.withOpacity(0.8);
  static readonly tertiaryFontColor = textColor.withOpacity(0.6);
  /** The app's blue gradient, left to right. */
  static readonly blueGradient: readonly Color[] = [new Color(0xff5dace7), new Color(0xff80cfe2)];
  /** Material grey 800. */
  static readonly darkShimmerBaseColor = new Color(0xff424242);
  /** Material grey 600. */
  static readonly darkShimmerHighlightColor = new Color(0xff757575);

  /** Chart segments and word-cloud words, taken in this order; #C93C20 stands in it twice. */
  static readonly randomColors: readonly Color[] = [
    0xffb2daf7, 0xff85f78b, 0xfffc8c7b, 0xff7abdf4, 0xffb48be5, 0xfff9d77f, 0xff91f97c, 0xffef968b,
    0xffffeaa5, 0xff755c48, 0xffe5be01, 0xffb8b799, 0xff6a5f31, 0xff9d9101, 0xff6c3b2a, 0xffc93c20,
    0xffa52019, 0xffc6a664, 0xff2f4538, 0xff8673a1, 0xffbdecb6, 0xffc93c20, 0xffd53032,
  ].map((argb) => new Color(argb));

  /** The palette colour for the item at `index` (from 0), starting over after the last one. */
  static randomColorAt(index: number): Color {
    const n = AppColors.randomColors.length;
    return AppColors.randomColors[((Math.trunc(index) % n) + n) % n];
  }
}
