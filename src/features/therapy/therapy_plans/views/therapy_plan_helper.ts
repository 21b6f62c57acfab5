import { ResetPaymentGatewayBloc } from "../../../../utils/application/blocs/payment_gateway/payment_gateway_bloc";
import type { Status } from "../../../../utils/application/core/status";
import { filterTherapyPlans } from "../../../../utils/common/app_util_plans";
import { INTERNAL_ERROR } from "../../../../utils/presentation/failure/failure_widget";
import { showConfirmationPopup } from "../../../../utils/presentation/popups/popups";
import { closeRoute } from "../../../../utils/presentation/widgets/close_route";
import { amountDue } from "../../book_session/bloc/amount_due";
import {
  type BookSessionState,
  CancelOrder,
  Checkout,
  CreateOrderEvent,
  FetchCoupons,
  FetchPaymentSummary,
  GetOrderEvent,
  SetSelectedPlanIndex,
  SetTherapistPlans,
  SuccessFree,
  summaryOf,
} from "../../book_session/bloc/book_session_bloc";
import { OrderType } from "../../book_session/models/order_type";
import { purchaseBusy } from "./plan_amounts";
import { PlanPaymentSteps } from "./plan_payment_steps";
import { CANCEL_ORDER } from "./plan_texts";

export type CreateOrderOptions = Readonly<{
  name?: string;
  email?: string;
  message?: string;
  planId?: string;
  updatingOrder?: boolean;
}>;

/**
 * Runs the purchase of a plan, a gift or a vent gift on the plans screen: the order, its summary,
 * coupons, the checkout, the gateway and the report to the service. Holds nothing between calls;
 * each step starts on the status change of the one before and reads the state it is handed.
 */
export class TherapyPlanHelper extends PlanPaymentSteps {
  /** Creates (or, updating, re-creates in place) the order for the selected or given plan. */
  createOrderFn(
    slug: string | undefined,
    type: OrderType,
    screen: string | undefined,
    vent: string | undefined,
    options: CreateOrderOptions = {},
  ) {
    this.ctx.book.add(
      new CreateOrderEvent(type, this.user().dob.date, {
        name: options.name,
        email: options.email,
        message: options.message,
        vent,
        docId: slug,
        screen,
        planId: options.planId,
        updatingOrder: options.updatingOrder ?? false,
      }),
    );
  }

  /** The pay button of the summary page; a press while a step runs, or after it paid, does nothing. */
  onProceedToPay(type: OrderType) {
    const s = this.ctx.book.state;
    if (purchaseBusy(s, this.ctx.gateway.state)) return;
    if (!s.createOrderStatus.isSuccess || !s.paymentSummaryStatus.isSuccess) {
      this.error(INTERNAL_ERROR);
      return;
    }
    // A failed card payment must not hold back the confirmation of the next attempt.
    this.ctx.gateway.add(new ResetPaymentGatewayBloc());
    const amount = amountDue(s);
    this.ctx.book.add(amount === 0 ? new SuccessFree(type) : new Checkout());
  }

  /** Back on the summary page: asks before cancelling an order that exists. */
  onCancelBooking(type: OrderType) {
    const s = this.ctx.book.state;
    if (!(s.createOrderStatus.isSuccess && s.paymentSummaryStatus.isSuccess)) {
      closeRoute(this.ctx.route);
      return;
    }
    void showConfirmationPopup(this.ctx.navigator, {
      description: CANCEL_ORDER,
      onConfirm: () => this.ctx.book.add(new CancelOrder(type)),
    });
  }

  /**
   * The plans have arrived: keep those that fit, close the screen when none does, order at once when
   * no choice is left. A vent gift offers no list to choose from, so it always orders the default.
   */
  planListener(state: BookSessionState, credits: number, onSinglePlan: () => void, type: OrderType) {
    if (!state.therapistPlansStatus.isSuccess) return;
    const plans = filterTherapyPlans(credits, state.plans, type);
    this.ctx.book.add(new SetTherapistPlans(plans));
    if (plans.length === 0) {
      closeRoute(this.ctx.route);
      this.error(INTERNAL_ERROR);
      return;
    }
    if (type === OrderType.VENT_GIFT || (plans.length === 1 && type !== OrderType.GIFT)) {
      onSinglePlan();
      return;
    }
    if (type === OrderType.GIFT && state.giftDetailsLocalStatus.isSuccess)
      this.selectStoredPlan(plans, state.giftDetails.planId);
  }

  /** Selects the stored gift's plan in `plans`, so the checkout pays for the plan ordered. */
  selectStoredPlan(plans: BookSessionState["plans"], planId: string) {
    if (planId === "") return;
    const index = plans.findIndex((p) => p.id === planId);
    if (index >= 0) this.ctx.book.add(new SetSelectedPlanIndex(index));
  }

  createOrderListener(state: BookSessionState) {
    this.orderAnswered(state, state.createOrderStatus);
  }

  updateOrderListener(state: BookSessionState) {
    this.orderAnswered(state, state.updateOrderStatus);
  }

  private orderAnswered(state: BookSessionState, status: Status) {
    // A late answer for an order that was just cancelled.
    if (state.cancelOrderStatus.isSuccess) return;
    if (status.isFailure) this.fail(status);
    else if (status.isSuccess) this.ctx.book.add(new GetOrderEvent());
  }

  getOrderListener(state: BookSessionState, type: OrderType) {
    if (state.getOrderStatus.isFailure) this.fail(state.getOrderStatus);
    else if (state.getOrderStatus.isSuccess) this.ctx.book.add(new FetchPaymentSummary(type, false));
  }

  paymentSummaryListener(state: BookSessionState, nextPage: () => void) {
    const status = state.paymentSummaryStatus;
    if (status.isFailure) return this.fail(status);
    if (!status.isSuccess) return;
    if (summaryOf(state).coupon_section_activated) this.ctx.book.add(new FetchCoupons(true));
    if (!state.updateOrderStatus.isSuccess) nextPage();
  }

  cancelListener(state: BookSessionState, onCancelled: () => void) {
    const status = state.cancelOrderStatus;
    if (status.isFailure) return this.fail(status);
    if (!status.isSuccess) return;
    this.ctx.gateway.add(new ResetPaymentGatewayBloc());
    onCancelled();
  }

  couponListener(state: BookSessionState) {
    const status = state.couponStatus;
    if (status.isFailure) this.fail(status, true);
    else if (status.isSuccess)
      this.track("Coupon Code Applied", { "coupon-name": state.bookingDetails.couponCode });
  }
}
