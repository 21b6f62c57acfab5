import type { Locator, Page } from "@playwright/test";
import { greeting, logIn } from "./dashboard_steps";
import { expect } from "./fixtures";
import { checkScreen, expectRoutes, openFirstStart, press, routeNames, topScreen } from "./signed_out_steps";

// Steps the journal journeys share.

/** Signs Asha in and waits for her home. */
export async function signedIn(page: Page): Promise<void> {
  await openFirstStart(page);
  await logIn(page);
  await expect(greeting(page)).toBeVisible();
}

/** The home's tools card that opens the blank slate ("Journal") or the gratitude journal ("Gratitude"). */
export async function openTool(page: Page, card: "Journal" | "Gratitude"): Promise<void> {
  await press(page, page.getByRole("button", { name: card, exact: true }));
  await expectRoutes(page, ["ROOT", card === "Journal" ? "Blank Slate" : "Gratitude Journal"]);
}

/** The editor's fields and buttons. */
export const editor = (page: Page) => {
  const screen = page.locator("[data-write-journal]");
  return {
    screen,
    title: screen.getByRole("textbox", { name: "Title", exact: true }),
    paragraph: screen.getByRole("textbox", { name: /What would you like|Write what's on your mind/ }),
    point: (n: number) => screen.getByRole("textbox", { name: `Point ${n}` }),
    save: screen.getByRole("button", { name: "Save", exact: true }),
    delete: screen.getByRole("button", { name: "Delete", exact: true }),
    back: screen.getByRole("button", { name: "Back", exact: true }),
  };
};

/**
 * Waits until the editor just opened has focused its first field (the title, or the first point where
 * there is no title). It does so in an effect a moment after it is drawn: a control focused before
 * then loses the focus to the field, and the key pressed next goes to the field instead.
 */
export async function expectEditorFocused(page: Page): Promise<void> {
  await expect(editor(page).screen.getByRole("textbox").first()).toBeFocused();
}

/** Starts a new entry from the tool's bottom button (labelled by the service). */
export async function startWriting(page: Page, label: RegExp): Promise<void> {
  await press(page, page.getByRole("button", { name: label }));
  await expect(editor(page).screen).toBeVisible();
  await expectEditorFocused(page);
}

/** Opens a listed entry in the editor. */
export async function openEntry(page: Page, entry: Locator): Promise<void> {
  await press(page, entry.getByRole("button"));
  await expectEditorFocused(page);
}

/** The snackbar saying `text`. */
export const snackbar = (page: Page, text: string): Locator =>
  page.locator("[data-snackbar]").filter({ hasText: text });

/** The listed entries of the tool on top. */
export const entries = (page: Page): Locator =>
  topScreen(page).locator("[data-journals-listing] > li[data-list-index]");

/** The journal documents of one kind this page sends, from now on. */
export function sentDocuments(page: Page, field: string): string[] {
  const sent: string[] = [];
  page.on("request", (r) => {
    if (!r.url().endsWith("/graph-api")) return;
    const query = String(JSON.parse(r.postData() ?? "{}").query ?? "");
    if (query.includes(`${field}(`)) sent.push(query);
  });
  return sent;
}

/** Waits until the screens on the stack (message bars left out) are exactly `names`. */
export async function expectScreens(page: Page, names: string[]): Promise<void> {
  await expect
    .poll(async () => (await routeNames(page)).filter((n) => n !== "/flushbarRoute"), { timeout: 15_000 })
    .toEqual(names);
}

/** From the recommendation screen that followed a save, back to the home. */
export async function backFromRecommendations(
  page: Page,
  tool: string,
  stack: string[] = ["ROOT", tool, "RECOMMENDATION"],
): Promise<void> {
  await expectScreens(page, stack);
  await checkScreen(page, "the recommendations after a journal entry");
  await page
    .locator('[data-route-name="RECOMMENDATION"]')
    .getByRole("button", { name: "Back", exact: true })
    .click();
  await expect(greeting(page)).toBeVisible();
}
