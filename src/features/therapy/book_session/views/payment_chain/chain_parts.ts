import type { AnalyticBloc } from "../../../../../utils/application/blocs/analytic/analytic_bloc";
import type {
  PaymentGatewayBloc,
  PaymentGatewayState,
} from "../../../../../utils/application/blocs/payment_gateway/payment_gateway_bloc";
import type { Status } from "../../../../../utils/application/core/status";
import type { Failure } from "../../../../../utils/infrastructure/failure";
import type { DashboardBloc } from "../../../../dashboard/bloc/dashboard_bloc";
import type { BookSessionBloc } from "../../bloc/book_session_bloc";
import { type BookSessionState, orderStepRunning } from "../../bloc/book_session_state";
import type { OrderType } from "../../models/order_type";
import type { FlowUi } from "./flow_ui";

/** What a purchase flow acts on: its screen's containers, the app-wide ones and what it shows. */
export type ChainHandles = Readonly<{
  book: Pick<BookSessionBloc, "state" | "add">;
  gateway: Pick<PaymentGatewayBloc, "state" | "add">;
  dashboard: Pick<DashboardBloc, "state" | "add">;
  analytic: Pick<AnalyticBloc, "add">;
  ui: FlowUi;
  /** The checkout's description line. */
  tagline: string;
}>;

/** What tells the booking screen's chain from the plans screen's. */
export type ChainSide = Readonly<{
  type: OrderType;
  /** A refused coupon on the canvas colour (the plans screen) or on the bar's own. */
  couponOnCanvas: boolean;
  /** The summary has loaded (or failed): the pager shows its page. */
  nextPage: () => void;
  /** Closes a route standing over the screen, once. */
  closeAbove: () => void;
  /** An order was created (not made again for another plan). */
  created?: (s: BookSessionState) => void;
  /** The summary loaded. */
  summarised?: (s: BookSessionState) => void;
  /** The order was cancelled and the gateway reset. */
  cancelled: (s: BookSessionState) => void;
  /** The gateway is about to be opened for this checkout. */
  checkingOut?: (s: BookSessionState) => void;
  /** The service took the payment: the purchase ends. */
  paid: (s: BookSessionState) => void;
}>;

/** One step of the chain: the status whose change it answers, and what a success or a failure does. */
export type ChainRow = Readonly<{
  status: (s: BookSessionState) => Status;
  onLoading?: (s: BookSessionState) => void;
  onSuccess?: (s: BookSessionState) => void;
  onFailure?: (s: BookSessionState, failure: Failure | undefined) => void;
}>;

/** Runs the row for the status it follows, as it is now. */
export function runRow(row: ChainRow, s: BookSessionState): void {
  const status = row.status(s);
  if (status.isLoading) row.onLoading?.(s);
  else if (status.isSuccess) row.onSuccess?.(s);
  else if (status.isFailure) row.onFailure?.(s, status.failure);
}

/** Pay does nothing while a step runs, the gateway is open, the order is paid or its payment verified. */
export const payBlocked = (s: BookSessionState, gateway: PaymentGatewayState): boolean =>
  gateway.paymentStatus.isLoading || s.orderPaid || s.paymentHeld || orderStepRunning(s);

/** Where a back press on the summary stands: ask to cancel, wait for the gateway, or just leave. */
export type BackOnSummary = "ask" | "wait" | "leave";
