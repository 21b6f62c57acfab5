// The art insights' month listing of a test build, signed in, with a series of analysed artworks in
// the months before this one: five taps on the previous-month arrow within a second move the month
// five times, while the month's artworks and its scores are asked for once, for the month shown last.

import { hook, newSignedInPage } from "./bench_page.mjs";

const WAIT_MS = 60_000;
const TAPS = 5;
const TAP_GAP_MS = 180;

/** The operation of every document the page sends, with its date argument. */
function watchDocuments(page) {
  const sent = [];
  page.on("request", (request) => {
    if (!request.url().endsWith("/graph-api") || request.method() !== "POST") return;
    const query = JSON.parse(request.postData() ?? "{}").query ?? "";
    const call = /\b(listArts|getArtResult)\(([^)]*)\)/.exec(query);
    if (call) sent.push({ operation: call[1], date: /date: "([^"]*)"/.exec(call[2])?.[1] ?? "" });
  });
  return sent;
}

/** The first of the month `k` months before the month of `key` (YYYY-MM-DD). */
const monthsBack = (key, k) => {
  const [year, month] = key.split("-").map(Number);
  const at = new Date(Date.UTC(year, month - 1 - k, 1));
  return at.toISOString().slice(0, 10);
};

export async function artMonthFigures(browser, url) {
  const { context, page } = await newSignedInPage(browser, url, "art-month");
  try {
    // The months are the page's, in its zone: near a month's turn it is not UTC's.
    const timezone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    await context.request.post(new URL("/dev/art/seed-months", url).href, {
      data: { counts: [3, 2, 4, 1, 2, 5] },
      headers: { timezone },
    });
    await hook(page, "appWide", "resolveLink", { screen: "ART_INSIGHTS" }, "card");
    await page.getByRole("tab", { name: "By month" }).tap({ timeout: WAIT_MS });
    const listing = page.locator("[data-art-listing]");
    await listing.locator("[data-art-listing-item]").first().waitFor({ timeout: WAIT_MS });
    // This month's list and scores have come: from here on, every month's request is counted.
    await listing.locator('[data-art-month-result="shown"]').waitFor({ timeout: WAIT_MS });
    const sent = watchDocuments(page);
    // Counted from the month the page opened on, not from this process's clock.
    const shown = monthsBack(await listing.getAttribute("data-art-listing"), TAPS);
    const previous = listing.getByRole("button", { name: "Previous month" });
    const box = await previous.boundingBox();
    const started = Date.now();
    for (let i = 0; i < TAPS; i++) {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      if (i < TAPS - 1) await page.waitForTimeout(TAP_GAP_MS);
    }
    const tapsMs = Date.now() - started;
    await page
      .locator(`[data-art-listing="${shown}"] [data-art-listing-item]`)
      .first()
      .waitFor({ timeout: WAIT_MS });
    await page.locator('[data-art-month-result="shown"]').waitFor({ timeout: WAIT_MS });
    // Long enough for a second round of requests, had the taps started one.
    await page.waitForTimeout(1000);
    const count = (operation) => sent.filter((s) => s.operation === operation).length;
    const detail = `${TAPS} taps in ${tapsMs} ms; sent ${sent.map((s) => `${s.operation} ${s.date}`).join(", ") || "nothing"}; the month shown ${shown}`;
    return [
      {
        name: "art months: five month taps in a second, listArts requests",
        value: count("listArts"),
        unit: "requests",
        budget: 1,
        baseline: "absolute",
        detail,
      },
      {
        name: "art months: five month taps in a second, getArtResult requests",
        value: count("getArtResult"),
        unit: "requests",
        budget: 1,
        baseline: "absolute",
        detail: `each for ${shown}: ${sent.every((s) => s.date === shown) ? "yes" : "no"}`,
      },
    ];
  } finally {
    await context.close();
  }
}
