import { describe, expect, it } from "vitest";
import { AppColors } from "./app_colors";
import { AppTheme, type TextTheme } from "./app_theme";
import { Color } from "./color";
import { toCss } from "./text_style";
import { ThemeDataX, type ThemeDataXStyles } from "./theme_data_x";

describe("AppColors", () => {
  it.each([
    { position: 1, hex: "#b2daf7" },
    { position: 16, hex: "#c93c20" },
    { position: 22, hex: "#c93c20" },
    { position: 23, hex: "#d53032" },
    { position: 24, hex: "#b2daf7" },
    { position: 47, hex: "#b2daf7" },
  ])("item $position takes $hex", ({ position, hex }) => {
    expect(AppColors.randomColors).toHaveLength(23);
    expect(AppColors.randomColorAt(position - 1).toCss()).toBe(hex);
  });

  it.each([
    { name: "secondaryFontColor", color: AppColors.secondaryFontColor, alpha: 204, css: "#f5f5f5cc" },
    { name: "tertiaryFontColor", color: AppColors.tertiaryFontColor, alpha: 153, css: "#f5f5f599" },
    {
      name: "the sheet barrier",
      color: AppTheme.theme.bottomSheet.modalBarrierColor,
      alpha: 179,
      css: "#000000b3",
    },
  ])("$name has alpha $alpha", ({ color, alpha, css }) => {
    expect(color.alpha).toBe(alpha);
    expect(color.toCss()).toBe(css);
  });

  it("a colour keeps its channels through fromRgb", () => {
    const c = Color.fromRgb(0x16, 0xa9, 0xb1, 0x80);
    expect([c.alpha, c.red, c.green, c.blue, c.argb]).toEqual([0x80, 0x16, 0xa9, 0xb1, 0x8016a9b1]);
  });
});

describe("ThemeDataX", () => {
  const t = AppTheme.theme.textTheme;
  const rows: [keyof ThemeDataXStyles, keyof TextTheme, Color][] = [
    ["bodyMediumSecondaryTextStyle", "bodyMedium", AppColors.secondaryFontColor],
    ["bodySmallSecondaryTextStyle", "bodySmall", AppColors.secondaryFontColor],
    ["labelMediumSecondaryTextStyle", "labelMedium", AppColors.secondaryFontColor],
    ["titleSmallSecondaryTextStyle", "titleSmall", AppColors.secondaryFontColor],
    ["headlineMediumSecondaryTextStyle", "headlineMedium", AppColors.secondaryFontColor],
    ["bodyMediumTertiaryTextStyle", "bodyMedium", AppColors.tertiaryFontColor],
    ["bodySmallTertiaryTextStyle", "bodySmall", AppColors.tertiaryFontColor],
    ["labelMediumTertiaryTextStyle", "labelMedium", AppColors.tertiaryFontColor],
    ["titleMediumTertiaryTextStyle", "titleMedium", AppColors.tertiaryFontColor],
  ];

  it.each(rows)("%s is %s with only the colour replaced", (name, base, color) => {
    const style = ThemeDataX[name];
    expect(style.color).toEqual(color);
    expect(style.color.equals(t[base].color)).toBe(false);
    expect({ ...style, color: t[base].color }).toEqual(t[base]);
  });
});

describe("toCss", () => {
  it("gives React style values: scaled px size, px spacing, unitless line height", () => {
    expect(toCss(ThemeDataX.titleMediumTertiaryTextStyle)).toEqual({
      fontFamily: expect.stringMatching(/^"SF-Pro-Text-Medium", .*sans-serif$/),
      fontSize: "calc(18px * var(--text-scale, 1))",
      fontWeight: 500,
      letterSpacing: "0.027px",
      lineHeight: 1.5555555555555556,
      color: "#f5f5f599",
    });
  });
});
