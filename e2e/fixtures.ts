import { test as base, expect, type Page } from "@playwright/test";

/**
 * What a page reported as wrong during a test: uncaught errors, console errors and breaches of the
 * content security policy (in any frame).
 */
export type PageProblems = {
  /** Lets a test that provokes an error on purpose accept messages matching `pattern`. */
  allow(pattern: RegExp): void;
};

export const test = base.extend<{
  pageProblems: PageProblems;
  /** Whether the home offers its open poll and announcement; most journeys want a quiet home. */
  homeOffers: boolean;
  feedbackBook: undefined;
  browserBook: undefined;
}>({
  homeOffers: [false, { option: true }],
  // Each test answers polls and announcements in a feedback book of its own, started afresh, so
  // tests side by side never see each other's answers; a home offer would cover what most tap.
  feedbackBook: [
    async ({ context, baseURL, homeOffers }, use) => {
      const url = baseURL ?? "http://127.0.0.1";
      await context.addCookies([{ name: "lv-feedback", value: `book-${test.info().testId}`, url }]);
      expect((await context.request.post(`${url}/dev/feedback/reset`)).ok()).toBe(true);
      if (!homeOffers)
        expect((await context.request.post(`${url}/dev/feedback/close-offers`)).ok()).toBe(true);
      await use(undefined);
    },
    { auto: true },
  ],
  // Each test writes orders, sessions, journals... into books of its own, started afresh, with the
  // real clock unless it sets one (POST /dev/book/clock).
  browserBook: [
    async ({ context, baseURL }, use) => {
      const url = baseURL ?? "http://127.0.0.1";
      await context.addCookies([{ name: "lv-book", value: `book-${test.info().testId}`, url }]);
      expect((await context.request.post(`${url}/dev/book/reset`)).ok()).toBe(true);
      await use(undefined);
    },
    { auto: true },
  ],
  // Fails every test whose pages threw or logged an error, listing what they said. Listens on the
  // context, so popups and pages a test opens itself are covered too.
  pageProblems: [
    async ({ context }, use) => {
      const seen: string[] = [];
      const allowed: RegExp[] = [];
      context.on("weberror", (e) => {
        seen.push(`page error: ${e.error().stack ?? e.error().message}`);
      });
      await context.exposeBinding("__lvSecurityPolicyViolation", ({ frame }, v: Record<string, unknown>) => {
        seen.push(`security policy violation in ${frame.url()}: ${JSON.stringify(v)}`);
      });
      await context.addInitScript(() => {
        document.addEventListener("securitypolicyviolation", (e) => {
          const report = (window as unknown as Record<string, (v: unknown) => void>)
            .__lvSecurityPolicyViolation;
          report?.({
            directive: e.effectiveDirective,
            blocked: e.blockedURI,
            source: e.sourceFile,
            line: e.lineNumber,
            sample: e.sample,
          });
        });
      });
      context.on("console", (m) => {
        if (m.type() !== "error") return;
        const { url, lineNumber } = m.location();
        // The browser asks for /favicon.ico by itself when a page names no icon; that is not the app.
        if (new URL(url || "about:blank").pathname === "/favicon.ico") return;
        seen.push(`console error: ${m.text()}${url ? ` (${url}:${lineNumber})` : ""}`);
      });
      await use({ allow: (pattern) => allowed.push(pattern) });
      const unexpected = seen.filter((s) => !parsedBySanitiser(s) && !allowed.some((p) => p.test(s)));
      expect(unexpected, "the page reported errors").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

// Chromium reports an event handler attribute as blocked as soon as it is parsed into any document
// of the page, even the detached one the server-HTML sanitiser reads a text into and drops it from:
// nothing runs. Those reports, made from inside the sanitiser's own module, are not the page's
// problem; one from anywhere else (a handler that reached the page) still fails the test.
const SANITISER =
  /\/(assets\/sanitize_server_html-[\w-]+\.js|src\/utils\/presentation\/html\/sanitize_server_html\.ts)\b/;
const HANDLER_REPORT = /^console error: Executing inline event handler violates .* \((\S+):\d+\)$/;
const HANDLER_VIOLATION = /^security policy violation in \S+: (\{.*\})$/;

/** Whether a page problem is only the sanitiser's parse of a handler it drops (above). */
export function parsedBySanitiser(problem: string): boolean {
  const report = HANDLER_REPORT.exec(problem);
  if (report) return SANITISER.test(new URL(report[1] ?? "about:blank").pathname);
  const violation = HANDLER_VIOLATION.exec(problem);
  if (!violation) return false;
  const v = JSON.parse(violation[1] ?? "{}") as Record<string, unknown>;
  return (
    v.directive === "script-src-attr" &&
    v.blocked === "inline" &&
    typeof v.source === "string" &&
    SANITISER.test(new URL(v.source, "http://x").pathname)
  );
}

/** Opens the app at its root (with `query` as the search part) and waits until the root has drawn. */
export async function gotoApp(page: Page, query?: Record<string, string> | string): Promise<void> {
  const search = query === undefined ? "" : new URLSearchParams(query).toString();
  await page.goto(search ? `/?${search}` : "/");
  await expect(page.locator("#root")).not.toBeEmpty();
}
