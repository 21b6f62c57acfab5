/*
 * Decides what the foot of a brief report shows: a verifying message, the pay button with its tax
 * note, or nothing. It reads the reports state and the recommendation status and keeps no state of
 * its own; a tap goes back to the parent through onPay.
 */
import { useBlocSelector } from "../../../../../../platform/bloc";
import { TranslationWidget } from "../../../../../../utils/presentation/translation/translation_widget";
import { RecommendationBlocToken } from "../../../../../recommendation/tokens";
import { ReportsBlocToken } from "../../../../tokens";
import { selectedPlan } from "../../../bloc/reports_state";
import { PAYMENT_VERIFYING } from "../../report_texts";
import styles from "../report.module.css";
import { PayButton, TaxNote } from "./plan_card";

/**
 * The pay bar pinned under a brief report, for the selected plan; it slides away while the plans
 * show, and says the payment is being verified once it was taken.
 */
export function ReportPayCta({ onPay }: Readonly<{ onPay: () => void }>) {
  const state = useBlocSelector(ReportsBlocToken, (s) => s);
  const recommendations = useBlocSelector(RecommendationBlocToken, (s) => s.listRecommendationStatus);
  const plan = selectedPlan(state);
  const report = state.getTestReport.auth.getTestReport;
  // Tested before the conditions below, so the message appears even when one of them fails, for
  // instance once orderPaid is true.
  if (state.paymentHeld)
    return (
      <div className={styles.payBar} data-hidden="false" data-pay-bar="">
        <TranslationWidget
          text={PAYMENT_VERIFYING}
          builder={(t) => (
            <p className={styles.verifying} role="status" data-payment-verifying="">
              {t}
            </p>
          )}
        />
      </div>
    );
  const shown =
    state.getTestReportStatus.isSuccess &&
    report.is_locked &&
    !state.orderPaid &&
    state.reportsPlansStatus.isSuccess &&
    recommendations.isSuccess &&
    plan !== undefined;
  if (!shown) return null;
  // A hidden bar stays mounted, so the styles can move it, and inert keeps its button out of reach
  // of focus and taps meanwhile.
  const hidden = state.isReportPayCtaHidden;
  return (
    <div className={styles.payBar} data-hidden={String(hidden)} data-pay-bar="" inert={hidden}>
      <PayButton plan={plan} onTap={onPay} />
      <TaxNote plan={plan} />
    </div>
  );
}
