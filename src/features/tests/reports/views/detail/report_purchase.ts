import { afterNextPaintOrSoon } from "../../../../../platform/frames";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import {
  InitiateRazorpayPayment,
  type PaymentGatewayState,
  ResetPaymentGatewayBloc,
} from "../../../../../utils/application/blocs/payment_gateway/payment_gateway_bloc";
import type { Status } from "../../../../../utils/application/core/status";
import { checkoutStep, gatewayChange } from "../../../../../utils/application/payments/open_checkout";
import type { AppString } from "../../../../../utils/domain/models/app_string";
import { RazorpayFailureModel } from "../../../../../utils/domain/models/razorpay_failure_model";
import { RazorpaySuccessModel } from "../../../../../utils/domain/models/razorpay_success_model";
import type { Failure } from "../../../../../utils/infrastructure/failure";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import type { User } from "../../../../authentication/models/user";
import { DIAGNOSTIC_TEST } from "../../bloc/purchase_handlers";
import {
  CancelOrder,
  Checkout,
  CheckPaymentStatus,
  CreateOrderEvent,
  FetchTestReport,
  FollowOutsideWallet,
  GetOrderEvent,
  type ReportsEvent,
  SetCurrentPlanIndex,
} from "../../bloc/reports_event";
import { purchaseRunning, type ReportsState, selectedPlan } from "../../bloc/reports_state";
import { ERROR_CONTACT_SUPPORT, PAYMENT_SUCCESSFUL } from "../report_texts";

/** What the purchase acts through: the screen's containers and what it shows. */
export type PurchaseHandles = Readonly<{
  reports: Readonly<{ state: ReportsState; add: (e: ReportsEvent) => void }>;
  gateway: Readonly<{
    state: PaymentGatewayState;
    add: (e: InitiateRazorpayPayment | ResetPaymentGatewayBloc) => void;
  }>;
  user: () => User;
  track: (name: string, properties?: Readonly<Record<string, unknown>>) => void;
  snackbar: (message: AppString, options?: Readonly<{ error?: boolean; asIs?: boolean }>) => void;
  failure: (failure: Failure | undefined) => void;
  /** Closes a sheet or popup standing over the screen. */
  closeAbove: () => void;
  /** The purchase went through: the score questions are asked again. */
  paid: () => void;
  tagline: string;
}>;

type Row = Readonly<{
  status: (s: ReportsState) => Status;
  onSuccess?: (s: ReportsState) => void;
  onFailure?: (s: ReportsState, f: Failure | undefined) => void;
}>;

// After a purchase a report that fails to load is asked for again, this often.
export const REPORT_RETRY_MS = [1000, 2000, 4000, 8000] as const;

/**
 * A report's purchase, step by step on each status change: order, its read-back, checkout, the
 * gateway, the payment's report; a failed card payment cancels the order, nothing else does.
 */
export class ReportPurchase {
  private retries = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  // A Pay taken and its order not sent yet: the cancel of the wait.
  private starting: (() => void) | undefined;

  constructor(
    private readonly h: PurchaseHandles,
    private readonly submissionId: string,
  ) {}

  /** Pay does nothing while the gateway is open, a step runs, or the payment was taken. */
  blocked(): boolean {
    return (
      this.starting !== undefined ||
      this.h.gateway.state.paymentStatus.isLoading ||
      purchaseRunning(this.h.reports.state)
    );
  }

  /**
   * Buys the plan at `index` (the selected one when not given). The order goes once the frame that
   * answers the tap is drawn (building and sending it must not hold that frame up); a Pay meanwhile
   * does nothing.
   */
  pay(index?: number): void {
    if (this.blocked()) return;
    this.starting = afterNextPaintOrSoon(() => {
      this.starting = undefined;
      this.order(index);
    });
  }

  private order(index: number | undefined): void {
    const s = this.h.reports.state;
    const at = index ?? s.selectedPlanIndex;
    const plan = s.plans[at];
    if (index !== undefined) this.h.reports.add(new SetCurrentPlanIndex(index));
    // A failed card payment must not hold back the confirmation of the next attempt.
    this.h.gateway.add(new ResetPaymentGatewayBloc());
    this.h.reports.add(new CreateOrderEvent(this.submissionId, plan?.id ?? ""));
  }

  readonly rows: readonly Row[] = [
    {
      status: (s) => s.getTestReportStatus,
      onSuccess: () => {
        this.retries = 0;
      },
      onFailure: (s) => {
        // Bought and not yet shown: asked for again rather than left behind a failure.
        if (!s.orderPaid || this.retries >= REPORT_RETRY_MS.length) return;
        const wait = REPORT_RETRY_MS[this.retries++];
        this.retryTimer = setTimeout(() => this.h.reports.add(new FetchTestReport(this.submissionId)), wait);
      },
    },
    {
      status: (s) => s.createOrderStatus,
      onSuccess: () => this.h.reports.add(new GetOrderEvent()),
      onFailure: (_, f) => this.h.failure(f),
    },
    {
      status: (s) => s.getOrderStatus,
      onSuccess: () => this.h.reports.add(new Checkout()),
      onFailure: (_, f) => this.h.failure(f),
    },
    {
      status: (s) => s.checkOutStatus,
      onSuccess: (s) => this.checkoutAnswered(s),
      onFailure: (_, f) => this.h.failure(f),
    },
    {
      status: (s) => s.paymentStatus,
      onSuccess: (s) => {
        // The service took the gateway's refusal: that order is done with.
        if (!s.orderPaid) {
          if (s.gatewayFailed) this.h.reports.add(new CancelOrder());
          return;
        }
        this.h.snackbar(PAYMENT_SUCCESSFUL);
        this.h.track("Pay for Report", { "test-name": s.getTestReport.auth.getTestReport.test_name });
        this.h.reports.add(new FetchTestReport(this.submissionId));
        this.h.paid();
      },
      onFailure: (s, f) => {
        this.h.failure(f);
        if (s.gatewayFailed) this.h.reports.add(new CancelOrder());
      },
    },
  ];

  /** Runs each row whose status changed from `previous` to `s`. */
  listen(previous: ReportsState, s: ReportsState): void {
    for (const row of this.rows) {
      const status = row.status(s);
      if (row.status(previous).equals(status)) continue;
      if (status.isSuccess) row.onSuccess?.(s);
      else if (status.isFailure) row.onFailure?.(s, status.failure);
    }
  }

  /** The checkout answered: the gateway opens for exactly the amount on the button. */
  private checkoutAnswered(s: ReportsState): void {
    const checkout = s.checkout.authMutation.update.checkout;
    const shown = selectedPlan(s)?.summary.total.grand ?? Number.NaN;
    const step = checkoutStep(checkout, shown, this.h.user(), this.h.tagline);
    if (step.kind === "refused") {
      this.h.snackbar(ERROR_CONTACT_SUPPORT, { error: true });
      return;
    }
    this.h.closeAbove();
    if (step.kind === "gateway") this.h.gateway.add(new InitiateRazorpayPayment(step.details));
    else if (step.kind === "complete")
      this.h.reports.add(new CheckPaymentStatus(step.success, step.failure, DIAGNOSTIC_TEST));
  }

  /** The gateway's outcome is reported either way; an outside wallet's payment is followed. */
  gatewayListener(previous: PaymentGatewayState, g: PaymentGatewayState): void {
    const change = gatewayChange(previous, g);
    if (change === "outsideWallet") this.h.reports.add(new FollowOutsideWallet());
    else if (change === "paid") {
      this.h.track("Razorpay Payment Successful");
      this.h.reports.add(new CheckPaymentStatus(g.successModel, RazorpayFailureModel.empty, DIAGNOSTIC_TEST));
    } else if (change === "failed") {
      const failure = g.paymentStatus.failure;
      if (failure === undefined) this.h.snackbar(g.failureModel.message, { error: true, asIs: true });
      else this.h.failure(failure);
      this.h.track("Razorpay Payment Failed");
      this.h.reports.add(new CheckPaymentStatus(RazorpaySuccessModel.empty, g.failureModel, DIAGNOSTIC_TEST));
    }
  }

  dispose(): void {
    clearTimeout(this.retryTimer);
    this.starting?.();
    this.starting = undefined;
  }
}

/** The analytics event of the screen, for product analytics. */
export const trackWith =
  (add: (e: TrackAnalyticEvent) => void) =>
  (name: string, properties: Readonly<Record<string, unknown>> = {}) =>
    add(new TrackAnalyticEvent(name, properties, AnalyticType.mixpanel));
