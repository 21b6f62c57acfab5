import { expect, type Locator, type Page } from "@playwright/test";
import { hook } from "./hooks";
import { tabs } from "./therapy_steps";

/** Opens the Assess tab from the dashboard and waits for its header. */
export async function openAssess(page: Page): Promise<void> {
  await tabs(page).getByRole("button", { name: "Assess" }).click();
  await expect(page.getByRole("heading", { name: "Know yourself a little better today" })).toBeVisible({
    timeout: 15_000,
  });
}

export const list = (page: Page) => page.locator("[data-tests-list]");
export const essential = (page: Page) => page.locator("[data-essential]");
export const more = (page: Page) => page.locator("[data-more]");
export const comingSoon = (page: Page) => page.locator("[data-coming-soon]");
export const categories = (page: Page) => page.locator("[data-categories]");

/**
 * The card on top of the deck (the cards beneath are hidden from assistive technology). The deck
 * stacks its cards by depth, not by their order in the page.
 */
export const card = (page: Page): Locator => page.locator('[data-deck-depth="0"] [data-card-item]');

/** Chooses `option` on the card on top; on a card that is not the last the deck moves on. */
export async function answer(page: Page, option: string, counterAfter?: string): Promise<void> {
  await card(page).getByRole("radio", { name: option }).click();
  if (counterAfter) await expect(page.getByText(counterAfter, { exact: true })).toBeVisible();
}

export type Attempts = {
  submissions: {
    id: string;
    testId: string;
    answers: Record<string, string[]>;
    completed: boolean;
    completedWith: number;
  }[];
  updates: { submission: string; questions: string[]; isCompleted: boolean }[];
};

/** The attempts this browser's book holds, with every answer request in the order it came. */
export async function attempts(page: Page): Promise<Attempts> {
  return (await (await page.request.get("/dev/tests/attempts")).json()) as Attempts;
}

/** How many requests of each operation this browser sent. */
export async function requests(page: Page): Promise<Record<string, number>> {
  return (await (await page.request.get("/dev/requests")).json()) as Record<string, number>;
}

/** The navigator's routes, bottom first, each with the parameter it opens its screen with again. */
export const routes = (page: Page) =>
  hook<{ name: string | null; linkParam: string | null }[]>(page, "appWide", "routes");

/** The option ids of a test's question, as the stand-in numbers them. */
export const optionOf = (testId: string, question: number, option: number) =>
  `${testId}-q${question}-o${option}`;
