import { textColor } from "./app_colors";
import { Color } from "./color";
import type { FontFamily, TextStyle } from "./text_style";

export type TextTheme = Readonly<{
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  headlineLarge: TextStyle;
  headlineMedium: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  labelMedium: TextStyle;
  labelSmall: TextStyle;
}>;

export type AppThemeData = Readonly<{
  brightness: "dark";
  fontFamily: FontFamily;
  canvasColor: Color;
  scaffoldBackgroundColor: Color;
  primaryColor: Color;
  cardColor: Color;
  colorScheme: Readonly<{
    brightness: "dark";
    primary: Color;
    onPrimary: Color;
    secondary: Color;
    onSecondary: Color;
    error: Color;
    onError: Color;
    surface: Color;
    onSurface: Color;
  }>;
  divider: Readonly<{ color: Color; thickness: number }>;
  dialog: Readonly<{ backgroundColor: Color }>;
  snackBar: Readonly<{ backgroundColor: Color }>;
  radio: Readonly<{ selectedFill: Color; unselectedFill: Color }>;
  checkbox: Readonly<{
    selectedFill: Color;
    unselectedFill: Color;
    selectedCheck: Color;
    unselectedCheck: Color;
  }>;
  appBar: Readonly<{ surfaceTintColor: Color; titleTextStyle: TextStyle }>;
  outlinedButton: Readonly<{
    /** Text and icon. */
    foregroundColor: Color;
    paddingHorizontal: number;
    paddingVertical: number;
    borderColor: Color;
    borderWidth: number;
    /** The border is drawn inside the edge (CSS: box-sizing border-box). */
    borderInside: true;
    borderRadius: number;
    tapFeedback: boolean;
  }>;
  bottomSheet: Readonly<{ backgroundColor: Color; surfaceTintColor: Color; modalBarrierColor: Color }>;
  /** Press highlight of a tab, in every state. */
  tabBar: Readonly<{ overlayColor: Color }>;
  textTheme: TextTheme;
}>;

const primary = new Color(0xff16a9b1);
const background = new Color(0xff212121);
const surface = new Color(0xff282828);
const materialRed = new Color(0xfff44336);
const transparent = new Color(0x00000000);
const black = new Color(0xff000000);

function style(
  fontFamily: FontFamily,
  fontSize: number,
  fontWeight: number,
  letterSpacing: number,
  height: number,
): TextStyle {
  return { fontFamily, fontSize, fontWeight, letterSpacing, height, color: textColor };
}

const textTheme: TextTheme = {
  displayLarge: style("SF-Pro-Display", 28, 600, 0.672, 1.4285714285714286),
  displayMedium: style("SF-Pro-Display", 24, 700, 0.48, 1.5),
  displaySmall: style("SF-Pro-Display", 20, 700, 0.4, 1.4),
  headlineLarge: style("SF-Pro-Display", 20, 600, 0.4, 1.4),
  headlineMedium: style("SF-Pro-Display", 16, 600, 0.024, 1.5),
  titleMedium: style("SF-Pro-Text-Medium", 18, 500, 0.027, 1.5555555555555556),
  titleSmall: style("SF-Pro-Text-Medium", 16, 500, 0.024, 1.5),
  bodyMedium: style("SF-Pro-Text-Regular", 16, 400, 0.08, 1.5),
  bodySmall: style("SF-Pro-Text-Regular", 14, 400, 0.035, 1.7142857142857142),
  labelMedium: style("SF-Pro-Text-Regular", 12, 400, 0.168, 1.6666666666666667),
  labelSmall: style("SF-Pro-Text-Medium", 10, 500, 0.14, 1.6),
};

/** The app's one look, dark, used whatever the device's brightness. */
export class AppTheme {
  static readonly theme: AppThemeData = {
    brightness: "dark",
    fontFamily: "SF-Pro-Display",
    canvasColor: background,
    scaffoldBackgroundColor: background,
    primaryColor: primary,
    cardColor: surface,
    colorScheme: {
      brightness: "dark",
      primary,
      onPrimary: primary,
      secondary: new Color(0xffb5d654),
      onSecondary: new Color(0xffb5d654),
      error: materialRed,
      onError: materialRed,
      surface,
      onSurface: new Color(0xffe1e1e1),
    },
    divider: { color: new Color(0xff393939), thickness: 2 },
    dialog: { backgroundColor: new Color(0xff2c2c2e) },
    snackBar: { backgroundColor: new Color(0xff282727) },
    radio: { selectedFill: primary, unselectedFill: new Color(0xff707070) },
    checkbox: {
      selectedFill: primary,
      unselectedFill: transparent,
      selectedCheck: black,
      unselectedCheck: transparent,
    },
    appBar: {
      surfaceTintColor: background,
      titleTextStyle: { ...textTheme.bodyMedium, fontWeight: 600, height: 1.2 },
    },
    outlinedButton: {
      foregroundColor: new Color(0xffffffff),
      paddingHorizontal: 24,
      paddingVertical: 16,
      borderColor: new Color(0xff344450),
      borderWidth: 1,
      borderInside: true,
      borderRadius: 16,
      tapFeedback: true,
    },
    bottomSheet: {
      backgroundColor: transparent,
      surfaceTintColor: transparent,
      modalBarrierColor: black.withOpacity(0.7),
    },
    tabBar: { overlayColor: transparent },
    textTheme,
  };
}
