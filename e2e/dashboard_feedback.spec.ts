import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { greeting, logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { hook } from "./hooks";
import { openFirstStart } from "./signed_out_steps";

type Received = { kind: string; id: string; answers: { question: string; answer: string }[] | null };
const received = async (page: Page): Promise<Received[]> =>
  (await page.request.get("/dev/feedback/received")).json();
const scores = async (page: Page): Promise<Record<string, string>[]> =>
  (await page.request.get("/dev/feedback/scores")).json();

const RECORDED = "Your feedback has been recorded";

/**
 * A visit of the home asks for the announcement and the open polls together, and shows the
 * announcement only if its answer is there when the poll list's arrives; the stand-in may answer
 * either first. This holds each visit's poll list until that visit's announcement has reached the
 * page, so the visits that expect the announcement get it.
 */
async function announcementAnsweredFirst(page: Page): Promise<void> {
  const answered: Promise<void>[] = [];
  const release: (() => void)[] = [];
  const gate = (n: number) => {
    while (answered.length <= n) answered.push(new Promise((r) => release.push(() => r())));
    return answered[n];
  };
  let announcements = 0;
  let pollLists = 0;
  await page.route("**/graph-api", async (route) => {
    const body = route.request().postData() ?? "";
    if (body.includes("listNewUpdates")) {
      const n = announcements++;
      gate(n);
      await route.fulfill({ response: await route.fetch() });
      release[n]();
    } else if (body.includes("listFeedbackQuestions")) {
      await gate(pollLists++);
      await route.fallback();
    } else {
      await route.fallback();
    }
  });
}

test.describe("the home tab's offer", () => {
  test.use({ homeOffers: true });

  test("an open poll first, answered against the service; once none is open, the announcement, seen once", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await announcementAnsweredFirst(page);
    await openFirstStart(page);
    await logIn(page);
    const poll = page.getByRole("dialog", { name: "New Poll is live" });
    await expect(poll.getByText("How do you usually unwind after a long day?")).toBeVisible();
    await expectNoSeriousA11yViolations(page, "the home's poll sheet");
    // The sheet is drawn over the tab bar down to its bottom edge. Inert screens below let taps
    // through, so they are made hit-testable for a moment to see what is painted on top.
    expect(
      await poll.evaluate((sheet) => {
        const inert = [...document.querySelectorAll("[inert]")];
        for (const element of inert) element.removeAttribute("inert");
        const box = sheet.getBoundingClientRect();
        const top = document.elementFromPoint(box.left + box.width / 2, box.bottom - 4);
        for (const element of inert) element.setAttribute("inert", "");
        return sheet.contains(top);
      }),
    ).toBe(true);
    await poll.getByRole("button", { name: "Talking to someone" }).click();
    // The service's results, read back into the poll.
    await expect(poll.getByRole("button", { name: "Talking to someone 13%" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await page.keyboard.press("Escape");
    await expect(poll).toHaveCount(0);
    await expect(greeting(page)).toBeVisible();
    // Answered in the sheet: nothing else is recorded for it.
    expect(await received(page)).toEqual([
      expect.objectContaining({
        kind: "POLL",
        id: "poll-unwind",
        answers: [{ question: "poll-unwind", answer: "Talking to someone" }],
      }),
    ]);

    // The next start offers the other open poll; closed unanswered, it is recorded as shown.
    await page.reload();
    await expect(poll.getByText("How rested do you feel this week?")).toBeVisible({ timeout: 15_000 });
    await page.keyboard.press("Escape");
    await expect(poll).toHaveCount(0);
    await expect
      .poll(async () => (await received(page)).at(-1))
      .toEqual(expect.objectContaining({ kind: "POLL", id: "poll-rested", answers: null }));

    // No poll is open now: the newest announcement, dismissed.
    await page.reload();
    const announcement = page.getByRole("dialog", { name: "Journal prompts are here" });
    await expect(announcement).toBeVisible({ timeout: 15_000 });
    await expect(announcement.getByRole("button", { name: "TRY IT" })).toBeVisible();
    await expectNoSeriousA11yViolations(page, "the new-features sheet");
    await page.keyboard.press("Escape");
    await expect(announcement).toHaveCount(0);

    // The next visit announces the next feature, not the one seen.
    await page.reload();
    await expect(page.getByRole("dialog", { name: "Sleep stories" })).toBeVisible({ timeout: 15_000 });
    await expect(announcement).toHaveCount(0);
    await expect(poll).toHaveCount(0);
  });
});

test.describe("the net-promoter sheet over the dashboard", () => {
  async function openScoreSheet(page: Page) {
    await openFirstStart(page);
    await logIn(page);
    await expect(greeting(page)).toBeVisible();
    // What a screen that ends an activity asks of the app-wide feedback service.
    await hook(page, "appWide", "loadNpsQuestions", "THERAPY");
    const sheet = page.getByRole("dialog", {
      name: "How likely are you to recommend LumenVale to a friend?",
    });
    await expect(sheet).toBeVisible();
    return sheet;
  }

  test("a score is sent, and the thanks shows once the service took it", async ({ page }) => {
    const sheet = await openScoreSheet(page);
    await expectNoSeriousA11yViolations(page, "the net-promoter sheet");
    await sheet.getByRole("button", { name: "4", exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText(RECORDED)).toBeVisible();
    expect(await scores(page)).toEqual([expect.objectContaining({ score: "4", location: "therapy" })]);
  });

  test("a refused score shows the failure, never the thanks", async ({ page, pageProblems }) => {
    // The browser itself reports the refusal in the console.
    pageProblems.allow(/status of 503 .*\/dev\/nps\//);
    const sheet = await openScoreSheet(page);
    await page.request.post("/dev/feedback/refuse-next");
    await sheet.getByRole("button", { name: "5", exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText("Internal Error")).toBeVisible();
    await expect(page.getByText(RECORDED)).toHaveCount(0);
    expect(await scores(page)).toEqual([]);
  });
});
