import { lazyScreen } from "../../utils/router/app_navigator_primitives";
import { ClubsBlocToken, VentsBlocToken } from "../clubs/tokens";
import { FeedbackBlocToken } from "../feedback/tokens";
import { InsightsBlocToken } from "../insights/tokens";
import { NotificationBlocToken } from "../notification/tokens";
import { SettingsBlocToken } from "../settings/tokens";

/** The clubs', insights' and account's screens of `APP_SCREENS`, each loaded when first shown. */
export const COMMUNITY_AND_ACCOUNT_SCREENS = {
  ClubsScreen: lazyScreen(
    () => import("../clubs/home/views/clubs_screen").then((m) => m.ClubsScreen),
    [ClubsBlocToken, VentsBlocToken],
  ),
  // The Vents tab's screens work on the tab's own container, handed to them.
  VentRepliesScreen: lazyScreen(() =>
    import("../clubs/vents/views/vent_replies/vent_replies_screen").then((m) => m.VentRepliesScreen),
  ),
  AllCommunitiesScreen: lazyScreen(() =>
    import("../clubs/vents/views/all_communities/all_communities_screen").then((m) => m.AllCommunitiesScreen),
  ),
  MyVentsScreen: lazyScreen(() =>
    import("../clubs/vents/views/my_vents/my_vents_screen").then((m) => m.MyVentsScreen),
  ),
  // The event screen works on the Events tab's container, handed to it.
  EventScreen: lazyScreen(() => import("../clubs/events/views/event_screen").then((m) => m.EventScreen)),
  AllWorkSheetsScreen: lazyScreen(() =>
    import("../clubs/vents/views/all_worksheets/all_worksheets_screen").then((m) => m.AllWorkSheetsScreen),
  ),
  InsightsScreen: lazyScreen(
    () => import("../insights/views/insights/insights_screen").then((m) => m.InsightsScreen),
    [InsightsBlocToken],
  ),
  InsightsOldScreen: lazyScreen(
    () => import("../insights/views/insights/insights_old_screen").then((m) => m.InsightsOldScreen),
    [InsightsBlocToken],
  ),
  ArticleDetailScreen: lazyScreen(
    () => import("../insights/views/article_detail/article_detail_screen").then((m) => m.ArticleDetailScreen),
    [InsightsBlocToken],
  ),
  // It reads the app-wide account container and, for its rating strip, the app-wide feedback service.
  SettingsScreen: lazyScreen(
    () => import("../settings/views/settings_screen").then((m) => m.SettingsScreen),
    [SettingsBlocToken, FeedbackBlocToken],
  ),
  SessionFeedbackScreen: lazyScreen(
    () => import("../feedback/views/session_feedback_screen").then((m) => m.SessionFeedbackScreen),
    [FeedbackBlocToken],
  ),
  AllReferralsScreen: lazyScreen(
    () => import("../settings/views/referral/all_referrals_screen").then((m) => m.AllReferralsScreen),
    [SettingsBlocToken],
  ),
  NotificationScreen: lazyScreen(
    () => import("../notification/views/notification_screen").then((m) => m.NotificationScreen),
    [NotificationBlocToken],
  ),
};
