/*
 * Renders the bill card and opens the plans screen when the user wants another plan. One bill is
 * chosen per render, and the amounts and the currency symbol come from it, so figures of the
 * coupon's bill and the summary's never mix. Nothing is totalled here: sub-total, tax and grand
 * total are printed as the bill gives them. Changing plan works from the bloc's current state and
 * hands control back to the parent through `onChangePlan`.
 */
import { ArrowsClockwise } from "@phosphor-icons/react/dist/csr/ArrowsClockwise";
import { useBloc } from "../../../../../platform/bloc";
import { useNavigator } from "../../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../../utils/application/tokens";
import { getCreditsFromPlans, getUserPlans } from "../../../../../utils/common/app_util_plans";
import type { AppString } from "../../../../../utils/domain/models/app_string";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import { useAppNavigator } from "../../../../../utils/router/app_navigator";
import { couponApplied, couponSaves, couponSaving } from "../../bloc/amount_due";
import { appliedBillOf, type BookSessionState, paymentTaken, summaryOf } from "../../bloc/book_session_state";
import { SummaryDetails } from "../../models/get_payment_summary";
import { OrderType } from "../../models/order_type";
import { BookSessionBlocToken } from "../../tokens";
import { money, rate } from "./money";
import styles from "./payment_summary.module.css";
import {
  BILL_DETAILS,
  CHANGE,
  COUPLE_CHARGES,
  COUPON,
  DISCOUNT,
  SUB_TOTAL,
  TOTAL,
} from "./payment_summary_texts";

/**
 * `onChangePlan` runs once the plans screen has reported its choice and a route has been popped,
 * not when the change button is pressed.
 */
type Props = Readonly<{ state: BookSessionState; orderType: OrderType; onChangePlan: () => void }>;

/** The bill the page shows: the coupon's once one is applied, else the summary's. */
export const shownBill = (s: BookSessionState) =>
  couponApplied(s) ? appliedBillOf(s) : summaryOf(s).summary;

/** A saving's rate; none for a fixed amount, whose rate is 0. */
const shownRate = (value: number): string | undefined => (value > 0 ? rate(value) : undefined);

/**
 * The screen name sent with the analytics event. Whatever is neither a session nor a plan falls
 * through to "Gift", so a new order type needs its own case here.
 */
const screenOf = (type: OrderType) =>
  type === OrderType.SESSION ? "Therapy Booking" : type === OrderType.PLAN ? "Plan Purchase" : "Gift";

/**
 * One row of the bill. A plain string label is printed untranslated, which suits labels built from
 * bill data, while an `AppString` goes through translation. `amount` arrives already formatted,
 * including any minus sign. `accent` colours the whole row; `extra` has the accent style either
 * way.
 */
function Line({
  label,
  extra,
  amount,
  accent = false,
}: Readonly<{ label: AppString | string; extra?: string; amount: string; accent?: boolean }>) {
  return (
    <div className={`${styles.line} ${accent ? styles.accent : ""}`}>
      <span>
        {typeof label === "string" ? label : <TranslationWidget text={label} builder={(t) => t} />}
        {extra !== undefined && <span className={styles.accent}> {extra}</span>}
      </span>
      <span>{amount}</span>
    </div>
  );
}

/** The bill card: plan, charges, discount, sub-total, coupon, tax and total. */
export function PaymentDetails({ state, orderType, onChangePlan }: Props) {
  const navigator = useAppNavigator();
  const routes = useNavigator();
  const bloc = useBloc(BookSessionBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  // The choice depends on whether a coupon is applied, while the coupon row below has its own
  // test, `couponSaves`.
  const bill = shownBill(state);
  const sym = bill.currency.symbol;
  const changePlan = () => {
    // Read when the button is pressed, so credits and session count match the order as it is then,
    // not as it was at the last render.
    const s = bloc.state;
    const credits = getCreditsFromPlans(getUserPlans(s.creditHistory), s.docId, {
      isPremium: s.isDocPremium,
    });
    analytic.add(
      new TrackAnalyticEvent("View Plans", { screen: screenOf(orderType) }, AnalyticType.mixpanel),
    );
    // The bloc itself is passed on, so the plans screen acts on this same booking state. The
    // session count is the number of schedules in the summary: three booked slots give 3.
    void navigator.navigateToTherapyPlansView(bloc, {
      credits,
      sessionCount: summaryOf(s).details.schedules.length,
      type: orderType,
      onNext: () => {
        // Popped first, so the parent's callback runs with the plans route already closed, not
        // underneath it.
        routes.pop();
        onChangePlan();
      },
    });
  };
  // Empty couple charges or an empty discount leave out their row. A discount with rate 10 and
  // value 100 shows "(10%)" and a minus before the amount; with rate 0 it is a fixed sum and shows
  // no percentage. The tax row prints its rate even at 0, as "(0%)". The change button needs more
  // than one plan and goes away once the payment is taken.
  return (
    <section className={styles.card} data-bill="">
      <TranslationWidget text={BILL_DETAILS} builder={(t) => <h2 className={styles.title}>{t}</h2>} />
      <hr className={styles.divider} />
      <div className={styles.line}>
        <span className={styles.planName}>
          {bill.plan.name}
          {state.plans.length > 1 && !paymentTaken(state) && (
            <button type="button" className={styles.change} onClick={changePlan}>
              <TranslationWidget text={CHANGE} builder={(t) => t} />
              <ArrowsClockwise size={14} aria-hidden />
            </button>
          )}
        </span>
        <span>{money(sym, bill.base)}</span>
      </div>
      {!SummaryDetails.isEmpty(bill.coupleCharges) && (
        <Line
          label={COUPLE_CHARGES}
          extra={rate(bill.coupleCharges.rate)}
          amount={money(sym, bill.coupleCharges.value)}
        />
      )}
      {!SummaryDetails.isEmpty(bill.main) && (
        <Line
          label={DISCOUNT}
          extra={shownRate(bill.main.rate)}
          amount={`- ${money(sym, bill.main.value)}`}
        />
      )}
      <hr className={styles.divider} />
      <Line label={SUB_TOTAL} amount={money(sym, bill.total.sub)} />
      {couponSaves(state) && (
        <Line
          label={COUPON}
          extra={shownRate(bill.coupon.rate)}
          amount={`- ${money(sym, couponSaving(bill))}`}
          accent
        />
      )}
      <Line label={`${bill.region.kind} ${rate(bill.region.rate)}`} amount={money(sym, bill.tax)} />
      <hr className={styles.divider} />
      <Line label={TOTAL} amount={money(sym, bill.total.grand)} />
    </section>
  );
}
