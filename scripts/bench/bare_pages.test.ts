// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { PAGES } from "./bare_pages.mjs";

const bareOf = (options: object) =>
  new DOMParser().parseFromString(PAGES.textarea(options), "text/html").querySelector("textarea");

describe("the bare textarea", () => {
  it("takes the field's whole style, a font list that quotes its names included", () => {
    const bare = bareOf({
      style: {
        width: "358px",
        "font-family": '"SF-Pro-Text-Regular", system-ui, "Segoe UI"',
        "font-size": "14.4px",
        "line-height": "21.6px",
        "overflow-wrap": "anywhere",
      },
    });
    expect(bare?.style.getPropertyValue("font-family")).toMatch(
      /^"?SF-Pro-Text-Regular"?, system-ui, "Segoe UI"$/,
    );
    // What follows the font list is kept too.
    expect(bare?.style.getPropertyValue("font-size")).toBe("14.4px");
    expect(bare?.style.getPropertyValue("line-height")).toBe("21.6px");
    expect(bare?.style.getPropertyValue("overflow-wrap")).toBe("anywhere");
  });

  it("holds the field's text and hint as written", () => {
    const bare = bareOf({ style: {}, text: 'a "quote" & <b>', placeholder: 'say "it"' });
    expect(bare?.value).toBe('a "quote" & <b>');
    expect(bare?.placeholder).toBe('say "it"');
  });
});
