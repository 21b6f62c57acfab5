import { describe, expect, it } from "vitest";
import { toCapitalized, toTitleCase } from "./string_extension";

describe("toCapitalized", () => {
  it.each([
    { text: "", out: "" },
    { text: "hELLO", out: "Hello" },
    { text: "élan", out: "Élan" },
    { text: "𐐨𐐨", out: "𐐀𐐨" },
  ])("'$text' → '$out'", ({ text, out }) => {
    expect(toCapitalized(text)).toBe(out);
  });
});

describe("toTitleCase", () => {
  it.each([
    { name: "runs of spaces become one", text: "gOOD   morNING", out: "Good Morning" },
    { name: "outer spaces survive as one each", text: "  calm mind ", out: " Calm Mind " },
    { name: "empty", text: "", out: "" },
  ])("$name", ({ text, out }) => {
    expect(toTitleCase(text)).toBe(out);
  });
});
