/*
 * Checks which picture addresses may enter a CSS `url()` and how the text is escaped: a table of
 * addresses with the expected result, then the escaping alone.
 */
import { describe, expect, it } from "vitest";
import { cssPictureUrl, cssUrl } from "./css_picture_address";

/**
 * Plain http, so the own-origin row passes by matching this origin and not by its protocol.
 */
const OWN = "http://127.0.0.1:4173";

describe("a picture address in CSS", () => {
  it.each([
    { name: "https", address: "https://cdn.example/p.png", want: 'url("https://cdn.example/p.png")' },
    {
      name: "a path of the app's own origin",
      address: "/content/a.png",
      want: `url("${OWN}/content/a.png")`,
    },
    { name: "plain http elsewhere", address: "http://evil.example/p.png", want: undefined },
    { name: "javascript", address: "javascript:alert(1)", want: undefined },
    { name: "data", address: "data:image/svg+xml,<svg/>", want: undefined },
    {
      name: "a quote that would close url()",
      address: 'https://cdn.example/a.png") ; position: fixed; inset: 0; ("',
      want: 'url("https://cdn.example/a.png%22)%20;%20position:%20fixed;%20inset:%200;%20(%22")',
    },
  ])("$name", ({ address, want }) => {
    expect(cssPictureUrl(address, OWN)).toBe(want);
  });

  it("escapes what could end the string", () => {
    // The space after each hex code ends the escape; without it `\22` and the following b would
    // read as one longer code, 22b.
    expect(cssUrl('a"b\\c\nd')).toBe('url("a\\22 b\\5c c\\a d")');
  });
});
