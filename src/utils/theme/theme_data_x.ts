import { AppColors } from "./app_colors";
import { AppTheme, type AppThemeData } from "./app_theme";
import type { Color } from "./color";
import type { TextStyle } from "./text_style";

export type ThemeDataXStyles = Readonly<{
  bodyMediumSecondaryTextStyle: TextStyle;
  bodySmallSecondaryTextStyle: TextStyle;
  labelMediumSecondaryTextStyle: TextStyle;
  titleSmallSecondaryTextStyle: TextStyle;
  headlineMediumSecondaryTextStyle: TextStyle;
  bodyMediumTertiaryTextStyle: TextStyle;
  bodySmallTertiaryTextStyle: TextStyle;
  labelMediumTertiaryTextStyle: TextStyle;
  titleMediumTertiaryTextStyle: TextStyle;
}>;

const recolor = (style: TextStyle, color: Color): TextStyle => ({ ...style, color });

/** The dimmer named text styles of a theme: each is a theme style with only its colour replaced. */
export function themeDataX(theme: AppThemeData): ThemeDataXStyles {
  const t = theme.textTheme;
  const secondary = AppColors.secondaryFontColor;
  const tertiary = AppColors.tertiaryFontColor;
  return {
    bodyMediumSecondaryTextStyle: recolor(t.bodyMedium, secondary),
    bodySmallSecondaryTextStyle: recolor(t.bodySmall, secondary),
    labelMediumSecondaryTextStyle: recolor(t.labelMedium, secondary),
    titleSmallSecondaryTextStyle: recolor(t.titleSmall, secondary),
    headlineMediumSecondaryTextStyle: recolor(t.headlineMedium, secondary),
    bodyMediumTertiaryTextStyle: recolor(t.bodyMedium, tertiary),
    bodySmallTertiaryTextStyle: recolor(t.bodySmall, tertiary),
    labelMediumTertiaryTextStyle: recolor(t.labelMedium, tertiary),
    titleMediumTertiaryTextStyle: recolor(t.titleMedium, tertiary),
  };
}

/** The named styles of `AppTheme.theme`, the app's only theme. */
export const ThemeDataX: ThemeDataXStyles = themeDataX(AppTheme.theme);
