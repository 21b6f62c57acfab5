/*
 * Checks where `DocumentHead` decides, and what it answers, when a document is cut at arbitrary
 * places. Feeding single bytes shows the exact byte at which the answer comes and puts a cut
 * inside every escape and multi-byte character. The other cases push larger pieces, to see that
 * state carries over between them.
 */
import { describe, expect, it } from "vitest";
import { DocumentHead } from "./document_head";

const bytes = (text: string) => new TextEncoder().encode(text);

/** Feeds `text` a byte at a time: the head found and the number of bytes it took. */
function byteByByte(text: string) {
  const head = new DocumentHead();
  const all = bytes(text);
  for (let i = 0; i < all.length; i++) {
    const found = head.push(all.subarray(i, i + 1));
    // Compares with `undefined` because `null` is an answer too: it means the scanner gave up.
    if (found !== undefined) return { found, after: i + 1 };
  }
  return { found: undefined, after: all.length };
}

/**
 * The strings hold brackets, escaped quotes and a final escaped backslash, after which the quote
 * really closes. The characters `é→` take two and three bytes.
 */
const ELEMENTS =
  '[{"id":"p1","type":"image","photo":{"photoPath":"https://m.example/a].png","isUploaded":true}},' +
  '{"id":"t","type":"text","caption":{"text":"say \\"hi\\" [{ ]} \\\\"}},{"id":"é→","type":"text"}]';

describe("a canvas document's elements read ahead of the rest", () => {
  it.each([
    ["as a save writes it", `{"elements":${ELEMENTS},"drawnData":[`],
    ["spaced and broken over lines", `{ \n "elements" :\t${ELEMENTS} ,\n"drawnData":[`],
  ])("%s: found the moment their list closes, whatever is inside its strings", (_, text) => {
    const { found, after } = byteByByte(text);
    // Measured in bytes, not characters, since `after` counts bytes and the two differ once `é→`
    // is in the text.
    const end = bytes(text.slice(0, text.indexOf(ELEMENTS) + ELEMENTS.length)).length;
    expect(after).toBe(end);
    expect(JSON.parse(found as string)).toEqual({ elements: JSON.parse(ELEMENTS) });
  });

  it("is found in one piece too, and answers the same once found", () => {
    const head = new DocumentHead();
    const text = `{"elements":[],"drawnData":[{"xPos":1}]}`;
    expect(head.push(bytes(text))).toBe('{"elements":[]}');
    expect(head.push(bytes("more"))).toBe('{"elements":[]}');
  });

  it.each([
    ["its strokes first", `{"drawnData":[],"elements":[]}`],
    ["a space inside the name", `{" elements":[]}`],
    ["elements that are no list", `{"elements":{"id":"a"}}`],
    ["no object at all", `[{"elements":[]}]`],
  ])("gives up on a document with %s", (_, text) => {
    expect(byteByByte(text).found).toBeNull();
  });

  it("waits while the list has not closed", () => {
    const head = new DocumentHead();
    // The bracket inside the text does not count, so the depth stays at 3; `}}` then brings it to
    // 1 and the last `]` to 0.
    expect(head.push(bytes(`{"elements":[{"id":"a","type":"text","caption":{"text":"]`))).toBeUndefined();
    expect(head.push(bytes(`"}}`))).toBeUndefined();
    expect(head.push(bytes(`]`))).toBe(`{"elements":[{"id":"a","type":"text","caption":{"text":"]"}}]}`);
  });
});
