import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import {
  InitiateRazorpayPayment,
  type PaymentGatewayState,
  ResetPaymentGatewayBloc,
} from "../../../../../utils/application/blocs/payment_gateway/payment_gateway_bloc";
import { checkoutStep, gatewayChange } from "../../../../../utils/application/payments/open_checkout";
import { RazorpayFailureModel } from "../../../../../utils/domain/models/razorpay_failure_model";
import { RazorpaySuccessModel } from "../../../../../utils/domain/models/razorpay_success_model";
import type { Failure } from "../../../../../utils/infrastructure/failure";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { SnackbarType } from "../../../../../utils/presentation/snackbars/snackbars";
import { AppTheme } from "../../../../../utils/theme/app_theme";
import { GetHomeConfig, GetUser } from "../../../../dashboard/bloc/dashboard_event";
import { amountDue } from "../../bloc/amount_due";
import {
  Checkout,
  CheckPaymentStatus,
  FetchCoupons,
  FetchPaymentSummary,
  FollowOutsideWallet,
  GetOrderEvent,
  SuccessFree,
} from "../../bloc/book_session_event";
import { type BookSessionState, summaryOf } from "../../bloc/book_session_state";
import { ERROR_CONTACT_SUPPORT, PAYMENT_SUCCESSFUL } from "../booking_texts";
import {
  type BackOnSummary,
  type ChainHandles,
  type ChainRow,
  type ChainSide,
  payBlocked,
  runRow,
} from "./chain_parts";

const onCanvas = { backgroundColor: AppTheme.theme.canvasColor } as const;

/**
 * The order → summary → coupons → checkout → gateway → payment report chain of both purchase
 * screens, over the booking state. Each step starts on the status change of the one before; the
 * rows say which, and the named listeners run them.
 */
export class OrderChain {
  constructor(
    protected readonly h: ChainHandles,
    protected readonly side: ChainSide,
  ) {}

  track(name: string, properties: Readonly<Record<string, unknown>> = {}): void {
    this.h.analytic.add(new TrackAnalyticEvent(name, properties, AnalyticType.mixpanel));
  }

  protected fail(failure: Failure | undefined, canvas = false): void {
    this.h.ui.failure(failure, canvas ? { snackbarBackColor: AppTheme.theme.canvasColor } : {});
  }

  private readonly cancelled = (s: BookSessionState) => s.cancelOrderStatus.isSuccess;

  /** The chain's steps, in the order their listeners are registered. */
  readonly rows: readonly ChainRow[] = [
    {
      status: (s) => s.createOrderStatus,
      onSuccess: (s) => {
        if (this.cancelled(s)) return;
        this.side.created?.(s);
        this.h.book.add(new GetOrderEvent());
      },
      onFailure: (s, f) => {
        if (!this.cancelled(s)) this.fail(f);
      },
    },
    {
      status: (s) => s.updateOrderStatus,
      onSuccess: (s) => {
        if (!this.cancelled(s)) this.h.book.add(new GetOrderEvent());
      },
      onFailure: (s, f) => {
        if (!this.cancelled(s)) this.fail(f);
      },
    },
    {
      status: (s) => s.getOrderStatus,
      onSuccess: () => this.h.book.add(new FetchPaymentSummary(this.side.type, false)),
      onFailure: (_, f) => this.fail(f),
    },
    {
      status: (s) => s.paymentSummaryStatus,
      onSuccess: (s) => {
        if (summaryOf(s).coupon_section_activated) this.h.book.add(new FetchCoupons(true));
        this.side.summarised?.(s);
        if (!s.updateOrderStatus.isSuccess) this.side.nextPage();
      },
      // The summary page says what went wrong and offers Retry; nothing is paid from it.
      onFailure: (s) => {
        if (!s.updateOrderStatus.isSuccess) this.side.nextPage();
      },
    },
    {
      status: (s) => s.cancelOrderStatus,
      onSuccess: (s) => {
        this.h.gateway.add(new ResetPaymentGatewayBloc());
        this.side.cancelled(s);
      },
      onFailure: (_, f) => this.fail(f),
    },
    {
      status: (s) => s.couponStatus,
      onSuccess: (s) => this.track("Coupon Code Applied", { "coupon-name": s.bookingDetails.couponCode }),
      onFailure: (_, f) => this.fail(f, this.side.couponOnCanvas),
    },
    {
      status: (s) => s.checkOutStatus,
      onSuccess: (s) => this.checkoutAnswered(s),
      onFailure: (_, f) => this.fail(f, true),
    },
    {
      status: (s) => s.paymentStatus,
      onSuccess: (s) => this.paymentTaken(s),
      onFailure: (_, f) => this.fail(f, true),
    },
  ];

  createOrderListener(s: BookSessionState): void {
    runRow(this.rows[0], s);
  }

  updateOrderListener(s: BookSessionState): void {
    runRow(this.rows[1], s);
  }

  getOrderListener(s: BookSessionState): void {
    runRow(this.rows[2], s);
  }

  paymentSummaryListener(s: BookSessionState): void {
    runRow(this.rows[3], s);
  }

  cancelListener(s: BookSessionState): void {
    runRow(this.rows[4], s);
  }

  couponListener(s: BookSessionState): void {
    runRow(this.rows[5], s);
  }

  onCheckoutSuccess(s: BookSessionState): void {
    runRow(this.rows[6], s);
  }

  paymentListener(s: BookSessionState): void {
    runRow(this.rows[7], s);
  }

  /**
   * A press of pay does nothing while a step runs, while the gateway is open, once the order is paid
   * and while a payment taken is being verified: nothing starts a second checkout.
   */
  payBlocked(): boolean {
    return payBlocked(this.h.book.state, this.h.gateway.state);
  }

  /** Pays what is due: a checkout, or a completion without one when nothing is. */
  pay(): void {
    // A failed card payment must not hold back the confirmation of the next attempt.
    this.h.gateway.add(new ResetPaymentGatewayBloc());
    this.h.book.add(amountDue(this.h.book.state) === 0 ? new SuccessFree(this.side.type) : new Checkout());
  }

  /**
   * Once pay was pressed nothing cancels the order until the gateway has answered; an order whose
   * payment was taken is never cancelled (the screen may close, its report goes on).
   */
  backOnSummary(): BackOnSummary {
    const s = this.h.book.state;
    if (s.orderPaid || s.paymentHeld) return "leave";
    const gateway = this.h.gateway.state.paymentStatus;
    if (gateway.isLoading || gateway.isSuccess || s.checkOutStatus.isLoading || s.paymentStatus.isLoading)
      return "wait";
    return "ask";
  }

  /** The checkout answered: open the gateway, or confirm at once what needs no gateway. */
  private checkoutAnswered(s: BookSessionState): void {
    const checkout = s.checkout.authMutation.update.checkout;
    // What the bar says is charged is exactly what is charged.
    const step = checkoutStep(
      checkout,
      amountDue(s) ?? Number.NaN,
      this.h.dashboard.state.user.auth.getUser,
      this.h.tagline,
    );
    if (step.kind === "refused") {
      this.h.ui.snackbar(ERROR_CONTACT_SUPPORT, { type: SnackbarType.error });
      return;
    }
    this.side.closeAbove();
    this.side.checkingOut?.(s);
    if (step.kind === "gateway") this.h.gateway.add(new InitiateRazorpayPayment(step.details));
    else if (step.kind === "complete")
      this.h.book.add(new CheckPaymentStatus(step.success, step.failure, this.side.type));
  }

  /** The service took a report; only a taken payment ends the purchase (not a failure's report). */
  private paymentTaken(s: BookSessionState): void {
    if (!s.orderPaid) return;
    this.side.paid(s);
    // Only now is the payment known to the service; shown over the screen that follows.
    if (s.checkout.authMutation.update.checkout.gateway === "RAZORPAY")
      this.h.ui.appSnackbar(PAYMENT_SUCCESSFUL, onCanvas);
    this.h.dashboard.add(new GetUser(true));
    this.h.dashboard.add(new GetHomeConfig());
  }

  /** The gateway's state changed: its outcome is reported either way; an outside wallet is followed. */
  gatewayListener(previous: PaymentGatewayState, g: PaymentGatewayState): void {
    const change = gatewayChange(previous, g);
    if (change === "outsideWallet") this.h.book.add(new FollowOutsideWallet(this.side.type));
    else if (change) this.paymentStatusListener(g);
  }

  paymentStatusListener(g: PaymentGatewayState): void {
    if (g.paymentStatus.isSuccess) this.onPaymentSuccess(g);
    else if (g.paymentStatus.isFailure) this.onPaymentFailure(g);
  }

  onPaymentSuccess(g: PaymentGatewayState): void {
    this.track("Razorpay Payment Successful");
    this.h.book.add(new CheckPaymentStatus(g.successModel, RazorpayFailureModel.empty, this.side.type));
  }

  onPaymentFailure(g: PaymentGatewayState): void {
    const failure = g.paymentStatus.failure;
    // Without a `Failure` the gateway itself refused: its own words, as they are.
    if (failure === undefined)
      this.h.ui.snackbar(g.failureModel.message, {
        type: SnackbarType.error,
        hasTranslation: false,
        ...onCanvas,
      });
    else this.fail(failure, true);
    this.track("Razorpay Payment Failed");
    this.h.book.add(new CheckPaymentStatus(RazorpaySuccessModel.empty, g.failureModel, this.side.type));
  }
}
