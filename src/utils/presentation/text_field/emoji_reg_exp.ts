import { EMOJI_PATTERN } from "./emoji_pattern.generated";

let shared: RegExp | undefined;

/**
 * The one emoji pattern of the app, made on first use: every emoji sequence of Unicode Emoji 14.0 as
 * one whole match, case-sensitive, on UTF-16 code units. Not global, so `test` keeps no position;
 * a deny filter built from it replaces every match.
 */
export function emojiRegExp(): RegExp {
  shared ??= new RegExp(EMOJI_PATTERN);
  return shared;
}
