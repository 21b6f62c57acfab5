import { filterTherapyPlans } from "../../../../utils/common/app_util_plans";
import { INTERNAL_ERROR } from "../../../../utils/presentation/failure/failure_widget";
import { SnackbarType } from "../../../../utils/presentation/snackbars/snackbars";
import { closeRoute } from "../../../../utils/presentation/widgets/close_route";
import {
  type BookSessionState,
  CancelOrder,
  CreateOrderEvent,
  SetSelectedPlanIndex,
  SetTherapistPlans,
} from "../../book_session/bloc/book_session_bloc";
import { OrderType } from "../../book_session/models/order_type";
import { OrderChain } from "../../book_session/views/payment_chain/order_chain";
import { type PlanFlowContext, type PlanPager, planSide } from "./plan_side";
import { CANCEL_ORDER } from "./plan_texts";

export type CreateOrderOptions = Readonly<{
  name?: string;
  email?: string;
  message?: string;
  planId?: string;
  updatingOrder?: boolean;
}>;

/**
 * Runs the purchase of a plan, a gift or a vent gift on the plans screen: the plans, the order and
 * the chain to its payment it shares with the booking screen. Holds nothing between calls; each step
 * starts on the status change of the one before and reads the state it is handed.
 */
export class TherapyPlanHelper extends OrderChain {
  constructor(
    private readonly ctx: PlanFlowContext,
    type: OrderType,
    pager: PlanPager,
  ) {
    super(ctx, planSide(ctx, type, pager));
  }

  private error(message: Parameters<PlanFlowContext["ui"]["snackbar"]>[0]) {
    this.ctx.ui.snackbar(message, { type: SnackbarType.error });
  }

  /** Creates (or, updating, re-creates in place) the order for the selected or given plan. */
  createOrderFn(
    slug: string | undefined,
    type: OrderType,
    screen: string | undefined,
    vent: string | undefined,
    options: CreateOrderOptions = {},
  ) {
    this.ctx.book.add(
      new CreateOrderEvent(type, this.ctx.dashboard.state.user.auth.getUser.dob.date, {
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
  onProceedToPay(_type: OrderType) {
    if (this.payBlocked()) return;
    const s = this.ctx.book.state;
    if (!s.createOrderStatus.isSuccess || !s.paymentSummaryStatus.isSuccess) {
      this.error(INTERNAL_ERROR);
      return;
    }
    this.pay();
  }

  /**
   * Back on the summary page: asks before cancelling an order that exists; waits while its payment is
   * with the gateway; leaves without cancelling an order whose payment was taken.
   */
  onCancelBooking(type: OrderType) {
    const s = this.ctx.book.state;
    if (!(s.createOrderStatus.isSuccess && s.paymentSummaryStatus.isSuccess)) {
      closeRoute(this.ctx.route);
      return;
    }
    const at = this.backOnSummary();
    if (at === "leave") closeRoute(this.ctx.route);
    if (at !== "ask") return;
    this.ctx.ui.confirm({
      description: CANCEL_ORDER,
      onConfirm: () => {
        if (this.backOnSummary() === "ask") this.ctx.book.add(new CancelOrder(type));
      },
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
}
