import { describe, expect, it } from "vitest";
import { Color } from "../../theme/color";
import { compactNumberFormatter } from "./compact_number_formatter";
import { HexColor, isBottom, isTop, type ScrollDirection, StringExtensions } from "./ui_helpers";

const controller = (pixels: number, maxScrollExtent: number, userScrollDirection: ScrollDirection) => ({
  hasClients: true,
  position: { pixels, maxScrollExtent, userScrollDirection },
});

describe("isTop / isBottom", () => {
  it.each([
    { name: "past 70% towards the end", c: controller(70, 100, "towardsEnd"), bottom: true, top: false },
    { name: "short of 70% towards the end", c: controller(69, 100, "towardsEnd"), bottom: false, top: false },
    { name: "idle at the end", c: controller(100, 100, "idle"), bottom: false, top: false },
    { name: "a list that cannot scroll", c: controller(0, 0, "towardsEnd"), bottom: false, top: false },
    {
      name: "within 30% towards the start",
      c: controller(30, 100, "towardsStart"),
      bottom: false,
      top: true,
    },
    { name: "past 30% towards the start", c: controller(31, 100, "towardsStart"), bottom: false, top: false },
    {
      name: "a controller without a scroll view",
      c: { hasClients: false, position: controller(90, 100, "towardsEnd").position },
      bottom: false,
      top: false,
    },
  ])("$name", ({ c, bottom, top }) => {
    expect(isBottom(c)).toBe(bottom);
    expect(isTop(c)).toBe(top);
  });
});

describe("HexColor", () => {
  const white = new Color(0xffffffff);
  it.each([
    { text: "#1A2B3C", argb: 0xff1a2b3c },
    { text: "1A2B3C", argb: 0xff1a2b3c },
    { text: "#801A2B3C", argb: 0x801a2b3c },
    { text: "ff00ff00", argb: 0xff00ff00 },
    { text: "#ff00ff", argb: 0xffff00ff },
    { text: "#FFF", argb: 0x00000fff },
    { text: "", argb: white.argb },
    { text: "red", argb: white.argb },
    { text: "#12345G", argb: white.argb },
    { text: "1FF00FF00", argb: 0xff00ff00 },
  ])("fromHex($text)", ({ text, argb }) => {
    expect(HexColor.fromHex(text, { defaultColor: white }).argb).toBe(argb);
  });

  it("falls back to the card grey without a named default", () => {
    expect(HexColor.fromHex("nope").argb).toBe(0xff282828);
  });

  it("toHex drops the alpha, so reading back gives the colour made opaque", () => {
    expect(HexColor.toHex(new Color(0x801a2b3c))).toBe("1a2b3c");
    expect(HexColor.toHex(new Color(0xff000a00))).toBe("000a00");
    expect(HexColor.fromHex(HexColor.toHex(new Color(0x801a2b3c))).argb).toBe(0xff1a2b3c);
  });
});

it.each([
  ["abc", "Abc"],
  ["aBC_dE", "Abc_de"],
  ["", ""],
])("capitalize(%j) is %j", (text, expected) => {
  expect(StringExtensions.capitalize(text)).toBe(expected);
});

it.each([
  [999, "999"],
  [-5000, "-5000"],
  [1000, "1K"],
  [1050, "1K"],
  [1250, "1.2K"],
  [1999, "1.9K"],
  [12345, "12.3K"],
  [99999, "99K"],
  [123456, "123K"],
  [999999, "999K"],
  [1000000, "1M"],
  [1234567, "1.2M"],
])("compactNumberFormatter(%d) is %j", (n, expected) => {
  expect(compactNumberFormatter(n)).toBe(expected);
});
