import { emojiRegExp } from "../../../utils/presentation/text_field/emoji_reg_exp";
import {
  FilteringTextInputFormatter,
  type TextInputFormatter,
} from "../../../utils/presentation/text_field/input_formatters";

/** Emoji are taken out as they are typed. */
export const NO_EMOJI: readonly TextInputFormatter[] = [FilteringTextInputFormatter.deny(emojiRegExp())];

/** A run of digits at the start, then at most a point and four more digits: the rest is dropped. */
export const PHONE_DIGITS: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(/^\d+\.?\d{0,4}/),
];

/** An e-mail address as sent: without surrounding blanks, in lower case. */
export const normalisedEmail = (text: string): string => text.trim().toLowerCase();
