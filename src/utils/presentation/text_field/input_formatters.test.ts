/*
 * Runs edits through the formatters and compares the resulting text and caret with what is
 * expected. The first group uses hand-written before and after values for capitals, filtering and
 * length limits. The second compares the filter's own matching loop with a plain `matchAll`
 * version over patterns that are easy to get wrong, such as ones that match nothing or already
 * carry the global flag.
 */
import { describe, expect, it } from "vitest";
import { emojiRegExp } from "./emoji_reg_exp";
import {
  applyFormatters,
  CODE_CHARACTERS,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
  UpperCaseTextFormatter,
} from "./input_formatters";
import type { TextEditingValue } from "./text_editing_controller";

/** "ab|c" is the text "abc" with the caret after "b". */
const v = (marked: string): TextEditingValue => {
  // The offset counts UTF-16 code units, as a field's selection does. Each marked string needs its
  // "|", or the caret would be -1.
  const at = marked.indexOf("|");
  return { text: marked.replace("|", ""), selectionStart: at, selectionEnd: at };
};

describe("input formatters", () => {
  // The order is that of the edit: "ab c!" with its caret at 5 is first filtered to "abc" with the
  // caret at 3, then put in capitals.
  const code = [FilteringTextInputFormatter.allow(CODE_CHARACTERS), new UpperCaseTextFormatter()];
  // In the emoji case the caret stands at 7, after "hi " and four code units of emoji; the ranges
  // kept are 0 to 3 and 7 to 12, so it lands on 3. In the refused edit the old value was already
  // at the limit, so it comes back with its own caret.
  it.each<{ name: string; formatters: TextInputFormatter[]; old: string; next: string; out: string }>([
    {
      name: "upper case keeps the caret",
      formatters: [new UpperCaseTextFormatter()],
      old: "|",
      next: "abc|",
      out: "ABC|",
    },
    {
      name: "upper case in the middle",
      formatters: [new UpperCaseTextFormatter()],
      old: "A|C",
      next: "Ab|C",
      out: "AB|C",
    },
    {
      name: "a code field drops what it does not allow",
      formatters: code,
      old: "ab|",
      next: "ab c!|",
      out: "ABC|",
    },
    {
      name: "a code field keeps its signs",
      formatters: code,
      old: "|",
      next: "a_b@c.d/e#f&g+h-|",
      out: "A_B@C.D/E#F&G+H-|",
    },
    {
      name: "an emoji filter takes the emoji and moves the caret back",
      formatters: [FilteringTextInputFormatter.deny(emojiRegExp())],
      old: "hi |there",
      next: "hi \u{1F44B}\u{1F3FD}|there",
      out: "hi |there",
    },
    {
      name: "a length limit cuts a paste",
      formatters: [new LengthLimitingTextInputFormatter(3)],
      old: "|",
      next: "abcdef|",
      out: "abc|",
    },
    {
      name: "a length limit refuses typing into a full field",
      formatters: [new LengthLimitingTextInputFormatter(3)],
      old: "a|bc",
      next: "ax|bc",
      out: "a|bc",
    },
    {
      name: "a length limit counts an emoji with its tone once",
      formatters: [new LengthLimitingTextInputFormatter(2)],
      old: "a|",
      next: "a\u{1F44B}\u{1F3FD}|",
      out: "a\u{1F44B}\u{1F3FD}|",
    },
  ])("$name", ({ formatters, old, next, out }) => {
    expect(applyFormatters(formatters, v(old), v(next))).toEqual(v(out));
  });
});

describe("a filtering formatter keeps what matchAll's matches leave", () => {
  // The filter's result as the matches `matchAll` finds say it should be.
  const byMatchAll = (pattern: RegExp, keep: boolean, text: string): string => {
    let out = "";
    let from = 0;
    // `matchAll` throws on a pattern without the global flag, and a doubled flag is a syntax
    // error, so any "g" is taken off before one is added.
    for (const m of text.matchAll(new RegExp(pattern.source, `${pattern.flags.replace("g", "")}g`))) {
      if (m[0] === "") continue;
      // For /[0-9]+/ on "a12b3", keeping gives "123"; removing collects the gaps before each match
      // and gives "ab", with the tail added at the end.
      out += keep ? m[0] : text.slice(from, m.index);
      from = m.index + m[0].length;
    }
    return keep ? out : out + text.slice(from);
  };
  // After an empty match the loop must move on by itself or it would find the same one forever.
  // Under the `u` flag it has to step two code units over a surrogate pair, since one would land
  // inside it.
  it.each<{ name: string; pattern: RegExp; text: string }>([
    {
      name: "an emoji among words",
      pattern: emojiRegExp(),
      text: "calm \u{1F44B}\u{1F3FD} and \u2764\uFE0F now",
    },
    { name: "emoji side by side", pattern: emojiRegExp(), text: "\u{1F600}\u{1F600}#\uFE0F\u20E3x" },
    { name: "a pattern that matches empty", pattern: /a*/, text: "baab\u{1F600}a" },
    { name: "an empty match stepping over a surrogate pair", pattern: /x*/u, text: "\u{1F600}x\u{1F600}" },
    { name: "a global pattern given as such", pattern: /[0-9]+/g, text: "a12b3" },
    { name: "no match", pattern: /q/, text: "sleep better" },
  ])("$name", ({ pattern, text }) => {
    for (const keep of [true, false]) {
      const f = keep ? FilteringTextInputFormatter.allow(pattern) : FilteringTextInputFormatter.deny(pattern);
      const at = text.length;
      // Twice: a run leaves the pattern as it found it.
      for (let run = 0; run < 2; run++) {
        // The second run would differ if the first left a search position behind in the
        // formatter's reused global pattern.
        expect(f.formatEditUpdate(v("|"), { text, selectionStart: at, selectionEnd: at }).text).toBe(
          byMatchAll(pattern, keep, text),
        );
      }
    }
  });
});
