import type { TextEditingValue } from "./text_editing_controller";

/** Rewrites each edit before it reaches the field. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Turns what is typed into capitals; the caret stays where it was put. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  }
}

const globalCopy = (pattern: RegExp): RegExp =>
  new RegExp(pattern.source, pattern.flags.includes("g") ? pattern.flags : `${pattern.flags}g`);

/**
 * The [start, end) of each match of the global `pattern` in `text`, as `matchAll` finds them. Not
 * `matchAll` itself: it copies the pattern on every call, and copying the emoji filter's took most
 * of a key's input handling (about 25 µs a key, against well under 1 µs for this loop).
 */
function matches(pattern: RegExp, text: string): [number, number][] {
  // An empty match would be found again in its place: step past it, by a whole code point where
  // the pattern reads code points.
  const byCodePoint = /[uv]/.test(pattern.flags);
  const found: [number, number][] = [];
  pattern.lastIndex = 0;
  for (let m = pattern.exec(text); m !== null; m = pattern.exec(text)) {
    const end = m.index + m[0].length;
    found.push([m.index, end]);
    if (end === m.index)
      pattern.lastIndex = byCodePoint && (text.codePointAt(end) ?? 0) > 0xffff ? end + 2 : end + 1;
  }
  pattern.lastIndex = 0;
  return found;
}

/**
 * Keeps only the parts of the text that `pattern` matches (allow), or takes out every match (deny).
 * A selection keeps its place among the characters that stay.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(
    pattern: RegExp,
    private readonly keepMatches: boolean,
  ) {
    this.pattern = globalCopy(pattern);
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    // The ranges of the text that stay, in order.
    const kept: [number, number][] = [];
    let from = 0;
    for (const [start, end] of matches(this.pattern, text)) {
      if (end === start) continue;
      if (this.keepMatches) kept.push([start, end]);
      else if (start > from) kept.push([from, start]);
      from = end;
    }
    if (!this.keepMatches && from < text.length) kept.push([from, text.length]);
    const at = (offset: number) => kept.reduce((n, [s, e]) => n + Math.max(0, Math.min(e, offset) - s), 0);
    return {
      text: kept.map(([s, e]) => text.slice(s, e)).join(""),
      selectionStart: at(newValue.selectionStart),
      selectionEnd: at(newValue.selectionEnd),
    };
  }
}

const segmenter = typeof Intl.Segmenter === "function" ? new Intl.Segmenter() : undefined;

/** The characters a person sees (an emoji with its tone counts once). */
export function characters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** Stops the input at `maxLength` characters: an edit past it is cut, or refused when the text is full. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = characters(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    if (characters(oldValue.text).length >= this.maxLength) return oldValue;
    const text = chars.slice(0, this.maxLength).join("");
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  }
}

/** The access-code, gift-code and coupon characters. */
export const CODE_CHARACTERS = /[0-9a-zA-Z_@./#&+-]/;

/** Runs the formatters one after the other over an edit. */
export const applyFormatters = (
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue => formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
