import { EMOJI_PATTERN } from "./emoji_pattern.generated";

let shared: RegExp | undefined;

/**
 * The one emoji pattern of the app, made on first use: every emoji sequence of Unicode Emoji 14.0 as
 * one whole match, case-sensitive, on UTF-16 code units. Not global, so `test` keeps no position;
 * a deny filter built from it replaces every match.
 *
 * A variation selector U+FE0F right after an emoji goes with it: the data says after which emoji it
 * is part of the sequence, but one left behind is an invisible character nobody typed.
 */
export function emojiRegExp(): RegExp {
  shared ??= new RegExp(`(?:${EMOJI_PATTERN})\\uFE0F?`);
  return shared;
}
