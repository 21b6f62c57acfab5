// A page of the bench's own (a static snapshot, a bare page) served at `path` of the app's origin,
// so its stylesheets, pictures, fonts and uploads reach the same server, in a context of its own.

const WAIT_MS = 60_000;

/** Opens `html` at `path` of `url`'s origin in a new context with `contextOptions`. */
export async function openServedPage(browser, url, path, html, contextOptions = {}) {
  const context = await browser.newContext(contextOptions);
  const at = new URL(path, url).href;
  await context.route(at, (route) =>
    route.fulfill({ status: 200, contentType: "text/html; charset=utf-8", body: html }),
  );
  const page = await context.newPage();
  await page.goto(at, { waitUntil: "load", timeout: WAIT_MS });
  // The driver's own script listens to every pointer, touch and mouse event at the window once a
  // locator has been read on a page, as the app's page always has been (a tap's place is read
  // there): the page is given the same listeners, so neither side's events pay for them alone.
  await page.locator("body").boundingBox();
  return { page, close: () => context.close() };
}
