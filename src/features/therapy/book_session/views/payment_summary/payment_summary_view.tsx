import { useEffect } from "react";
import { useBloc, useBlocState, useOptionalBloc } from "../../../../../platform/bloc";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { initialPaymentGatewayState } from "../../../../../utils/application/blocs/payment_gateway/payment_gateway_bloc";
import { AnalyticBlocToken, PaymentGatewayBlocToken } from "../../../../../utils/application/tokens";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { PolicyFooterWidget } from "../../../../../utils/presentation/widgets/policy_footer_widget";
import { PrimaryCTAButton } from "../../../../../utils/presentation/widgets/primary_cta_button";
import { amountDue, couponApplied } from "../../bloc/amount_due";
import { FetchPaymentSummary } from "../../bloc/book_session_event";
import { appliedBillOf, type BookSessionState, summaryOf } from "../../bloc/book_session_state";
import { PaymentSummary } from "../../models/get_payment_summary";
import { PaymentDetail } from "../../models/get_payment_summary_v2";
import { OrderType } from "../../models/order_type";
import { BookSessionBlocToken } from "../../tokens";
import { payBlocked } from "../payment_chain/chain_parts";
import { CouponDetails } from "./coupon_details";
import { money } from "./money";
import { PaymentDetails } from "./payment_details";
import styles from "./payment_summary.module.css";
import {
  BOOK_MY_SLOT,
  BOOK_MY_SLOTS,
  PAYMENT_SUMMARY,
  PAYMENT_VERIFYING,
  PROCEED_TO_PAY,
  TOTAL,
} from "./payment_summary_texts";
import { TherapistDetails } from "./therapist_details";
import { UsersNote } from "./users_note";

export type PaymentSummaryViewProps = Readonly<{
  orderType: OrderType;
  /** With its own app bar and footer; else the body alone. */
  standAlone: boolean;
  /** The footer's button (stand-alone only). */
  onProceed?: () => void;
  /** The app bar's back button (stand-alone only). */
  onBack: () => void;
  /** Run after another plan was picked from the bill. */
  onChangePlan: () => void;
}>;

const screenOf = (type: OrderType) =>
  type === OrderType.SESSION
    ? "Therapy Booking"
    : type === OrderType.PLAN
      ? "Plan Purchase"
      : type === OrderType.VENT_GIFT
        ? "Vent Gift"
        : "Gift";

/** Credits pay for this booking: at least one used and nothing to pay. */
export const bookingWithCredits = (s: BookSessionState): boolean =>
  summaryOf(s).details.credit_used >= 1 && summaryOf(s).summary.total.grand === 0;

/** What is bought and what it costs, the coupon section and the notes; pays from its footer. */
export function PaymentSummaryView({
  orderType,
  standAlone,
  onProceed,
  onBack,
  onChangePlan,
}: PaymentSummaryViewProps) {
  const bloc = useBloc(BookSessionBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const state = useBlocState(BookSessionBlocToken);

  // Once per creation, with the state of that moment.
  // biome-ignore lint/correctness/useExhaustiveDependencies: sent on creation only
  useEffect(() => {
    const s = bloc.state;
    const credits = bookingWithCredits(s);
    const schedules = summaryOf(s).details.schedules;
    const properties: Record<string, unknown> = {
      "plan-name": credits ? "" : (s.plans[s.selectedPlanIndex]?.name ?? ""),
      credits,
      screen: screenOf(orderType),
    };
    if (schedules.length > 0) {
      properties["therapist-name"] = s.therapistProfile.auth.getDoctor.user.name;
      properties["time-slots"] = schedules.map((x) => x.start_date);
    }
    analytic.add(new TrackAnalyticEvent("View Payment Summary", properties, AnalyticType.mixpanel));
  }, []);

  const summary = summaryOf(state);
  const failed = state.paymentSummaryStatus.failure;
  // A summary that did not load, or names no total, is nothing to pay from: why, and Retry.
  const body = state.paymentSummaryStatus.isFailure ? (
    <div className={styles.failed} data-payment-summary-failed="">
      {failureHandler(failed, () => bloc.add(new FetchPaymentSummary(orderType, false)))}
    </div>
  ) : (
    <div className={styles.body} data-payment-summary="">
      {!PaymentDetail.isEmpty(summary.details) && <TherapistDetails state={state} orderType={orderType} />}
      {summary.coupon_section_activated && <CouponDetails state={state} orderType={orderType} />}
      {!PaymentSummary.isEmpty(summary.summary) && (
        <PaymentDetails state={state} orderType={orderType} onChangePlan={onChangePlan} />
      )}
      {orderType === OrderType.SESSION && <UsersNote />}
      <PolicyFooterWidget />
    </div>
  );
  if (!standAlone) return body;
  return (
    <div className={styles.screen}>
      {customAppbar({ label: PAYMENT_SUMMARY, backTap: onBack })}
      <div className={styles.scroll}>{body}</div>
      <PaymentSummaryFooterWidget onProceed={onProceed} />
    </div>
  );
}

/** The label of the pay button: by the amount due, and by the slot count when nothing is due. */
export function payLabel(s: BookSessionState) {
  const free = s.bookingDetails.selectedSlots.length > 1 ? BOOK_MY_SLOTS : BOOK_MY_SLOT;
  if (couponApplied(s) && appliedBillOf(s).total.grand === 0) return free;
  return summaryOf(s).summary.total.grand !== 0 ? PROCEED_TO_PAY : free;
}

/** The bar with the amount due and the pay button; covered while the order or its summary loads. */
export function PaymentSummaryFooterWidget({ onProceed }: Readonly<{ onProceed?: () => void }>) {
  const state = useBlocState(BookSessionBlocToken);
  const gateway = useOptionalBloc(PaymentGatewayBlocToken);
  // Nothing to pay from a summary that did not load: no total, no button.
  if (state.paymentSummaryStatus.isFailure) return null;
  const due = amountDue(state);
  const covered = [state.updateOrderStatus, state.getOrderStatus, state.paymentSummaryStatus].some(
    (x) => x.isLoading,
  );
  const busy = payBlocked(state, gateway?.state ?? initialPaymentGatewayState());
  return (
    <footer className={styles.footer} data-summary-footer="">
      <div inert={covered} className={styles.footerRow}>
        {state.paymentHeld ? (
          <TranslationWidget
            text={PAYMENT_VERIFYING}
            builder={(t) => (
              <p className={styles.verifying} role="status" data-payment-verifying="">
                {t}
              </p>
            )}
          />
        ) : (
          due !== undefined &&
          due !== 0 && (
            <div className={styles.due}>
              <TranslationWidget text={TOTAL} builder={(t) => <p className={styles.dueLabel}>{t}</p>} />
              <p className={styles.dueAmount}>{money(summaryOf(state).summary.currency.symbol, due)}</p>
            </div>
          )
        )}
        <div className={styles.pay}>
          <PrimaryCTAButton
            text={payLabel(state)}
            onTap={onProceed}
            busy={busy && !state.orderPaid}
            done={state.orderPaid}
          />
        </div>
      </div>
      {covered && <div className={styles.veil} data-footer-veil="" />}
    </footer>
  );
}
