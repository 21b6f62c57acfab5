/*
 * Checks the shared emoji pattern by running it through a deny filter and looking at the text left
 * over. Most cases are a single sequence that must vanish whole, or characters that must stay
 * because they form no emoji on their own. Escapes are used so that invisible selectors and
 * joiners can be seen in the inputs.
 */
import { describe, expect, it } from "vitest";
import { EMOJI_SEQUENCE_COUNT } from "./emoji_pattern.generated";
import { emojiRegExp } from "./emoji_reg_exp";
import { FilteringTextInputFormatter } from "./input_formatters";
import { TextEditingValue } from "./text_editing_controller";

const deny = FilteringTextInputFormatter.deny(emojiRegExp());
/**
 * The filter ignores the old value, so an empty one will do for every case.
 */
const strip = (text: string) =>
  deny.formatEditUpdate(TextEditingValue.of(""), TextEditingValue.of(text)).text;
/**
 * Moves each ASCII letter up into the tag block: "g" is 0x67 and becomes U+E0067. The caller adds
 * the closing U+E007F.
 */
const tags = (code: string) => [...code].map((c) => String.fromCodePoint(0xe0000 + c.charCodeAt(0))).join("");

describe("emojiRegExp", () => {
  it("is one shared, case-sensitive pattern on code units, describing the 4,702 sequences of Emoji 14.0", () => {
    // `toBe` compares identity, so a new but equal RegExp on each call would fail.
    expect(emojiRegExp()).toBe(emojiRegExp());
    expect(emojiRegExp().flags).toBe("");
    expect(EMOJI_SEQUENCE_COUNT).toBe(4702);
  });

  it("takes a waving hand with its tone and a flag each as one unit, leaving the words and their spaces", () => {
    // The hand with its tone and the flag go as two matches. The spaces on either side both stay,
    // hence the double space.
    expect(strip("hello \u{1F44B}\u{1F3FD}\u{1F1EE}\u{1F1F3} world")).toBe("hello  world");
  });

  // With three selectors after the heart, the sequence takes the first, the optional one at the
  // pattern's end takes the second, and the third is left because no emoji starts there.
  it.each([
    { name: "keycap number sign", input: "#\uFE0F\u20E3", left: "" },
    { name: "keycap without its selector", input: "7\u20E3", left: "" },
    { name: "red heart with U+FE0F", input: "\u2764\uFE0F", left: "" },
    { name: "England flag (tag sequence)", input: `\u{1F3F4}${tags("gbeng")}\u{E007F}`, left: "" },
    { name: "a skin tone on its own", input: "\u{1F3FF}", left: "" },
    { name: "a hair component on its own", input: "\u{1F9B0}", left: "" },
    { name: "a family (ZWJ sequence)", input: "\u{1F468}\u200D\u{1F469}\u200D\u{1F467}", left: "" },
    { name: "rainbow flag, fully qualified", input: "\u{1F3F3}\uFE0F\u200D\u{1F308}", left: "" },
    { name: "rainbow flag, unqualified", input: "\u{1F3F3}\u200D\u{1F308}", left: "" },
    { name: "handshake of two tones", input: "\u{1FAF1}\u{1F3FB}\u200D\u{1FAF2}\u{1F3FC}", left: "" },
    { name: "a lone digit, number sign and asterisk stay", input: "1#*", left: "1#*" },
    { name: "a watch with U+FE0F goes whole", input: "\u231A\uFE0F", left: "" },
    { name: "so does a grinning face with U+FE0F", input: "a\u{1F600}\uFE0Fb", left: "ab" },
    {
      name: "one stray U+FE0F goes with an emoji that had its own; a third stays",
      input: "\u2764\uFE0F\uFE0F\uFE0F",
      left: "\uFE0F",
    },
    { name: "a lone regional indicator stays", input: "\u{1F1EE}", left: "\u{1F1EE}" },
    {
      name: "joiner, selector, keycap mark and tag alone stay",
      input: "\u200D\uFE0F\u20E3\u{E0067}",
      left: "\u200D\uFE0F\u20E3\u{E0067}",
    },
    {
      name: "emoji after 14.0 stay (pink heart, shaking face)",
      input: "\u{1FA77}\u{1FAE8}",
      left: "\u{1FA77}\u{1FAE8}",
    },
    { name: "letters and other symbols stay", input: "Zoë → 100%", left: "Zoë → 100%" },
  ])("$name", ({ input, left }) => {
    expect(strip(input)).toBe(left);
  });
});
