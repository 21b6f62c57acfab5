import { describe, expect, it } from "vitest";
import { AppTheme } from "./app_theme";
import { textClass, textProps } from "./text_classes";
import textStyles from "./text_styles.module.css";
import { ThemeDataX } from "./theme_data_x";

describe("text classes", () => {
  const text = AppTheme.theme.textTheme;

  it.each([
    { name: "a theme style", style: text.bodySmall, cls: textStyles.bodySmall },
    {
      name: "a dimmer style of the theme",
      style: ThemeDataX.labelMediumTertiaryTextStyle,
      cls: `${textStyles.labelMedium} ${textStyles.tertiary}`,
    },
    { name: "a copy with changes", style: { ...text.bodySmall, fontWeight: 700 }, cls: undefined },
  ])("$name", ({ style, cls }) => {
    expect(textClass(style)).toBe(cls);
  });

  it("draws a theme style by its class, and any other style inline", () => {
    expect(textProps(text.bodyMedium, { margin: 0 })).toEqual({
      className: textStyles.bodyMedium,
      style: { margin: 0 },
    });
    const changed = textProps({ ...text.bodyMedium, fontWeight: 600 }, { margin: 0 }, "extra");
    expect(changed.className).toBe("extra");
    expect(changed.style).toMatchObject({ fontWeight: 600, margin: 0 });
  });
});
