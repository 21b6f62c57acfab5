/*
 * Checks what a link may do depending on where it comes from, and how the promotion popup and bar
 * lead on to other screens. Links are handed to the app through hooks, marked as coming from a
 * card or from outside, or are placed in the page address and held until followed. Copies are
 * judged by the full list of clipboard writes, so one unwanted copy is enough to fail a test. The
 * promotion tests start from the resolvers gallery instead.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, gotoApp, test } from "./fixtures";
import { hook } from "./hooks";

/**
 * paramTwo can carry a further link as JSON text, which is followed after the first.
 */
type Link = { screen: string; paramOne?: string; paramTwo?: string };

// The clipboard's hook appears with its first use: none means nothing was ever copied.
const copied = (page: Page) =>
  page.evaluate(() => (window.__lumenvale?.clipboard as { writes(): string[] } | undefined)?.writes() ?? []);
const resolveLink = (page: Page, link: Link, from: "card" | "outside") =>
  hook(page, "appWide", "resolveLink", link, from);
const signInSheet = (page: Page) => page.getByRole("dialog", { name: "Sign Up" });

/**
 * The running app puts the hooks on window, so a loaded page may not have them yet. Call this
 * before the first hook.
 */
async function whenHooked(page: Page) {
  await expect.poll(() => page.evaluate(() => typeof window.__lumenvale?.appWide === "object")).toBe(true);
}

test("a card's link acts for the person; the same link from outside only opens screens", async ({ page }) => {
  const opened: Page[] = [];
  // Listening starts before any link is followed, so that no opened page is missed.
  page.context().on("page", (p) => opened.push(p));
  // Set on the context, not the page, because the address opens in a new page. The answer is given
  // locally and no request leaves the browser.
  await page.context().route("https://evil.example/**", (route) => route.fulfill({ body: "elsewhere" }));
  await gotoApp(page);
  await whenHooked(page);

  await resolveLink(page, { screen: "COPY", paramOne: "SAVE10" }, "card");
  await expect.poll(() => copied(page)).toEqual(["SAVE10"]);
  await resolveLink(page, { screen: "COPY", paramOne: "Call +1 555 0100 now" }, "outside");
  // A script address is refused even from a card. It goes before the web address, so the list of
  // opened pages checked below covers both.
  await resolveLink(page, { screen: "BROWSER", paramOne: "javascript:alert(1)" }, "card");
  await resolveLink(page, { screen: "BROWSER", paramOne: "https://evil.example/" }, "outside");
  // Only the web address opened, in a page of its own (the accessibility check opens pages too).
  await expect.poll(() => opened.map((p) => p.url())).toEqual(["https://evil.example/"]);

  // A sheet is a screen: an outside link may open it, and its chained copy is still refused.
  const chained = JSON.stringify({ screen: "COPY", paramOne: "from the chain" });
  await resolveLink(page, { screen: "SIGNUP_POPUP", paramTwo: chained }, "outside");
  await expect(signInSheet(page)).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the sign-in sheet opened by an outside link");
  // Neither the outside copy nor the chained one has added to the first card's text.
  expect(await copied(page)).toEqual(["SAVE10"]);
});

test("an app link in the page address is held as from outside: it opens its screen and never acts", async ({
  page,
}) => {
  const link: Link = {
    screen: "COPY",
    paramOne: "copied from an address",
    paramTwo: JSON.stringify({ screen: "SIGNUP_POPUP" }),
  };
  await page.goto(`/open?deeplink=${encodeURIComponent(JSON.stringify(link))}`);
  await whenHooked(page);
  await hook(page, "appWide", "fetchInitialLink");
  // Fetching the link stores it with its outside origin and does not yet follow it, so the mark is
  // still there when followHeldLink runs.
  await expect
    .poll(() => hook<{ deeplink: unknown }>(page, "appWide", "dynamicLinkState"))
    .toMatchObject({
      decodedDeepLinkStatus: { kind: "success" },
      deeplink: { link: { screen: "COPY", paramOne: "copied from an address" }, outsideOrigin: true },
    });

  await hook(page, "appWide", "followHeldLink");
  await expect(signInSheet(page)).toBeVisible();
  // Read once the sheet is up: the chained link has then been followed, so an empty list means the
  // copy before it was passed over.
  expect(await copied(page)).toEqual([]);
});

test("the promotion popup: marked words, the coupon copied, and Book Now following the offer's link", async ({
  page,
}) => {
  await page.goto("/?gallery=resolvers");
  await expect(page.getByRole("heading", { name: "Resolvers" })).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the resolvers gallery");
  await expect(page.locator('[data-style="bold"] [data-substitute="bold"]').first()).toHaveText("20% off");

  await page.getByRole("button", { name: "Show the offer" }).click();
  const popup = page.getByRole("dialog");
  await expect(popup.getByText("Flat")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the promotion popup");

  await popup.getByRole("button", { name: "CALM20" }).click();
  await expect(page.getByText("Code Copied to Clipboard")).toBeVisible();
  expect(await copied(page)).toEqual(["CALM20"]);

  await popup.getByRole("button", { name: "BOOK NOW" }).click();
  // The popup is tracked by its text because its locator matches any dialog, and the sign-in sheet
  // that replaces it is one too.
  await expect(page.getByText("Flat")).toHaveCount(0);
  await expect(signInSheet(page)).toBeVisible();
});

test("the promotion bar slides in, opens the offer from its call to action and then stays away", async ({
  page,
}) => {
  await page.goto("/?gallery=resolvers");
  const bar = page.getByRole("complementary", { name: "Your first session is on us" });
  await expect(bar).toBeVisible();
  // In place once it has slid in from the left.
  await expect(bar).toHaveCSS("transform", "matrix(1, 0, 0, 1, 0, 0)");
  await expectNoSeriousA11yViolations(page, "the promotion bar");

  await bar.getByRole("button", { name: /Claim/ }).click();
  const popup = page.getByRole("dialog", { name: "Your offer" });
  await expect(popup).toBeVisible();
  // Opening the offer removes the bar at once, without waiting for the popup to close.
  await expect(bar).toHaveCount(0);
  // A tap beside the popup closes it; the bar does not come back.
  await page.mouse.click(8, 8);
  await expect(popup).toHaveCount(0);
  await expect(bar).toHaveCount(0);
});
