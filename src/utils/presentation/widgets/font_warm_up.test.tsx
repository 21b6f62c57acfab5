import { render, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { FontWarmUp, WARM_UP_FACES } from "./font_warm_up";

describe("FontWarmUp", () => {
  it("holds each of the theme's text styles once, beside every family and weight and the greeting's emoji", () => {
    const keys = WARM_UP_FACES.map((f) => `${f.fontFamily}|${f.fontWeight}|${f.fontSize}|${f.text}`);
    expect(new Set(keys).size).toBe(keys.length);
    for (const style of Object.values(AppTheme.theme.textTheme)) {
      const css = toCss(style);
      expect(keys).toContain(`${css.fontFamily}|${css.fontWeight}|${css.fontSize}|Aa 1`);
    }
    expect(new Set(WARM_UP_FACES.map((f) => f.fontWeight))).toEqual(new Set([400, 500, 600, 700]));
    expect(WARM_UP_FACES.some((f) => f.text === "👋")).toBe(true);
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
