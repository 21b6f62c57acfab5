/*
 * Offers the plans of a locked report, each with a pay button and, where they apply, an offer and
 * a tax note. A tap only hands the plan's position to onPay; the order is made elsewhere.
 * Meanwhile an observer tells the reports bloc whether enough of the plans is in view. Button and
 * offer format the same total with the same helper, so the two cannot differ.
 */
import { useEffect, useRef } from "react";
import { useBloc } from "../../../../../../platform/bloc";
import { contentHostUrl } from "../../../../../../utils/constants/content_host";
import { plainString } from "../../../../../../utils/domain/models/app_string";
import type { ListPlans } from "../../../../../../utils/domain/models/list_plans";
import { TranslationWidget } from "../../../../../../utils/presentation/translation/translation_widget";
import { useTranslatedText } from "../../../../../../utils/presentation/translation/use_translated_text";
import { GradientButton } from "../../../../../../utils/presentation/widgets/gradient_button";
import { Picture } from "../../../../../../utils/presentation/widgets/picture";
import { ReportsBlocToken } from "../../../../tokens";
import { SetReportPayCtaStatus } from "../../../bloc/reports_event";
import {
  GRAB_OFFER,
  KNOW_REPORT,
  NOTE_INCLUSIVE_TAXES,
  PAY_AND_GET_REPORT,
  UNLOCK_MORE,
} from "../../report_texts";
import styles from "../report.module.css";
import { exactAmount, hasTax, payAmount } from "./plan_amount";

const SPARKLE = contentHostUrl("dark-mode/tools/art-tool/sparkle-star.png");
const MEDICAL = contentHostUrl("site-icons/medical-report.png");
const OFFER = contentHostUrl("site-icons/offer.png");

/** The pay button of one plan: the exact total the checkout charges. */
export function PayButton({ plan, onTap }: Readonly<{ plan: ListPlans; onTap: () => void }>) {
  // The amount is filled into the translated sentence ready formatted: a total of 588.82 in a
  // two-decimal currency with the symbol $ reads "$ 588.82".
  const label = useTranslatedText(PAY_AND_GET_REPORT, { replacements: { AMOUNT: payAmount(plan) } });
  return <GradientButton text={plainString(label)} onTap={onTap} fitWidth />;
}

export function TaxNote({ plan }: Readonly<{ plan: ListPlans }>) {
  // A rate of 0 means no tax is included, so there is nothing to note.
  if (!hasTax(plan)) return null;
  return (
    <TranslationWidget text={NOTE_INCLUSIVE_TAXES} builder={(t) => <p className={styles.taxNote}>{t}</p>} />
  );
}

/**
 * The plans that unlock the detailed report, under the brief one. While more than 40% of the plans
 * shows, the pinned pay bar slides away.
 */
export function PlanCard({
  plans,
  onPay,
}: Readonly<{ plans: readonly ListPlans[]; onPay: (index: number) => void }>) {
  const bloc = useBloc(ReportsBlocToken);
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = list.current;
    // Without IntersectionObserver no status is sent from here, and the card itself still works.
    if (!el || typeof IntersectionObserver === "undefined") return;
    // The observer calls back only when a listed threshold is crossed, and the test is strictly
    // above 0.4. A stop at exactly 0.4 reports false, so 0.41 is listed to report true soon after;
    // without it the next call would wait for 0.6.
    const watch = new IntersectionObserver(
      ([entry]) => bloc.add(new SetReportPayCtaStatus(entry.intersectionRatio > 0.4)),
      { threshold: [0, 0.2, 0.4, 0.41, 0.6, 0.8, 1] },
    );
    watch.observe(el);
    // Ends the watch when the card goes or the bloc changes, so no event is sent for an element no
    // longer shown.
    return () => watch.disconnect();
  }, [bloc]);
  // The index passed to onPay is later used to look the plan up in the bloc's own list, so sorting
  // or filtering the plans here would order a different one. A discount of 0 drops both the offer
  // and the 20px gap under it.
  return (
    <section className={styles.planCard} data-plan-card="">
      <div className={styles.planHead}>
        <div>
          <p className={styles.unlock}>
            <Picture source={{ url: SPARKLE }} fit="contain" className={styles.sparkle} />
            <TranslationWidget text={UNLOCK_MORE} builder={(t) => <span>{t}</span>} />
          </p>
          <TranslationWidget text={KNOW_REPORT} builder={(t) => <p style={{ marginTop: 8 }}>{t}</p>} />
        </div>
        <Picture source={{ url: MEDICAL }} fit="contain" className={styles.reportPic} />
      </div>
      <div ref={list} className={styles.plans}>
        {plans.map((plan, i) => (
          <div key={plan.id}>
            {plan.discount !== 0 && <Offer plan={plan} />}
            <div style={{ height: plan.discount !== 0 ? 20 : 0 }} />
            <PayButton plan={plan} onTap={() => onPay(i)} />
            <TaxNote plan={plan} />
          </div>
        ))}
      </div>
    </section>
  );
}

function Offer({ plan }: Readonly<{ plan: ListPlans }>) {
  const symbol = plan.region.currency.symbol;
  const code = plan.region.currency.code;
  // The discount is cut to a whole number, so 12.9 is shown as 12 and not rounded up. The struck
  // price is the plan's own, the bold one the total that the button names.
  return (
    <div className={styles.offer}>
      <Picture source={{ url: OFFER }} fit="contain" className={styles.offerPic} />
      <TranslationWidget
        text={GRAB_OFFER}
        replacements={{ COUNT: String(Math.trunc(plan.discount)) }}
        builder={(t) => <p className={styles.offerText}>{t}</p>}
      />
      <p className={styles.offerPrice}>
        <s>
          {symbol}
          {exactAmount(plan.price, code)}
        </s>
        {"  "}
        <b>
          {symbol}
          {exactAmount(plan.summary.total.grand, code)}
        </b>
      </p>
    </div>
  );
}
