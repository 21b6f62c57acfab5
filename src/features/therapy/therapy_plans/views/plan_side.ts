import type { NavigatorState, Route } from "../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { appWideOrUndefined } from "../../../../utils/common/app_util_services";
import { RecommendationType } from "../../../../utils/domain/models/recommendation_type";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { AppNavigator } from "../../../../utils/router/app_navigator";
import { FeedbackScreen } from "../../../module/models/feedback_screen";
import { FetchActivePlansList, FetchPastPlansList } from "../../../settings/bloc/settings_event";
import { SettingsBlocToken } from "../../../settings/tokens";
import { createdOrderId, summaryOf } from "../../book_session/bloc/book_session_state";
import { OrderType } from "../../book_session/models/order_type";
import type { ChainHandles, ChainSide } from "../../book_session/views/payment_chain/chain_parts";

/** What the plans screen's flow acts on: the chain's handles, the screen's route and its navigator. */
export type PlanFlowContext = ChainHandles &
  Readonly<{
    navigator: NavigatorState;
    /** The plans screen's route: closed, or replaced by the recommendation screen, at the end. */
    route: Route;
  }>;

/** The analytics "screen" of each order type. */
export const PLAN_FLOW_SCREEN: Readonly<Record<OrderType, string>> = {
  SESSION: "Therapy Booking",
  PLAN: "Plan Purchase",
  GIFT: "Gift",
  VENT_GIFT: "Vent Gift",
  DIAGNOSTIC_TEST: "Plan Purchase",
};

const RECOMMENDATION_OF: Readonly<Record<OrderType, RecommendationType>> = {
  SESSION: RecommendationType.THERAPY,
  PLAN: RecommendationType.PLAN,
  GIFT: RecommendationType.GIFT,
  VENT_GIFT: RecommendationType.VENT_GIFT,
  DIAGNOSTIC_TEST: RecommendationType.THERAPY,
};

const isGiftType = (type: OrderType) => type === OrderType.GIFT || type === OrderType.VENT_GIFT;

/** How the plans screen's pager follows the chain. */
export type PlanPager = Readonly<{
  nextPage: () => void;
  /** The order was cancelled: back a page, or the screen closes (a vent gift). */
  cancelled: () => void;
  /** Run once the purchase is done, when the screen was given it. */
  onSuccess?: () => void;
}>;

/** The plans screen's side of the chain: its pager and where a purchase ends. */
export function planSide(ctx: PlanFlowContext, type: OrderType, pager: PlanPager): ChainSide {
  const track = (name: string, properties: Record<string, unknown>) =>
    ctx.analytic.add(new TrackAnalyticEvent(name, properties, AnalyticType.mixpanel));
  return {
    type,
    couponOnCanvas: true,
    nextPage: pager.nextPage,
    closeAbove: () => {
      if (ctx.route.isActive && !ctx.route.isCurrent) ctx.navigator.pop();
    },
    cancelled: () => pager.cancelled(),
    paid: (s) => {
      track("Plan Purchased", {
        "plan-name": summaryOf(s).summary.plan.name,
        screen: PLAN_FLOW_SCREEN[type],
      });
      if (isGiftType(type)) {
        const plan = s.plans[s.selectedPlanIndex];
        track("Gift Sent", {
          "sessions-gifted": plan?.units.session ?? 0,
          "plan-name": plan?.name ?? "",
          screen: type === OrderType.GIFT ? "Gift" : "Vent Gift",
        });
      }
      const { navigator, route } = ctx;
      // What lies over the plans screen (a message bar) goes first, so the screen itself is replaced.
      if (route.isActive) navigator.popUntil((r) => r === route);
      void AppNavigator.of(navigator).navigateToRecommendationScreen(
        FeedbackScreen.SESSION,
        RECOMMENDATION_OF[type],
        { id: createdOrderId(s), showAppBarLabel: false, replaceCurrentRoute: true, onlyGoBack: true },
      );
      pager.onSuccess?.();
      if (type === OrderType.PLAN) {
        // The account's lists of plans show the new one.
        const settings = appWideOrUndefined(SettingsBlocToken);
        settings?.add(new FetchActivePlansList(true));
        settings?.add(new FetchPastPlansList(true));
      }
    },
  };
}
