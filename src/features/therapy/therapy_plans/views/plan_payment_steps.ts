import type { NavigatorState, Route } from "../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import {
  CheckoutDetails,
  InitiateRazorpayPayment,
  type PaymentGatewayState,
  type ResetPaymentGatewayBloc,
} from "../../../../utils/application/blocs/payment_gateway/payment_gateway_bloc";
import type { Status } from "../../../../utils/application/core/status";
import { appWideOrUndefined } from "../../../../utils/common/app_util_services";
import { RazorpayFailureModel } from "../../../../utils/domain/models/razorpay_failure_model";
import { RazorpaySuccessModel } from "../../../../utils/domain/models/razorpay_success_model";
import { RecommendationType } from "../../../../utils/domain/models/recommendation_type";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureListenerHandler } from "../../../../utils/presentation/failure/failure_widget";
import { SnackbarType, showSnackbar } from "../../../../utils/presentation/snackbars/snackbars";
import { AppNavigator } from "../../../../utils/router/app_navigator";
import { AppTheme } from "../../../../utils/theme/app_theme";
import type { DashboardBloc } from "../../../dashboard/bloc/dashboard_bloc";
import { GetHomeConfig, GetUser } from "../../../dashboard/bloc/dashboard_event";
import { FeedbackScreen } from "../../../module/models/feedback_screen";
import { FetchActivePlansList, FetchPastPlansList } from "../../../settings/bloc/settings_event";
import { SettingsBlocToken } from "../../../settings/tokens";
import {
  type BookSessionBloc,
  type BookSessionState,
  CheckPaymentStatus,
  createdOrderId,
  FollowOutsideWallet,
  summaryOf,
} from "../../book_session/bloc/book_session_bloc";
import { OrderType } from "../../book_session/models/order_type";
import { ERROR_CONTACT_SUPPORT } from "./plan_texts";

/** What the controller acts on: the plans screen's route and containers, and the app-wide ones. */
export type PlanFlowContext = Readonly<{
  navigator: NavigatorState;
  /** The plans screen's route: closed, or replaced by the recommendation screen, at the end. */
  route: Route;
  book: Pick<BookSessionBloc, "state" | "add">;
  gateway: Pick<PaymentGatewayBlocLike, "state" | "add">;
  dashboard: Pick<DashboardBloc, "state" | "add">;
  analytic: Readonly<{ add: (event: TrackAnalyticEvent) => void }>;
  /** The checkout's description line. */
  tagline: string;
}>;

type PaymentGatewayBlocLike = {
  state: PaymentGatewayState;
  add: (event: InitiateRazorpayPayment | ResetPaymentGatewayBloc) => void;
};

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

/** The gateway's checkout went from open back to idle without an outcome: an outside wallet took over. */
export const outsideWalletChosen = (previous: PaymentGatewayState, current: PaymentGatewayState) =>
  previous.paymentStatus.isLoading && current.paymentStatus.isInitial;

const INTEGER = /^[+-]?\d+$/;
const isGiftType = (type: OrderType) => type === OrderType.GIFT || type === OrderType.VENT_GIFT;
/**
 * The paying half of the plans screen's purchase: the checkout's answer, the gateway's outcome, the
 * service's confirmation and the end of the purchase.
 */
export abstract class PlanPaymentSteps {
  constructor(protected readonly ctx: PlanFlowContext) {}

  protected track(name: string, properties: Readonly<Record<string, unknown>> = {}) {
    this.ctx.analytic.add(new TrackAnalyticEvent(name, properties, AnalyticType.mixpanel));
  }

  protected fail(status: Status, canvas = false) {
    failureListenerHandler(
      this.ctx.navigator,
      status.failure,
      canvas ? { snackbarBackColor: AppTheme.theme.canvasColor } : {},
    );
  }

  protected error(message: Parameters<typeof showSnackbar>[1]) {
    void showSnackbar(this.ctx.navigator, message, { type: SnackbarType.error });
  }

  protected user() {
    return this.ctx.dashboard.state.user.auth.getUser;
  }
  /** The checkout answered: open the gateway, or confirm at once what needs no gateway. */
  onCheckoutSuccess(state: BookSessionState, type: OrderType) {
    const status = state.checkOutStatus;
    if (status.isFailure) return this.fail(status, true);
    if (!status.isSuccess) return;
    const checkout = state.checkout.authMutation.update.checkout;
    // The amount charged is the service's, as it sent it: nothing here computes or rounds it.
    if (!INTEGER.test(checkout.amount)) {
      this.error(ERROR_CONTACT_SUPPORT);
      return;
    }
    const { navigator, route } = this.ctx;
    if (route.isActive && !route.isCurrent) navigator.pop();
    switch (checkout.gateway) {
      case "RAZORPAY": {
        const user = this.user();
        this.ctx.gateway.add(
          new InitiateRazorpayPayment(
            CheckoutDetails.create({
              amount: Number.parseInt(checkout.amount, 10),
              currency: checkout.currency,
              orderId: checkout.id,
              name: "LumenVale",
              description: this.ctx.tagline,
              userName: user.name,
              contact: `${user.contact.code}${user.contact.mobile}`,
              email: user.email,
              dialCode: user.contact.code,
            }),
          ),
        );
        return;
      }
      case "WALLET":
      case "FREE":
        this.ctx.book.add(
          new CheckPaymentStatus(
            RazorpaySuccessModel.create({ razorpay_order_id: checkout.id }),
            RazorpayFailureModel.empty,
            type,
          ),
        );
        return;
    }
  }

  /** The service took the payment report: the purchase is done (not after a failed card payment). */
  paymentListener(state: BookSessionState, onSuccess: (() => void) | undefined, type: OrderType) {
    const status = state.paymentStatus;
    if (status.isFailure) return this.fail(status, true);
    if (!status.isSuccess) return;
    const gateway = this.ctx.gateway.state.paymentStatus;
    if (!(gateway.isInitial || gateway.isSuccess)) return;
    this.track("Plan Purchased", {
      "plan-name": summaryOf(state).summary.plan.name,
      screen: PLAN_FLOW_SCREEN[type],
    });
    if (isGiftType(type)) {
      const plan = state.plans[state.selectedPlanIndex];
      this.track("Gift Sent", {
        "sessions-gifted": plan?.units.session ?? 0,
        "plan-name": plan?.name ?? "",
        screen: type === OrderType.GIFT ? "Gift" : "Vent Gift",
      });
    }
    const { navigator, route } = this.ctx;
    // What lies over the plans screen (a message bar) goes first, so the screen itself is replaced.
    if (route.isActive) navigator.popUntil((r) => r === route);
    void AppNavigator.of(navigator).navigateToRecommendationScreen(
      FeedbackScreen.SESSION,
      RECOMMENDATION_OF[type],
      {
        id: createdOrderId(state),
        showAppBarLabel: false,
        replaceCurrentRoute: true,
        onlyGoBack: true,
      },
    );
    onSuccess?.();
    if (type === OrderType.PLAN) {
      // The account's lists of plans show the new one.
      const settings = appWideOrUndefined(SettingsBlocToken);
      settings?.add(new FetchActivePlansList(true));
      settings?.add(new FetchPastPlansList(true));
    }
    this.ctx.dashboard.add(new GetUser(true));
    this.ctx.dashboard.add(new GetHomeConfig());
  }

  /** The gateway's outcome, reported to the service either way. */
  paymentStatusListener(gateway: PaymentGatewayState, type: OrderType) {
    if (gateway.paymentStatus.isSuccess) this.onPaymentSuccess(gateway, type);
    else if (gateway.paymentStatus.isFailure) this.onPaymentFailure(gateway, type);
  }

  /**
   * The gateway went from open back to idle: the person pays in an outside wallet. The order is
   * read back until the service calls it completed, which then counts as the payment taken.
   */
  outsideWalletListener(type: OrderType) {
    this.ctx.book.add(new FollowOutsideWallet(type));
  }

  onPaymentSuccess(gateway: PaymentGatewayState, type: OrderType) {
    this.track("Razorpay Payment Successful");
    this.ctx.book.add(new CheckPaymentStatus(gateway.successModel, RazorpayFailureModel.empty, type));
  }

  onPaymentFailure(gateway: PaymentGatewayState, type: OrderType) {
    const failure = gateway.paymentStatus.failure;
    if (failure === undefined) {
      void showSnackbar(this.ctx.navigator, gateway.failureModel.message, {
        type: SnackbarType.error,
        hasTranslation: false,
        backgroundColor: AppTheme.theme.canvasColor,
      });
    } else {
      failureListenerHandler(this.ctx.navigator, failure);
    }
    this.track("Razorpay Payment Failed");
    this.ctx.book.add(new CheckPaymentStatus(RazorpaySuccessModel.empty, gateway.failureModel, type));
  }
}
