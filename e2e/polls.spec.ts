import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { hook, scriptAnswers } from "./hooks";
import { expectRoutes, openFirstStart } from "./signed_out_steps";
import { graphSent, openToolsHome, screenNamed, toolCard } from "./tools_steps";

type Received = { kind: string; id: string; answers: { question: string; answer: string }[] | null };
const received = async (page: Page): Promise<Received[]> =>
  (await page.request.get("/dev/feedback/received")).json();

const offsetsAsked = (sent: ReturnType<typeof graphSent>, filter: string) =>
  sent
    .map((s) => s.query)
    .filter((q) => q.includes("listFeedbackQuestions") && q.includes(`filter: ${filter}`))
    .map((q) => Number(/offset: (\d+)/.exec(q)?.[1]));

async function openPolls(page: Page) {
  await openToolsHome(page);
  await toolCard(page, "Polls").open();
  await expectRoutes(page, ["ROOT", "Tools", "Polls"]);
  return screenNamed(page, "Polls");
}

/**
 * A scroll of the tab's list with the mouse wheel: a little up, then down to the end of what it holds.
 * The list takes one load per 100 ms, the window opening with the load before; a page drawn at once
 * would let the next scroll come inside it and be dropped, so the scroll waits it out first.
 */
async function scrollToEnd(page: Page, list: ReturnType<Page["locator"]>) {
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 40, (box?.y ?? 0) + 200);
  // A scroll up that has come to rest, then down to the end: a scroll towards the end asks.
  const top = () => list.evaluate((l) => l.scrollTop);
  const from = await top();
  if (from > 0) {
    await page.mouse.wheel(0, -300);
    await expect.poll(top).toBeLessThan(from);
  }
  await page.mouse.wheel(0, 40_000);
}

test("polls: a choice and a slider answered once each, paging by ten, a share, and the past ones", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const sent = graphSent(page);
  const polls = await openPolls(page);
  const active = polls.locator("[data-page='0'] [data-polls-list]");
  // The list says how many polls it holds; it draws those near the screen.
  const holds = (count: number) => expect(active).toHaveAttribute("data-list-size", String(count));
  await holds(10);
  await expectNoSeriousA11yViolations(page, "the active polls");

  // A choice: two quick taps send one answer, and the service's results come back into the card.
  const unwind = polls.getByRole("region", { name: "How do you usually unwind after a long day?" });
  await unwind.getByRole("button", { name: "Talking to someone" }).dblclick();
  await expect(unwind.getByRole("button", { name: "Talking to someone 13%" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // Answered: the other options take no more taps.
  await expect(unwind.getByRole("button", { name: /A walk outside/ })).toHaveAttribute(
    "aria-disabled",
    "true",
  );

  // A slider, released at about a third.
  const rested = polls.getByRole("region", { name: "How rested do you feel this week?" });
  const slider = rested.getByRole("slider", { name: "How rested do you feel this week?" });
  const track = await slider.boundingBox();
  await page.mouse.move((track?.x ?? 0) + 4, (track?.y ?? 0) + (track?.height ?? 0) / 2);
  await page.mouse.down();
  await page.mouse.move(
    (track?.x ?? 0) + (track?.width ?? 0) / 3,
    (track?.y ?? 0) + (track?.height ?? 0) / 2,
    { steps: 5 },
  );
  await page.mouse.up();
  await expect(rested.getByRole("img", { name: "Most Common Answer" })).toBeVisible();
  await expect
    .poll(async () => (await received(page)).map((r) => r.id))
    .toEqual(["poll-unwind", "poll-rested"]);
  const [choice, answered] = await received(page);
  expect(choice.answers).toEqual([{ question: "poll-unwind", answer: "Talking to someone" }]);
  expect(Number(answered.answers?.[0].answer)).toBeGreaterThan(15);
  expect(Number(answered.answers?.[0].answer)).toBeLessThan(50);

  // Sharing a poll hands the system sheet its text and a link.
  await unwind.getByRole("button", { name: "Share" }).click();
  await expect
    .poll(() => hook<{ text: string }[]>(page, "shareSheet", "shared").then((s) => s.map((x) => x.text)))
    .toEqual([expect.stringContaining("How do you usually unwind after a long day?")]);

  // Paging by ten; a refused page keeps the list, and the next scroll asks again.
  await scrollToEnd(page, active);
  await holds(20);
  await scriptAnswers(page, `polls-${test.info().testId}`, "listFeedbackQuestions", ["errors"]);
  await scrollToEnd(page, active);
  await expect(page.getByText("This page is not available right now")).toBeVisible();
  await holds(20);
  await scrollToEnd(page, active);
  await holds(30);
  await scrollToEnd(page, active);
  await holds(37);
  expect(offsetsAsked(sent, "ACTIVE").slice(0, 5)).toEqual([0, 10, 20, 20, 30]);

  // The past polls: results without time left; an earlier answer is marked.
  await polls.getByRole("tab", { name: "Past Polls" }).click();
  const past = polls.locator("[data-page='1'] [data-polls-list]");
  await expect(past.locator("[data-poll-item] > section").first()).toBeVisible();
  const breathing = past.getByRole("region", { name: "Did you try a breathing exercise this month?" });
  await expect(breathing.getByRole("button", { pressed: true })).toHaveText(/^Yes/);
  await expect(past.getByText(/days? left/)).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, "the past polls");
  expect(offsetsAsked(sent, "PAST")).toEqual([0]);
});

test("a refused first page of polls offers Retry", async ({ page }) => {
  await openToolsHome(page);
  await scriptAnswers(page, `polls-first-${test.info().testId}`, "listFeedbackQuestions", ["errors"]);
  await toolCard(page, "Polls").open();
  const polls = screenNamed(page, "Polls");
  await expect(polls.getByText("This page is not available right now")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the polls after a refused first page");
  await polls.getByRole("button", { name: "RETRY" }).click();
  await expect(polls.locator("[data-page='0'] [data-polls-list]")).toHaveAttribute("data-list-size", "10");
});

test.describe("from the home's poll sheet", () => {
  test.use({ homeOffers: true });

  test("View All Polls closes the sheet and opens the polls", async ({ page }) => {
    await openFirstStart(page);
    await logIn(page);
    const sheet = page.getByRole("dialog", { name: "New Poll is live" });
    await expect(sheet.getByText("How do you usually unwind after a long day?")).toBeVisible();
    await sheet.getByRole("button", { name: "View All Polls" }).click();
    await expect(sheet).toHaveCount(0);
    await expectRoutes(page, ["ROOT", "Polls"]);
    await expect(
      screenNamed(page, "Polls").getByRole("region", { name: "How do you usually unwind after a long day?" }),
    ).toBeVisible();
  });
});
