import { describe, expect, it } from "vitest";
import { AppString, appString } from "../../domain/models/app_string";
import { isShownAsIs, lookUpTranslation, replaceMarkers, splitBreak } from "./translation_rules";

const file = { HELLO: "Hola", BYE: "Adiós", BLANK: "", NUMBER: 7 };
const hello = appString("HELLO", "Hello");
const missing = appString("MISSING", "Missing");

describe("lookUpTranslation", () => {
  it.each([
    { name: "a key in the file", text: hello, texts: [], shown: "Hola", complete: true },
    {
      name: "a missing key falls back to the default",
      text: missing,
      texts: [],
      shown: "Missing",
      complete: false,
    },
    {
      name: "an empty value counts as missing",
      text: appString("BLANK", "Blank"),
      texts: [],
      shown: "Blank",
      complete: false,
    },
    {
      name: "a value that is not a text counts as missing",
      text: appString("NUMBER", "Seven"),
      texts: [],
      shown: "Seven",
      complete: false,
    },
    {
      name: "a list found whole is joined with a blank and the marker",
      text: AppString.empty,
      texts: [hello, appString("BYE", "Bye")],
      shown: "Hola {{BREAK}}Adiós",
      complete: true,
    },
    {
      name: "a list with a gap holds the default in it",
      text: AppString.empty,
      texts: [hello, missing],
      shown: "Hola {{BREAK}}Missing",
      complete: false,
    },
    {
      name: "a list ignores the single text",
      text: appString("BYE", "Bye"),
      texts: [hello],
      shown: "Hola",
      complete: true,
    },
  ])("$name", ({ text, texts, shown, complete }) => {
    expect(lookUpTranslation(file, text, texts)).toEqual({ shown, complete });
  });
});

describe("isShownAsIs", () => {
  it.each([
    { name: "an empty text", text: AppString.empty, texts: [], hasTranslation: true, want: true },
    { name: "a server text", text: hello, texts: [], hasTranslation: false, want: true },
    { name: "a client text", text: hello, texts: [], hasTranslation: true, want: false },
    {
      name: "a default without a key is still translated",
      text: appString("", "Hi"),
      texts: [],
      hasTranslation: true,
      want: false,
    },
    {
      name: "a list is translated whatever the flag",
      text: AppString.empty,
      texts: [hello],
      hasTranslation: false,
      want: false,
    },
  ])("$name", ({ text, texts, hasTranslation, want }) => {
    expect(isShownAsIs(text, texts, hasTranslation)).toBe(want);
  });
});

it("splitting a joined text keeps the blank at the end of every piece but the last", () => {
  expect(splitBreak("Inhale {{BREAK}}Hold {{BREAK}}Exhale")).toEqual(["Inhale ", "Hold ", "Exhale"]);
});

it.each([
  {
    name: "every named marker is replaced",
    text: "Discover More {{TYPE}} {{TYPE}}",
    with: { TYPE: "Coaches" },
    want: "Discover More Coaches Coaches",
  },
  { name: "markers not named stay", text: "Hi {{NAME}}", with: { TYPE: "x" }, want: "Hi {{NAME}}" },
  { name: "no replacements leave the text", text: "Hi {{NAME}}", with: undefined, want: "Hi {{NAME}}" },
])("replaceMarkers: $name", ({ text, with: replacements, want }) => {
  expect(replaceMarkers(text, replacements)).toBe(want);
});
