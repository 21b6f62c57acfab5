import { type Browser, devices, type Locator, type Page } from "@playwright/test";
import { passIntro } from "./clubs_steps";
import { expect } from "./fixtures";
import { hook } from "./hooks";
import { answerQuestions, checkScreen, expectRoutes, openFirstStart, press } from "./signed_out_steps";

/** Follows a link of the service, as a tap on a notification does. */
export const followLink = (page: Page, screen: string, paramOne = "") =>
  hook(page, "appWide", "resolveLink", { screen, paramOne, paramTwo: "" }, "card");

/** The carousel's cards, "More Clubs" first. */
export const carouselCards = (page: Page) => page.locator("[data-clubs-row] [data-community-card]");
/** The club card of the carousel named `name`. */
export const clubCard = (page: Page, name: string) =>
  page.locator("[data-clubs-row]").getByRole("button", { name, exact: true });
/** The selected club's information card. */
export const infoCard = (page: Page) => page.locator("[data-club-info]");
/** The posts of the selected club, as drawn. */
export const posts = (page: Page) => page.locator("[data-vents] [data-vent]");
/** The drawn post whose text holds `text`. */
export const post = (page: Page, text: string | RegExp) => posts(page).filter({ hasText: text });
export const writeButton = (page: Page) => page.getByRole("button", { name: "Write a Vent" });
/** The action button opened to its items, for a person with posts of their own in the club. */
export const moreActions = (page: Page) => page.getByRole("button", { name: "More actions" });

/**
 * The write sheet, from the action button: one tap, or for a person with posts of their own in the
 * club (whose button turns so once their posts have loaded) its "Write a Vent" item.
 */
export async function startVent(page: Page): Promise<void> {
  await expect(async () => {
    if (await writeSheet(page).isVisible()) return;
    if (await moreActions(page).isVisible()) await openActions(page);
    await writeButton(page).tap({ timeout: 2000 });
    await expect(writeSheet(page)).toBeVisible({ timeout: 2000 });
  }).toPass();
}
export const writeSheet = (page: Page) => page.locator("[data-write-vent-sheet]");

/**
 * Opens the action button's items (a second tap would close them) and waits for them to come to
 * rest: a tap on an item still moving misses it, and the driver's retries then scroll the tabs'
 * pager sideways to bring it into view, which settles the pager on Events.
 */
export async function openActions(page: Page): Promise<void> {
  if ((await moreActions(page).getAttribute("aria-expanded")) !== "true") await moreActions(page).tap();
  await expect(moreActions(page)).toHaveAttribute("aria-expanded", "true");
  await expect
    .poll(() => page.locator("[data-fab]").evaluate((el) => el.getAnimations({ subtree: true }).length))
    .toBe(0);
}
export const replySheet = (page: Page) => page.locator("[data-reply-sheet]");

/** From the dashboard into the clubs, past the intro, on the Vents tab with the first club's posts. */
export async function openVents(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Clubs" }).tap();
  await passIntro(page);
  await expect(posts(page).first()).toBeVisible();
}

/** The post's like button and the count it shows. */
export const likeButton = (card: Locator) => card.getByRole("button", { name: /^Like/ });
export const replyButton = (card: Locator) => card.getByRole("button", { name: /^Reply/ });

/**
 * A second person in a browser context of their own, on the same stand-in books as the test's
 * first; what its pages report as wrong is collected for the test to check.
 */
export async function secondPerson(
  first: Page,
  browser: Browser,
  url: string,
): Promise<{ page: Page; problems: string[]; close: () => Promise<void> }> {
  const context = await browser.newContext({
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    baseURL: url,
  });
  const shared = (await first.context().cookies()).filter(
    (c) => c.name === "lv-book" || c.name === "lv-feedback",
  );
  await context.addCookies(shared.map((c) => ({ name: c.name, value: c.value, url })));
  const problems: string[] = [];
  context.on("weberror", (e) => problems.push(`page error: ${e.error().message}`));
  context.on("console", (m) => {
    if (m.type() === "error" && !m.location().url.endsWith("/favicon.ico")) problems.push(m.text());
  });
  const page = await context.newPage();
  return { page, problems, close: () => context.close() };
}

/** From the first start, on as a guest (the sign-up skipped), on the dashboard. */
export async function onAsGuest(page: Page): Promise<void> {
  await openFirstStart(page);
  await press(page, page.getByRole("button", { name: /get started/i }));
  await press(page, page.getByRole("button", { name: /Individual Users/ }));
  await answerQuestions(page);
  await expect(page.getByRole("heading", { name: "Lastly, let's create an account" })).toBeVisible();
  await press(page, page.getByRole("button", { name: "Skip" }));
  await expectRoutes(page, ["ROOT"]);
}

/** The sign-up sheet a guest gets in place of an action, closed again. */
export async function expectSignUpAsked(page: Page, what: string): Promise<void> {
  const sheet = page.getByRole("dialog", { name: "Sign Up" });
  await expect(sheet).toBeVisible();
  await checkScreen(page, `the sign-up sheet for ${what}`);
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
}
