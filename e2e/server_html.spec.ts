import type { Page } from "@playwright/test";
import { pageAtRest } from "./at_rest";
import { XSS_VECTORS } from "./data/xss_vectors";
import { expect, parsedBySanitiser, test } from "./fixtures";
import { watchExecutions } from "./script_watch";

// The sanitiser alone is under test here: the page's security policy would otherwise stop what
// the sanitiser let through, and hide it.
test.use({ bypassCSP: true });

type Hooks = { placeServerHtml(html: string): string; clearServerHtml(): void };

async function openGallery(page: Page): Promise<void> {
  await page.goto("/?gallery=server-html");
  await expect(page.getByRole("heading", { name: "Server HTML" })).toBeVisible();
}

/** Does to everything placed what a user might: hover, focus, press, drag. Links are not followed. */
async function touchEverything(page: Page): Promise<void> {
  await page.evaluate(() => {
    const root = document.querySelector('[data-testid="server-html"]')!;
    for (const el of root.querySelectorAll<HTMLElement>("*")) {
      for (const type of ["mouseover", "mouseenter", "pointerover", "dragstart", "focusin"]) {
        el.dispatchEvent(new MouseEvent(type, { bubbles: true }));
      }
      el.focus?.();
      if (!el.closest("a[href], area[href]")) el.click?.();
    }
  });
}

test.describe("server HTML placed into the app's page", () => {
  test("the watch sees a script that runs", async ({ page }) => {
    const ran = await watchExecutions(page);
    await openGallery(page);
    // Straight into the page, past the sanitiser.
    await page.evaluate(() => {
      document.querySelector('[data-testid="server-html"]')!.innerHTML = "<img src=data:, onerror=alert(7)>";
    });
    await expect.poll(() => ran).toEqual([expect.stringContaining("alert(7)")]);
  });

  test(`none of ${XSS_VECTORS.length} known vectors runs a script once sanitised`, async ({
    page,
    pageProblems,
  }) => {
    // Vectors point pictures at addresses that do not exist; the failed loads are expected.
    pageProblems.allow(/Failed to load resource/);
    const ran = await watchExecutions(page);
    await openGallery(page);
    const cleaned = await page.evaluate((vectors) => {
      const hooks = (window as unknown as { __lumenvale: Hooks }).__lumenvale;
      return vectors.map((v) => hooks.placeServerHtml(v));
    }, XSS_VECTORS);
    await touchEverything(page);
    // Picture errors, animations and focus handlers fire once the page has come to rest.
    await pageAtRest(page);
    expect(ran).toEqual([]);

    const findings = await page.evaluate((html) => {
      const problems: string[] = [];
      const doc = new DOMParser().parseFromString(`<body>${html.join("")}</body>`, "text/html");
      for (const el of doc.body.querySelectorAll("*")) {
        const tag = el.tagName.toLowerCase();
        if (
          ["script", "style", "iframe", "object", "embed", "base", "meta", "link", "svg", "math"].includes(
            tag,
          )
        )
          problems.push(`<${tag}> kept`);
        for (const { name, value } of el.attributes) {
          if (name.startsWith("on")) problems.push(`${name} kept on <${tag}>`);
          // Browsers skip blanks and control characters before a scheme, so the check does too.
          // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is skipped
          const address = value.replace(/[\s\u0000-\u001f]/g, "");
          const picture = tag === "img" && name === "src";
          if (/^(javascript|vbscript):/i.test(address) || (/^data:/i.test(address) && !picture))
            problems.push(`${name}="${value}" kept on <${tag}>`);
        }
        if (tag === "a" && el.hasAttribute("href")) {
          if (el.getAttribute("target") !== "_blank") problems.push("a link opens inside the app");
          if (el.getAttribute("rel") !== "noopener noreferrer") problems.push("a link keeps its opener");
        }
      }
      return problems;
    }, cleaned);
    expect(findings).toEqual([]);
  });

  test("ordinary rich text keeps its formatting, and its links open outside", async ({ page }) => {
    await openGallery(page);
    const clean = await page.evaluate(() =>
      (window as unknown as { __lumenvale: Hooks }).__lumenvale.placeServerHtml(
        '<p style="color:#f5f5f5">Try <b>box</b> <i>breathing</i>:</p><ul><li>in for 4</li></ul><a href="https://example.org/box">How</a>',
      ),
    );
    expect(clean).toBe(
      '<p style="color:#f5f5f5">Try <b>box</b> <i>breathing</i>:</p><ul><li>in for 4</li></ul><a href="https://example.org/box" target="_blank" rel="noopener noreferrer">How</a>',
    );
  });
});

test("only the sanitiser's own parse of a handler is not a page problem", () => {
  const app = "http://127.0.0.1:4173/assets";
  const handler = (at: string) =>
    `console error: Executing inline event handler violates the following Content Security Policy directive 'script-src 'self''. The action has been blocked. (${at}:1)`;
  const violation = (v: Record<string, unknown>) =>
    `security policy violation in http://127.0.0.1:4173/: ${JSON.stringify(v)}`;
  const attr = { directive: "script-src-attr", blocked: "inline", line: 2, sample: "" };
  const cases: [string, boolean][] = [
    [handler(`${app}/sanitize_server_html-B6Fwx6gi.js`), true],
    [violation({ ...attr, source: `${app}/sanitize_server_html-B6Fwx6gi.js` }), true],
    // A handler that reached the page, or any other breach, still fails the test.
    [handler(`${app}/react-dom-Cx1.js`), false],
    [violation({ ...attr, source: `${app}/index-Dq2.js` }), false],
    [
      violation({ ...attr, directive: "script-src-elem", source: `${app}/sanitize_server_html-B6Fwx6gi.js` }),
      false,
    ],
    ["page error: TypeError: x is undefined", false],
  ];
  expect(cases.map(([problem]) => parsedBySanitiser(problem))).toEqual(cases.map(([, kept]) => kept));
});
