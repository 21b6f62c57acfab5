/*
 * Checks the attribution link as exact text and then by parsing it back. The table covers
 * ordering, encoding, values that are not strings and input that gives no parameters, where the
 * base must come back without a trailing "?".
 */
import { describe, expect, it } from "vitest";
import { attributionLink } from "./attribution_link";

const BASE = "https://dashboard.lumenvale.example";

describe("attributionLink", () => {
  it.each([
    {
      name: "entries in the object's order",
      utm: '{"utm_source":"a","utm_medium":"b"}',
      want: `${BASE}?utm_source=a&utm_medium=b`,
    },
    { name: "an empty object", utm: "{}", want: BASE },
    { name: "a text that is no JSON", utm: "utm_source=a", want: BASE },
    { name: "a JSON array", utm: '["a"]', want: BASE },
    {
      name: "keys and values that would add or change parameters are encoded",
      utm: '{"utm_source":"a&admin=1","x#y":"v w/?","utm_term":"नींद"}',
      want: `${BASE}?utm_source=a%26admin%3D1&x%23y=v%20w%2F%3F&utm_term=%E0%A4%A8%E0%A5%80%E0%A4%82%E0%A4%A6`,
    },
    {
      name: "values that are not texts are written as JSON",
      utm: '{"n":3,"ok":true}',
      want: `${BASE}?n=3&ok=true`,
    },
  ])("$name", ({ utm, want }) => {
    expect(attributionLink(BASE, utm)).toBe(want);
  });

  it("every parameter reads back as it was stored", () => {
    const stored = { utm_source: "a&b=c", utm_campaign: "spring sale #1" };
    // Parsing proves what the text comparison cannot: an unencoded "&" would split the source in
    // two, and an unencoded "#" would cut the campaign off as a fragment.
    const link = new URL(attributionLink(BASE, JSON.stringify(stored)));
    expect(Object.fromEntries(link.searchParams)).toEqual(stored);
  });
});
