import { authenticationRegistrations } from "../../features/authentication/registrations";
import { canvasRegistrations } from "../../features/canvas/registrations";
import { clubsRegistrations } from "../../features/clubs/registrations";
import { dashboardRegistrations } from "../../features/dashboard/registrations";
import { drawingRegistrations } from "../../features/drawing/registrations";
import { feedbackRegistrations } from "../../features/feedback/registrations";
import { gamesRegistrations } from "../../features/games/registrations";
import { goalsRegistrations } from "../../features/goals/registrations";
import { homeRegistrations } from "../../features/home/registrations";
import { imageWebRegistrations } from "../../features/image_web/registrations";
import { insightsRegistrations } from "../../features/insights/registrations";
import { moduleRegistrations } from "../../features/module/registrations";
import { notificationRegistrations } from "../../features/notification/registrations";
import { recommendationRegistrations } from "../../features/recommendation/registrations";
import { resourcesRegistrations } from "../../features/resources/registrations";
import { settingsRegistrations } from "../../features/settings/registrations";
import { testsRegistrations } from "../../features/tests/registrations";
import { bookSessionRegistrations } from "../../features/therapy/book_session/registrations";
import { therapyHomeRegistrations } from "../../features/therapy/home/registrations";
import { therapistMatchRegistrations } from "../../features/therapy/match_therapist/registrations";
import { myBookingsRegistrations } from "../../features/therapy/my_bookings/registrations";
import { therapistListingRegistrations } from "../../features/therapy/therapist_listing/registrations";
import { therapistProfileRegistrations } from "../../features/therapy/therapist_profile/registrations";
import { therapyFaqRegistrations } from "../../features/therapy/therapy_faq/registrations";
import { therapyFiltersRegistrations } from "../../features/therapy/therapy_filters/registrations";
import { artToolRegistrations } from "../../features/tools/art_tool/registrations";
import { toolsRegistrations } from "../../features/tools/home/registrations";
import { journalRegistrations } from "../../features/tools/journal/registrations";
import { mantraRegistrations } from "../../features/tools/mantra/registrations";
import { moodCheckInRegistrations } from "../../features/tools/mood_check_in/registrations";
import { pollsRegistrations } from "../../features/tools/polls/registrations";
import { zwxRegistrations } from "../../features/zwx/registrations";
import type { Row } from "../../platform/locator";

/**
 * The features' rows of the locator table. Every one is loaded on demand, so the table comes with
 * the code that follows the first frame (`configureInjector` registers it then). A feature adds its
 * rows in `features/<feature>/registrations.ts` and one line here.
 */
export const featureRows: readonly Row[] = [
  ...authenticationRegistrations,
  ...dashboardRegistrations,
  ...homeRegistrations,
  ...feedbackRegistrations,
  ...settingsRegistrations,
  ...notificationRegistrations,
  ...therapyHomeRegistrations,
  ...therapistListingRegistrations,
  ...therapyFiltersRegistrations,
  ...bookSessionRegistrations,
  ...therapistProfileRegistrations,
  ...therapyFaqRegistrations,
  ...therapistMatchRegistrations,
  ...myBookingsRegistrations,
  ...mantraRegistrations,
  ...recommendationRegistrations,
  ...moduleRegistrations,
  ...toolsRegistrations,
  ...moodCheckInRegistrations,
  ...pollsRegistrations,
  ...journalRegistrations,
  ...testsRegistrations,
  ...clubsRegistrations,
  ...artToolRegistrations,
  ...canvasRegistrations,
  ...imageWebRegistrations,
  ...drawingRegistrations,
  ...insightsRegistrations,
  ...zwxRegistrations,
  ...gamesRegistrations,
  ...goalsRegistrations,
  ...resourcesRegistrations,
];
