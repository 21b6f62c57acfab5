// Bytes of the JSON structure this scanner reads; every other byte (UTF-8 included) is inside a value.
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;

const isSpace = (b: number) => b === 0x20 || b === 0x09 || b === 0x0a || b === 0x0d;

// What a document written by a save begins with, up to its elements' list.
const OPENING = [OPEN_BRACE, ...new TextEncoder().encode('"elements"'), COLON, OPEN_BRACKET];

/**
 * Finds a canvas document's elements while it is still downloading: a save writes them first, so
 * they have arrived long before its strokes. Fed the bytes as they come, it answers the text
 * `{"elements":[...]}` once the whole list is in, `undefined` while more is needed, and `null` for a
 * document that does not begin with its elements (it is then read whole, as any other).
 */
export class DocumentHead {
  #matched = 0;
  #depth = 0;
  #inString = false;
  #escaped = false;
  #chunks: Uint8Array[] = [];
  #result: string | null | undefined;

  push(chunk: Uint8Array): string | null | undefined {
    if (this.#result !== undefined) return this.#result;
    for (let i = 0; i < chunk.length; i++) {
      const b = chunk[i];
      if (this.#matched < OPENING.length) {
        if (isSpace(b) && !this.#insideName()) continue;
        if (b !== OPENING[this.#matched]) return this.#end(null);
        this.#matched++;
        if (this.#matched === OPENING.length) this.#depth = 1;
        continue;
      }
      if (this.#inString) {
        if (this.#escaped) this.#escaped = false;
        else if (b === BACKSLASH) this.#escaped = true;
        else if (b === QUOTE) this.#inString = false;
      } else if (b === QUOTE) this.#inString = true;
      else if (b === OPEN_BRACKET || b === OPEN_BRACE) this.#depth++;
      else if (b === CLOSE_BRACKET || b === CLOSE_BRACE) {
        this.#depth--;
        if (this.#depth === 0) {
          this.#chunks.push(chunk.subarray(0, i + 1));
          return this.#end(`${this.#text()}}`);
        }
      }
    }
    this.#chunks.push(chunk);
    return undefined;
  }

  // Between the quotes of "elements" no space is skipped.
  #insideName(): boolean {
    return this.#matched > 1 && this.#matched < OPENING.length - 2;
  }

  #text(): string {
    const all = new Uint8Array(this.#chunks.reduce((n, c) => n + c.length, 0));
    let at = 0;
    for (const c of this.#chunks) {
      all.set(c, at);
      at += c.length;
    }
    return new TextDecoder().decode(all);
  }

  #end(result: string | null): string | null {
    this.#chunks = [];
    this.#result = result;
    return result;
  }
}
