import { FeedbackKind } from "../../features/feedback/models/feedback_list";
import type { SessionFeedbackScreenArgs } from "../../features/feedback/models/session_feedback_screen_args";
import { type LazyScreen, SlideDirection } from "./app_navigator_primitives";
import { draw } from "./app_screens_table";
import { CommunityNavigation } from "./community_navigation";
import type { FlagMap } from "./route_types";

/** The screens of the account, feedback and notifications. */
export interface AccountScreens {
  SettingsScreen: LazyScreen<object>;
  SessionFeedbackScreen: LazyScreen<SessionFeedbackScreenArgs>;
  NotificationScreen: LazyScreen<object>;
  AllReferralsScreen: LazyScreen<Readonly<{ onCopyTap: (code: string) => void }>>;
}

/** The operations of the account, feedback and notifications. */
export abstract class AccountNavigation extends CommunityNavigation {
  /** The account menu, sliding in from the left ("SETTINGS", carried by no route name). */
  navigateToSettingsScreen(): Promise<void> {
    return this.routes
      .pushWithSlide(SlideDirection.leftToRight, draw("SettingsScreen", {}), "SETTINGS")
      .then(() => undefined);
  }

  /** Every referral coupon the person holds; `onCopyTap` copies a code. */
  navigateToAllReferralsScreen(onCopyTap: (code: string) => void): Promise<void> {
    return this.routes
      .push(draw("AllReferralsScreen", { onCopyTap }), "ALL_REFERRAL_COUPONS")
      .then(() => undefined);
  }

  /** The person's notifications, from their first page. */
  navigateToNotificationsScreen(): Promise<void> {
    return this.routes.push(draw("NotificationScreen", {}), "NOTIFICATION").then(() => undefined);
  }

  /**
   * The feedback on a session; completes with `{ refresh: true }` once it was given, with nothing
   * when the person went back.
   */
  navigateToSessionFeedbackScreen(sessionId: string): Promise<FlagMap | undefined> {
    return this.routes.push<FlagMap>(
      draw("SessionFeedbackScreen", { kind: FeedbackKind.SESSION, id: sessionId }),
      "SESSION_FEEDBACK",
    );
  }
}
