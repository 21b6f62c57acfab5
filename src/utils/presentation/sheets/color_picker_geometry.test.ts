/*
 * Checks the colour conversions, the pointer picks and the key steps against exact results.
 * Converted colours are compared as ARGB integers, so a rounding error in any channel fails the
 * test.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../theme/color";
import { areaPick, colorOf, hsvOf, huePick, keyStep } from "./color_picker_geometry";

describe("the colour picker's colours", () => {
  it.each([0xff000000, 0xffffffff, 0xffff0000, 0xff16a9b1, 0xff7f6aff, 0xff123456])(
    "%s comes back from its hue, saturation and value",
    (argb) => {
      expect(colorOf(hsvOf(new Color(argb))).argb).toBe(argb);
    },
  );

  it("is always opaque: a colour with alpha is picked up without it", () => {
    expect(colorOf(hsvOf(new Color(0x80ff0000))).argb).toBe(0xffff0000);
  });

  it("picks saturation across and brightness down the area, hue along the slider, within their ends", () => {
    const red = hsvOf(new Color(0xffff0000));
    expect(colorOf(areaPick(red, 1, 0)).argb).toBe(0xffff0000);
    expect(colorOf(areaPick(red, 0, 0)).argb).toBe(0xffffffff);
    // Both fractions lie outside the area: 2 is held at saturation 1, and 1 - 1.5 = -0.5 is held
    // at value 0, which is black.
    expect(colorOf(areaPick(red, 2, 1.5)).argb).toBe(0xff000000);
    expect(colorOf(huePick(red, 1 / 3)).argb).toBe(0xff00ff00);
  });

  it("steps by arrow keys and ignores other keys", () => {
    const hsv = { h: 359, s: 0.99, v: 0.5 };
    // 0.99 + 0.02 would be 1.01, so the step stops at 1; likewise 359 + 3 stops at 360 below.
    expect(keyStep(hsv, "ArrowRight", "area")).toEqual({ h: 359, s: 1, v: 0.5 });
    expect(keyStep(hsv, "ArrowUp", "hue")?.h).toBe(360);
    expect(keyStep(hsv, "Home", "hue")?.h).toBe(0);
    expect(keyStep(hsv, "Enter", "area")).toBeUndefined();
  });
});
