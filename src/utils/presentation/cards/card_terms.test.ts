/*
 * Pins the small rules that turn a record's raw strings into what a card shows: its fill, its line
 * breaks, its title colour and whether a nested record counts as present. The functions are pure,
 * so the tests are tables of input and result.
 */
import { describe, expect, it } from "vitest";
import { DynamicText } from "../../domain/models/dynamic_text";
import { AppTheme } from "../../theme/app_theme";
import { backgroundFill, isPresent, titleColourOn, withLineBreaks } from "./card_terms";

/**
 * Taken from the theme, so the fallback cases still hold when the theme's card colour changes.
 */
const cardColour = AppTheme.theme.cardColor.toCss();

describe("the background rule", () => {
  it.each([
    { name: "no background: no fill, whatever the colour", show: false, color: "#123456", fill: undefined },
    { name: "a background in the card's colour", show: true, color: "#123456", fill: "#123456" },
    { name: "a colour of seven characters is opaque", show: true, color: "#1a2b3c", fill: "#1a2b3c" },
    { name: "an empty colour gives the card colour", show: true, color: "", fill: cardColour },
    { name: "a word that is no colour gives the card colour", show: true, color: "blue", fill: cardColour },
  ])("$name", ({ show, color, fill }) => {
    expect(backgroundFill({ show_background: show, color })?.toCss()).toBe(fill);
  });
});

describe("server line breaks", () => {
  // The space after "/n" is part of the marker and is consumed with it, so the new line starts at
  // "and", not at a blank. Without that space the text is left untouched, even at its end.
  it.each([
    { text: "Breathe in/n and out", shown: "Breathe in\nand out" },
    { text: "one/n two/n three", shown: "one\ntwo\nthree" },
    { text: "no space after/nhere", shown: "no space after/nhere" },
    { text: "ends with /n", shown: "ends with /n" },
  ])("$text", ({ text, shown }) => {
    expect(withLineBreaks(text)).toBe(shown);
  });
});

describe("the title colour over a card colour", () => {
  // By the weights noted below, #F5C542 gives 73.3 + 115.6 + 7.5, about 196, so its title is
  // black. "not a colour" falls back to the dark #282828, which weighs 40, so its title is white;
  // the empty string is turned away before any colour is read.
  it.each([
    { color: "#FFFFFF", title: "#000000" },
    { color: "#F5C542", title: "#000000" },
    // 0.299 * 128 + 0.587 * 128 + 0.114 * 128 is 128, which is not above it
    { color: "#808080", title: "#ffffff" },
    { color: "#000000", title: "#ffffff" },
    { color: "", title: "#ffffff" },
    { color: "not a colour", title: "#ffffff" },
  ])("$color gives $title", ({ color, title }) => {
    expect(titleColourOn(color).toCss()).toBe(title);
  });
});

it("a nested record is present only when it differs from its empty value", () => {
  expect(isPresent(DynamicText.empty, DynamicText)).toBe(false);
  expect(isPresent(DynamicText.create({ text: "Hi" }), DynamicText)).toBe(true);
});
