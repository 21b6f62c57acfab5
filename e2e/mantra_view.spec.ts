/*
 * Checks the page that shows a single mantra and what sharing it hands over. The first test
 * compares the card's share, which is text alone, with the page's share, which adds a picture. The
 * second opens the page from a link that carries only a text. Two test hooks supply the evidence:
 * the share sheet's record of what was shared and the record of pictures taken. Both are read
 * after the screen has been acted on, and shares are polled for because they arrive later than the
 * tap.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { hook } from "./hooks";
import { check, keptMantras, openMantraHome, screenNamed, seedMantras, signedIn } from "./mantra_steps";
import { expectRoutes, topScreen } from "./signed_out_steps";

type Shared = { text: string; subject: string; file?: { name: string; type: string; size: number } };
type Capture = { width: number; height: number; text: string };

// Each journey walks several screens of a signed-in person.
test.describe.configure({ timeout: 90_000 });

/**
 * The last match is the page opened most recently, should an earlier one still be in the document.
 */
const view = (page: Page) => page.locator("[data-view-mantra]").last();
const shared = (page: Page) => hook<Shared[]>(page, "shareSheet", "shared");
/**
 * Runs inside the page, because the record of captures lives on its window object and is out of
 * the test's reach.
 */
const captures = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __lumenvale: { pictureCapture: () => Capture[] } }).__lumenvale.pictureCapture(),
  );

test("a mantra opened from its card is shared as a picture of itself without the bar, with its link", async ({
  page,
}) => {
  await signedIn(page);
  await seedMantras(page, 2);
  // Read from the service before the screen opens. The test relies on the home listing mantras in
  // the kept order, so the first card shows this one.
  const [first] = await keptMantras(page);
  await openMantraHome(page);
  const card = screenNamed(page, "Mantra Tool").locator("[data-mantra-card]").first();

  // The card's own share button shares the text with its link, without a picture.
  await card.getByRole("button", { name: `Share: ${first.mantra}` }).click();
  await expect.poll(() => shared(page)).toHaveLength(1);
  const [text] = await shared(page);
  expect(text.file).toBeUndefined();
  expect(text.text).toContain(`${first.mantra} Try it with me on LumenVale.\n`);

  // Anchored at the start because the card's share button also has the mantra in its name, after
  // "Share: ". Without the anchor both would match.
  await card.getByRole("button", { name: new RegExp(`^${first.mantra}`) }).click();
  // The page opened from a card has no route name, hence null. Opened from a link it is called
  // "View mantra".
  await expectRoutes(page, ["ROOT", "Mantra Tool", null]);
  await expect(view(page).getByText(first.mantra)).toBeVisible();
  await expect(view(page).getByText(`- ${first.author}`)).toBeVisible();
  await expect(view(page).getByRole("heading", { name: "Affirmation" })).toBeVisible();
  await check(page, "a mantra's own page");

  // Two quick presses must add a single share, making two together with the card's.
  await view(page).getByRole("button", { name: "Share" }).dblclick();
  await expect.poll(() => shared(page)).toHaveLength(2);
  const [capture] = await captures(page);
  // The mantra is in the picture, but the bar's title and the button are not, although both are on
  // the page. They are left out for the moment of the capture.
  expect(capture.text).toContain(first.mantra);
  expect(capture.text).not.toContain("Affirmation");
  expect(capture.text).not.toContain("Share");
  // 844 is the full height of the screen, so leaving out the bar does not shorten the picture.
  expect(capture.height).toBe(844);
  const picture = (await shared(page))[1];
  expect(picture.file).toMatchObject({ name: "screenshot.png", type: "image/png" });
  expect(picture.file?.size).toBeGreaterThan(0);
  expect(picture.subject).toBe("An affirmation for today");
  expect(picture.text).toMatch(new RegExp(`^${first.mantra} Try it with me on LumenVale\\.\\nhttps?://`));
  // The page is itself again.
  await expect(view(page).getByRole("button", { name: "Share" })).toBeVisible();
  // Counted at the end, so a second capture from the double press would show up here.
  await expect(captures(page)).resolves.toHaveLength(1);
});

test("a link carrying a text shows it on a backdrop and shares the service's words for it", async ({
  page,
}) => {
  await signedIn(page);
  await hook(
    page,
    "appWide",
    "resolveLink",
    { screen: "VIEW_MANTRA", paramOne: "You are doing your best", paramTwo: "" },
    "card",
  );
  await expectRoutes(page, ["ROOT", "View mantra"]);
  await expect(view(page).getByText("You are doing your best")).toBeVisible();
  // The link gives a text and no background, so the page has to supply one of its own from the
  // small backgrounds.
  await expect(view(page).locator('img[src*="/backgrounds/small_"]')).toBeAttached();
  await check(page, "a mantra opened from a link");
  await topScreen(page).getByRole("button", { name: "Share" }).click();
  await expect.poll(() => shared(page)).toHaveLength(1);
  const [picture] = await shared(page);
  expect(picture.file?.name).toBe("screenshot.png");
  // The shared text begins with the words from the link, and the invitation and a line break
  // follow, as they do for a mantra the person keeps.
  expect(picture.text).toMatch(/^You are doing your best Try it with me on LumenVale\.\n/);
});
