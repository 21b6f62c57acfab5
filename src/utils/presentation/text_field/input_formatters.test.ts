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
  const at = marked.indexOf("|");
  return { text: marked.replace("|", ""), selectionStart: at, selectionEnd: at };
};

describe("input formatters", () => {
  const code = [FilteringTextInputFormatter.allow(CODE_CHARACTERS), new UpperCaseTextFormatter()];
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
