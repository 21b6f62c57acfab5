/*
 * Checks rich text at three levels: splitting a server text into words, choosing the colour and
 * CSS of a substitute, and rendering the result to the DOM. The first two are plain functions
 * tested with tables; the rendering tests then confirm that the pieces are joined with spaces and
 * styled separately. Colours are picked so that each possible source gives a different answer.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DynamicTextData } from "../../domain/models/dynamic_text";
import { Color } from "../../theme/color";
import {
  type RichWord,
  splitRichText,
  substituteColor,
  substituteStyle,
  TextReplacerType,
  textIdentifierResolvers,
} from "./rich_text_resolver";

/**
 * `more` overrides the colour or type; when the colour is left out, the cases expect it to come
 * through as "".
 */
const sub = (text: string, substitute: string, more: Partial<DynamicTextData> = {}) =>
  DynamicTextData.create({ text, substitute, ...more });

describe("splitRichText", () => {
  // A word is compared whole, so "{{X}}!" with its exclamation mark stays plain. The substitution
  // lookup comes before the "/n" test, which is why a marked "/n" turns into its substitute and
  // not a break. Splitting "a  b" at single spaces gives "a", "" and "b", and the empty word is
  // kept.
  it.each<{ name: string; text: string; data: DynamicTextData[]; words: RichWord[] }>([
    {
      name: "a marked middle word is replaced, the others stay",
      text: "Save {{X}} today",
      data: [sub("{{X}}", "20%")],
      words: [
        { kind: "plain", text: "Save" },
        { kind: "substitute", text: "20%", color: "" },
        { kind: "plain", text: "today" },
      ],
    },
    {
      name: "the first of two matching substitutions wins",
      text: "{{X}}",
      data: [sub("{{X}}", "first", { color: "#FF0000" }), sub("{{X}}", "second")],
      words: [{ kind: "substitute", text: "first", color: "#FF0000" }],
    },
    {
      name: "only whole words match",
      text: "{{X}}! {{X}}",
      data: [sub("{{X}}", "Y")],
      words: [
        { kind: "plain", text: "{{X}}!" },
        { kind: "substitute", text: "Y", color: "" },
      ],
    },
    {
      name: '"/n" breaks the line and shows nothing, unless it is itself marked',
      text: "one /n two",
      data: [],
      words: [{ kind: "plain", text: "one" }, { kind: "break" }, { kind: "plain", text: "two" }],
    },
    {
      name: "a marked /n is its substitute",
      text: "/n",
      data: [sub("/n", "new")],
      words: [{ kind: "substitute", text: "new", color: "" }],
    },
    {
      name: "two spaces make an empty word",
      text: "a  b",
      data: [],
      words: [
        { kind: "plain", text: "a" },
        { kind: "plain", text: "" },
        { kind: "plain", text: "b" },
      ],
    },
    {
      name: "an image substitution gives its address",
      text: "Go {{STAR}}",
      data: [sub("{{STAR}}", "https://content.example/star.svg", { type: "IMAGE" })],
      words: [
        { kind: "plain", text: "Go" },
        { kind: "image", src: "https://content.example/star.svg" },
      ],
    },
  ])("$name", ({ text, data, words }) => {
    expect(splitRichText(text, data)).toEqual(words);
  });
});

// Own colour orange, argument green, fallback blue: the result shows which source was used.
// "orange" is a CSS name but not a hex colour, so it yields to the argument.
describe("substitute colours", () => {
  const given = new Color(0xff00ff00);
  const fallback = new Color(0xff0000ff);
  it.each([
    { name: "the substitution's own colour", hex: "#FF8800", want: "#ff8800" },
    { name: "its own without the hash", hex: "FF8800", want: "#ff8800" },
    { name: "the argument when its own is unreadable", hex: "orange", want: "#00ff00" },
    { name: "the argument when it has none", hex: "", want: "#00ff00" },
  ])("$name", ({ hex, want }) => {
    expect(substituteColor(hex, given, fallback).toCss()).toBe(want);
  });

  // With "nope" unreadable and no argument, only the style's own default is left, such as #bbceff
  // for solidColor.
  it.each([
    { type: TextReplacerType.bigFont, color: "#ffffff" },
    { type: TextReplacerType.solidColor, color: "#bbceff" },
    { type: TextReplacerType.bold, color: "#ffffff" },
    { type: TextReplacerType.blur, color: "#ffffff" },
    { type: TextReplacerType.hyperlink, color: "#3965e0" },
  ])("$type falls back to $color with neither colour", ({ type, color }) => {
    // The base colour equals none of the expected defaults, so a style that kept it would fail.
    const base = { ...baseStyle(), color: new Color(0xff123456) };
    expect(substituteStyle(type, base, "nope", undefined).color).toBe(color);
  });

  // Both styles ignore the readable "#FF0000". The gradient is a background clipped to the
  // letters, so the text colour has to be transparent for it to show.
  it("none keeps the base colour in weight 800; gradient paints the text", () => {
    const base = { ...baseStyle(), color: new Color(0xff123456) };
    expect(substituteStyle(TextReplacerType.none, base, "#FF0000", undefined)).toMatchObject({
      color: "#123456",
      fontWeight: 800,
    });
    expect(substituteStyle(TextReplacerType.gradient, base, "#FF0000", undefined)).toMatchObject({
      color: "transparent",
      backgroundClip: "text",
    });
  });
});

/**
 * Weight 700 differs from the 600 and 800 that the styles set, so an unchanged weight cannot pass
 * for a styled one. As a function declaration it is hoisted and can be called from the tests
 * above.
 */
function baseStyle() {
  return {
    fontFamily: "SF-Pro-Text-Regular" as const,
    fontSize: 14,
    fontWeight: 700,
    letterSpacing: 0,
    height: 1.5,
    color: new Color(0xffffffff),
  };
}

describe("textIdentifierResolvers", () => {
  it("draws the plain words as they are and the marked one in the style, then the neighbours", () => {
    render(
      textIdentifierResolvers([sub("{{N}}", "3 sessions")], TextReplacerType.bold, "Only {{N}} left", {
        neighbours: [<i key="i">!</i>],
        centerAligned: false,
      }),
    );
    // The text includes the spaces placed between words and before the first neighbour, so this
    // also proves that screen readers and wrapping see separate words.
    const text = document.querySelector<HTMLElement>("[data-rich-text]")!;
    // Words are read, and wrap, as words.
    expect(text.textContent).toBe("Only 3 sessions left !");
    expect(screen.getByText("3 sessions").style.fontWeight).toBe("600");
    // A plain word sets no weight of its own and inherits the paragraph's, so its inline value is
    // empty.
    expect(screen.getByText("Only").style.fontWeight).toBe("");
    expect(text.style.textAlign).toBe("start");
  });

  // The underline comes from CSS alone. `queryByRole` returns null for a missing element where
  // `getByRole` would throw, which lets the absence of both roles be asserted.
  it("a hyperlink word is drawn as a link but takes no taps: the server never says where it leads", () => {
    render(textIdentifierResolvers([sub("{{L}}", "here")], TextReplacerType.hyperlink, "Tap {{L}}"));
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByRole("link")).toBeNull();
    expect(screen.getByText("here").style.textDecorationLine).toBe("underline");
  });
});
