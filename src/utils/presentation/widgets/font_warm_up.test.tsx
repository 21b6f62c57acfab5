import { render, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppTheme } from "../../theme/app_theme";
import { fontStack, toCss } from "../../theme/text_style";
import { bold14 } from "./button_styles";
import { FontWarmUp, WARM_UP_FACES } from "./font_warm_up";

describe("FontWarmUp", () => {
  it("holds each of the theme's text styles once, beside every family and weight at the scaled body size, the buttons' label and the greeting's emoji", () => {
    const keys = WARM_UP_FACES.map((f) => `${f.fontFamily}|${f.fontWeight}|${f.fontSize}|${f.text}`);
    expect(new Set(keys).size).toBe(keys.length);
    for (const style of Object.values(AppTheme.theme.textTheme)) {
      const css = toCss(style);
      expect(keys).toContain(`${css.fontFamily}|${css.fontWeight}|${css.fontSize}|Aa 1`);
    }
    // A font is looked up per size: the lines are at the sizes the screens draw in, scaled as they are.
    for (const family of ["SF-Pro-Display", "SF-Pro-Text-Regular", "SF-Pro-Text-Medium"] as const) {
      for (const weight of [400, 500, 600, 700]) {
        expect(keys).toContain(`${fontStack(family)}|${weight}|calc(16px * var(--text-scale, 1))|Aa 1`);
      }
    }
    expect(keys).toContain(`${bold14.fontFamily}|${bold14.fontWeight}|${bold14.fontSize}|Aa 1`);
    expect(WARM_UP_FACES.every((f) => f.fontSize.includes("--text-scale"))).toBe(true);
    const greeting = toCss(AppTheme.theme.textTheme.displayMedium);
    expect(keys).toContain(`${greeting.fontFamily}|${greeting.fontWeight}|${greeting.fontSize}|👋`);
  });

  it("adds the faces after drawn frames, none in the first one, until all are laid out, hidden from assistive technology", async () => {
    const { container } = render(<FontWarmUp />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.getAttribute("aria-hidden")).toBe("true");
    expect(box.children).toHaveLength(0);
    await waitFor(() => expect(box.children).toHaveLength(WARM_UP_FACES.length), { timeout: 5000 });
    const last = box.lastElementChild as HTMLElement;
    expect(last.textContent).toBe(WARM_UP_FACES.at(-1)?.text);
    expect(last.style.fontSize).toBe(WARM_UP_FACES.at(-1)?.fontSize);
  });
});
