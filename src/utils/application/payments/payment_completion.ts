import { dequal } from "dequal";
import type { Emit } from "../../../platform/bloc";
import { RazorpayFailureModel } from "../../domain/models/razorpay_failure_model";
import { RazorpaySuccessModel } from "../../domain/models/razorpay_success_model";
import {
  ERROR_TRY_AGAIN,
  Failure,
  type Result,
  success,
  type Unit,
  unit,
} from "../../infrastructure/failure";
import type { ICommonRepository } from "../../infrastructure/repositories/i_common_repository";
import type { PaymentReports } from "../../infrastructure/services/payment_reports";
import { Status } from "../core/status";

/** What a purchase's state says of its payment. */
export type PaidState = Readonly<{
  paymentStatus: Status;
  /** The service took a report of this order's payment (a failed card payment's report does not count). */
  orderPaid: boolean;
  /** The gateway took the payment and the service has not taken its report yet: it is being verified. */
  paymentHeld: boolean;
}>;

/** What completing a payment reaches: the order operations and the held payment reports. */
export type CompletionDeps = Readonly<{
  common: Pick<ICommonRepository, "successGateway" | "failGateway" | "getOrder">;
  reports: Pick<PaymentReports, "report" | "whenTaken">;
}>;

/** A gateway's outcome for one order. */
export type GatewayOutcome = Readonly<{
  order: string;
  type: string;
  /** The checkout's gateway: "RAZORPAY", "WALLET" or "FREE". */
  gateway: string;
  /** Sent as the success's plan, whatever it held. */
  planId: string;
  successModel: RazorpaySuccessModel;
  failureModel: RazorpayFailureModel;
}>;

const patch = <S extends PaidState>(emit: Emit<S>, changes: Partial<S>): void =>
  emit({ ...emit.state, ...changes });

/**
 * Sends a completion report. When the service refuses it or its answer is lost, the order is read
 * back: a completed order means the report was taken; otherwise it is sent once more. A payment the
 * gateway charged is never left unreported for one failed answer.
 */
export async function reportCompletion(
  common: CompletionDeps["common"],
  emit: Pick<Emit<unknown>, "isDone" | "signal">,
  order: string,
  send: () => Promise<Result<Unit>>,
): Promise<Result<Unit>> {
  const first = await send();
  if (first.isRight() || emit.isDone) return first;
  const read = await common.getOrder(order, { signal: emit.signal });
  if (emit.isDone) return first;
  if (read.getOrUndefined()?.auth.getOrder.completed) return success(unit);
  return send();
}

const NOTHING_TO_REPORT = Failure.value(ERROR_TRY_AGAIN);

const reported = <S extends PaidState>(result: Result<Unit>, paid: boolean): Partial<S> =>
  result.fold(
    (f) => ({ paymentStatus: Status.failure(f) }) as Partial<S>,
    () => ({ paymentStatus: Status.success(), orderPaid: paid }) as Partial<S>,
  );

/**
 * Reports the gateway's outcome. `paymentStatus` says whether the report was taken, not whether the
 * payment went through (`orderPaid` says that). A card payment the gateway took is held by the
 * payment reports before it is sent: when the service refuses its report the payment is being
 * verified (`paymentHeld`), the reports keep sending it, and the state follows them. With neither a
 * success nor a failure to report (the checkout never opened), nothing is sent and the status
 * leaves loading as a failure, so pay works again.
 */
export async function completeGatewayOutcome<S extends PaidState>(
  { common, reports }: CompletionDeps,
  emit: Emit<S>,
  o: GatewayOutcome,
): Promise<void> {
  if (emit.state.orderPaid) return;
  patch(emit, { paymentStatus: Status.loading() } as Partial<S>);
  const hasSuccess = !dequal(o.successModel, RazorpaySuccessModel.empty);
  const model = RazorpaySuccessModel.copyWith(o.successModel, { planId: o.planId });
  if (hasSuccess && o.gateway === "RAZORPAY") {
    const first = await reports.report({ order: o.order, type: o.type, gateway: o.gateway, model });
    if (emit.isDone) return;
    if (first.isRight()) return patch(emit, reported<S>(first, true));
    patch(emit, { paymentStatus: Status.initial(), paymentHeld: true } as Partial<S>);
    const later = await reports.whenTaken(o.order, emit.signal);
    if (emit.isDone) return;
    return patch(emit, { ...reported<S>(later, true), paymentHeld: false });
  }
  let result: Result<Unit>;
  if (hasSuccess) {
    result = await reportCompletion(common, emit, o.order, () =>
      common.successGateway(model, o.type, o.gateway, { signal: emit.signal }),
    );
  } else if (!dequal(o.failureModel, RazorpayFailureModel.empty)) {
    result = await common.failGateway(o.failureModel, o.type, o.gateway, { signal: emit.signal });
  } else {
    return patch(emit, { paymentStatus: Status.failure(NOTHING_TO_REPORT) } as Partial<S>);
  }
  if (emit.isDone) return;
  patch(emit, reported<S>(result, hasSuccess));
}

/** How often and how long an outside wallet's payment is waited for. */
export const OUTSIDE_WALLET_POLL = { everyMs: 2000, tries: 150 };

const pause = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener("abort", () => {
      clearTimeout(timer);
      resolve();
    });
  });

/**
 * The person left the checkout for an outside wallet: the order is read until the service has it
 * completed, which counts as paid.
 */
export async function followOutsideWallet<S extends PaidState>(
  common: CompletionDeps["common"],
  emit: Emit<S>,
  orderId: string,
): Promise<void> {
  for (let i = 0; i < OUTSIDE_WALLET_POLL.tries && orderId !== ""; i++) {
    await pause(OUTSIDE_WALLET_POLL.everyMs, emit.signal);
    if (emit.isDone) return;
    const order = await common.getOrder(orderId, { signal: emit.signal });
    if (emit.isDone) return;
    if (order.getOrUndefined()?.auth.getOrder.completed) {
      // through loading, so a success already there (an earlier failure's report) still reads as new
      patch(emit, { paymentStatus: Status.loading() } as Partial<S>);
      patch(emit, { paymentStatus: Status.success(), orderPaid: true } as Partial<S>);
      return;
    }
  }
}
