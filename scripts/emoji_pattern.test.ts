/*
 * Ties the emoji pattern to its generator: the committed module must equal fresh output, the
 * pattern built from the full sequence list must match every entry whole, and small hand-made
 * lists show how patternOf orders and groups alternatives.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
// @ts-expect-error: a plain script module without types
import { emojiPatternModule, emojiSequences, patternOf } from "./emoji_pattern.mjs";

// Tests run from the project root.
const generated = join(process.cwd(), "src/utils/presentation/text_field/emoji_pattern.generated.ts");

describe("the generated emoji pattern", () => {
  it("is what the generator writes from the Unicode data today", async () => {
    expect(readFileSync(generated, "utf8")).toBe(await emojiPatternModule());
  });

  it("matches each of the 4,702 emoji sequences of Unicode 14.0 whole, and nothing of a longer one", async () => {
    const list: string[] = await emojiSequences();
    expect(list).toHaveLength(4702);
    const whole = new RegExp(`^(?:${patternOf(list)})`);
    // With no end anchor, a prefix tried before its longer sequence would win and return a shorter
    // match, so comparing the matched text with the entry exposes bad ordering.
    const notWhole = list.filter((s) => whole.exec(s)?.[0] !== s);
    expect(notWhole).toEqual([]);
  });

  it.each([
    {
      name: "a longer sequence before its prefix",
      list: ["ab", "abc", "b"],
      input: "abcab",
      match: ["abc", "ab"],
    },
    { name: "shared tails in one class", list: ["ax", "bx", "c"], input: "axbxcx", match: ["ax", "bx", "c"] },
  ])("the trie: $name", ({ list, input, match }) => {
    expect(input.match(new RegExp(patternOf(list), "g"))).toEqual(match);
  });
});
