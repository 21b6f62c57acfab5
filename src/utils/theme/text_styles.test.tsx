import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppTheme, type TextTheme } from "./app_theme";
import { toCss } from "./text_style";
import textStyles from "./text_styles.module.css";
import { ThemeDataX } from "./theme_data_x";

const PROPERTIES = ["fontFamily", "fontSize", "fontWeight", "letterSpacing", "lineHeight", "color"] as const;

/** The computed text properties of an element drawn with `props`. */
function drawn(props: { className?: string; style?: React.CSSProperties }) {
  const { container, unmount } = render(<p {...props}>text</p>);
  const style = getComputedStyle(container.firstElementChild as HTMLElement);
  const seen = PROPERTIES.map((p) => String(style[p]));
  unmount();
  return seen;
}

describe("the text style classes", () => {
  const names = Object.keys(AppTheme.theme.textTheme) as (keyof TextTheme)[];

  it.each(names)("%s draws as the theme's style of that name", (name) => {
    expect(textStyles[name]).toBeTruthy();
    expect(drawn({ className: textStyles[name] })).toEqual(
      drawn({ style: toCss(AppTheme.theme.textTheme[name]) }),
    );
  });

  it.each([
    { dim: "secondary", style: ThemeDataX.bodySmallSecondaryTextStyle },
    { dim: "tertiary", style: ThemeDataX.bodySmallTertiaryTextStyle },
  ] as const)("$dim dims a style's colour as the theme's dimmer styles do", ({ dim, style }) => {
    expect(drawn({ className: `${textStyles.bodySmall} ${textStyles[dim]}` })).toEqual(
      drawn({ style: toCss(style) }),
    );
  });
});
