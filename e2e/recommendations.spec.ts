import type { Page } from "@playwright/test";
import { recommendationFixtures } from "../devservice/fixtures/recommendations";
import { expectNoSeriousA11yViolations } from "./axe";
import { greeting, logIn } from "./dashboard_steps";
import { expect, test } from "./fixtures";
import { hook, scriptAnswers } from "./hooks";
import { expectRoutes, openFirstStart, topScreen } from "./signed_out_steps";

// The screen that ends an activity. The booking, journal and art screens that open it are not
// built yet: the test opens it the way they will, through the navigator, over the routes they leave.

const VIDEO = { screen: "FEATURE_VIDEO", paramOne: "/content/videos/guided_breathing.webm", paramTwo: "" };

const headingsOf = (type: string) =>
  recommendationFixtures[type].map((b) => String(b.heading)).filter((h) => h !== "");

/** The documents this page sends to the service, from now on. */
function graphSent(page: Page): string[] {
  const sent: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/graph-api")) sent.push(String(JSON.parse(r.postData() ?? "{}").query));
  });
  return sent;
}

async function signedInWithAScreenOnTop(page: Page) {
  await openFirstStart(page);
  await logIn(page);
  await expect(greeting(page)).toBeVisible();
  // A screen over the dashboard, as the activity's own screen would be.
  await hook(page, "appWide", "resolveLink", VIDEO, "card");
  await expectRoutes(page, ["ROOT", "Feature Video"]);
}

const barTitle = (page: Page) => topScreen(page).getByRole("banner").getByRole("heading", { level: 1 });
const sectionHeadings = (page: Page) => topScreen(page).locator("[data-list-header] h2");

test("after a paid booking: the recommendations over the dashboard alone, and Back returns to it", async ({
  page,
}) => {
  await signedInWithAScreenOnTop(page);
  const sent = graphSent(page);
  await hook(page, "appWide", "openRecommendation", "SESSION", "THERAPY", {
    id: "ord-42",
    removeAllPrevious: true,
  });
  await expectRoutes(page, ["ROOT", "RECOMMENDATION"]);
  await expect(barTitle(page)).toHaveText("Payment Summary");
  await expect(sectionHeadings(page)).toHaveText(headingsOf("THERAPY"));
  // Cards drawn by the card resolver: a practice, the feedback card's question, the block's button.
  const top = topScreen(page);
  await expect(top.getByText("Breathe with the tide")).toBeVisible();
  await expect(top.getByText("How easy was booking your session?")).toBeAttached();
  await expect(top.getByRole("button", { name: "Back to home" })).toBeAttached();
  await expectNoSeriousA11yViolations(page, "the recommendations after a booking");
  const asked = sent.filter((q) => q.includes("listRecommendations"));
  expect(asked).toHaveLength(1);
  expect(asked[0]).toMatch(/listRecommendations\(type: THERAPY, state: SUCCESS, id: "ord-42"\)/);
  // A booking asks no satisfaction questions here.
  expect(sent.filter((q) => q.includes("listFeedbackQuestions"))).toEqual([]);

  await top.getByRole("button", { name: "Back", exact: true }).click();
  await expectRoutes(page, ["ROOT"]);
  await expect(greeting(page)).toBeVisible();
  await expectNoSeriousA11yViolations(page, "the dashboard, back from the recommendations");
});

test("after a saved journal entry: the recommendations in the editor's place; a failed load recovers with one Retry", async ({
  page,
  pageProblems,
}) => {
  // The browser itself reports an answer of 500 in the console.
  pageProblems.allow(/status of 500 .*\/graph-api/);
  await signedInWithAScreenOnTop(page);
  await scriptAnswers(page, `recommendations-${test.info().testId}`, "listRecommendations", ["500"]);
  const sent = graphSent(page);
  await hook(page, "appWide", "openRecommendation", "GRATITUDE_JOURNAL", "GRATITUDE_JOURNAL", {
    replaceCurrentRoute: true,
  });
  await expectRoutes(page, ["ROOT", "RECOMMENDATION"]);
  const top = topScreen(page);
  const retry = top.getByRole("button", { name: "Retry" });
  await expect(retry).toBeVisible();
  await expect(top.getByText("Internal Error")).toBeVisible();
  await expect(barTitle(page)).toHaveText("Recommendations");
  await expectNoSeriousA11yViolations(page, "the recommendations' failure view");

  await retry.click();
  await expect(sectionHeadings(page)).toHaveText(headingsOf("GRATITUDE_JOURNAL"));
  await expect(retry).toHaveCount(0);
  await expect(top.getByText("Did writing your gratitude journal help today?")).toBeAttached();
  await expectNoSeriousA11yViolations(page, "the recommendations after a journal entry");
  const asked = sent.filter((q) => q.includes("listRecommendations"));
  expect(asked).toHaveLength(2);
  expect(asked[1]).toBe(asked[0]);
  expect(asked[0]).toMatch(/listRecommendations\(type: GRATITUDE_JOURNAL, state: SUCCESS, id: ""\)/);
  // The journal's satisfaction questions, asked of the app-wide feedback service for the dashboard.
  expect(sent.filter((q) => q.includes("listFeedbackQuestions"))).toEqual([
    expect.stringMatching(/kind: NPS.*screen: GRATITUDE_JOURNAL/),
  ]);

  await top.getByRole("button", { name: "Back", exact: true }).click();
  await expectRoutes(page, ["ROOT"]);
  await expect(greeting(page)).toBeVisible();
});
