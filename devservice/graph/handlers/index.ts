import type { GraphHandlers } from "../registry.ts";
import { accountHandlers } from "./accounts.ts";
import { artLibraryHandlers } from "./art_library.ts";
import { artQuestions, artToolHandlers } from "./art_tool.ts";
import { bookingHandlers } from "./booking.ts";
import { commerceHandlers } from "./commerce.ts";
import { commonHandlers } from "./common.ts";
import { communityHandlers } from "./community.ts";
import { communityEventHandlers } from "./community_events.ts";
import { dashboardHandlers } from "./dashboard.ts";
import { feedbackHandlers } from "./feedback.ts";
import { gamesHandlers } from "./games.ts";
import { insightsHandlers } from "./insights.ts";
import { journalHandlers } from "./journals.ts";
import { mantraHandlers } from "./mantras.ts";
import { matchingHandlers } from "./matching.ts";
import { moduleHandlers } from "./modules.ts";
import { moodCheckInHandlers } from "./mood_check_in.ts";
import { myPlansHandlers } from "./my_plans.ts";
import { mySessionHandlers } from "./my_sessions.ts";
import { notificationHandlers } from "./notifications.ts";
import { onboardingHandlers } from "./onboarding.ts";
import { pageHandlers } from "./pages.ts";
import { recommendationHandlers } from "./recommendations.ts";
import { referralHandlers } from "./referrals.ts";
import { reportHandlers } from "./reports.ts";
import { sessionHandlers } from "./session.ts";
import { settingsHandlers } from "./settings.ts";
import { testCatalogueHandlers, testFilters } from "./tests_catalogue.ts";
import { testTakingHandlers } from "./tests_taking.ts";
import { therapyHandlers } from "./therapy.ts";
import { therapySearchHandlers } from "./therapy_search.ts";
import { toolsHandlers } from "./tools.ts";
import { trackerHandlers } from "./trackers.ts";
import { translationHandlers } from "./translation.ts";

// One line per feature's handler table.
export const allHandlers: GraphHandlers = {
  ...sessionHandlers,
  ...accountHandlers,
  ...onboardingHandlers,
  ...insightsHandlers,
  ...dashboardHandlers,
  ...commerceHandlers,
  ...pageHandlers,
  ...commonHandlers,
  ...moduleHandlers,
  ...trackerHandlers,
  ...gamesHandlers,
  ...testCatalogueHandlers,
  ...testTakingHandlers,
  ...reportHandlers,
  ...translationHandlers,
  ...feedbackHandlers,
  ...settingsHandlers,
  ...notificationHandlers,
  ...myPlansHandlers,
  ...referralHandlers,
  ...therapyHandlers,
  ...therapySearchHandlers,
  ...bookingHandlers,
  ...mantraHandlers,
  ...recommendationHandlers,
  ...toolsHandlers,
  ...moodCheckInHandlers,
  ...journalHandlers,
  ...artToolHandlers,
  ...artLibraryHandlers,
  ...matchingHandlers,
  ...communityHandlers,
  ...communityEventHandlers,
  // after the shared sessions of commerce, which it answers for when a session is not its own
  ...mySessionHandlers,
  // The filter groups of the therapists or of the tests, by the query's type.
  listFilters: (ctx) =>
    (ctx.args.type === "DIAGNOSTIC_TEST" ? testFilters : therapyHandlers.listFilters)(ctx),
  // The questions of a test, or those asked about an artwork.
  listQuestions: (ctx) =>
    ctx.args.type === "ART_TOOL" ? artQuestions() : testTakingHandlers.listQuestions(ctx),
};
