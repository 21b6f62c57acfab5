import { emojiRegExp } from "../../../utils/presentation/text_field/emoji_reg_exp";
import {
  FilteringTextInputFormatter,
  type TextInputFormatter,
} from "../../../utils/presentation/text_field/input_formatters";
import type { TextEditingValue } from "../../../utils/presentation/text_field/text_editing_controller";

/** Emoji are taken out as they are typed. */
export const NO_EMOJI: readonly TextInputFormatter[] = [FilteringTextInputFormatter.deny(emojiRegExp())];

// What a number is written with, besides its digits: blanks, dashes and brackets.
const SEPARATOR = /[\s\-()]/u;

/**
 * Takes out the separators of a number as written, and a leading "+" with the dialling code that is
 * selected (or a lone "+"), so a pasted "98765 43210" or "+91 98765 43210" keeps all its digits.
 */
export class PhoneNumberFormatter implements TextInputFormatter {
  constructor(private readonly diallingCode: () => string) {}

  formatEditUpdate(_oldValue: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const { text } = value;
    let kept = Array.from({ length: text.length }, (_, i) => i).filter((i) => !SEPARATOR.test(text[i]));
    const written = kept.map((i) => text[i]).join("");
    const code = this.diallingCode();
    if (code.startsWith("+") && written.startsWith(code) && written.length > code.length)
      kept = kept.slice(code.length);
    else if (written.startsWith("+")) kept = kept.slice(1);
    const at = (offset: number) => kept.filter((i) => i < offset).length;
    return {
      text: kept.map((i) => text[i]).join(""),
      selectionStart: at(value.selectionStart),
      selectionEnd: at(value.selectionEnd),
    };
  }
}

/**
 * The phone field's rule: the number as written is cleaned first, then a run of digits at the start,
 * at most a point and four more digits are kept and the rest is dropped.
 */
export const phoneDigits = (diallingCode: () => string): readonly TextInputFormatter[] => [
  new PhoneNumberFormatter(diallingCode),
  FilteringTextInputFormatter.allow(/^\d+\.?\d{0,4}/),
];

/** An e-mail address as sent: without surrounding blanks, in lower case. */
export const normalisedEmail = (text: string): string => text.trim().toLowerCase();
