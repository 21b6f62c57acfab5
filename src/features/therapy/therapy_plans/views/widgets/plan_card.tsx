/*
 * Turns a plan into the button a user taps to choose it. planPrices makes the pricing decisions as
 * a pure function, so they can be tested without rendering, and PlanCard formats and lays out what
 * it returns. The card keeps no state of its own: selection comes in as a prop and a tap goes out
 * through onTap.
 */
import { money } from "../../../../../utils/common/money";
import type { ListPlans } from "../../../../../utils/domain/models/list_plans";
import { TranslationWidget, useTranslatedText } from "../../../../../utils/presentation/translation";
import { OrderType } from "../../../book_session/models/order_type";
import { PER_SESSION, PERCENT_OFF, VALUE_OFF } from "../plan_texts";
import styles from "./therapy_plans_view.module.css";

const isGift = (type: OrderType) => type === OrderType.GIFT || type === OrderType.VENT_GIFT;

/** What a plan card shows of its prices. Display only: what is charged is the service's total. */
export function planPrices(plan: ListPlans, type: OrderType, premiumView: boolean) {
  const units = plan.units.session;
  const sub = plan.summary.total.sub;
  // A plan may hold no sessions. Giving 0 here avoids a division by zero, and the 0 then serves
  // below as the mark for "no price per session".
  const perSessionBase = units === 0 ? 0 : plan.price / units;
  const perSessionTotal = units === 0 ? 0 : sub / units;
  const gift = isGift(type);
  // A gift is priced as a whole: with a sub-total of 3240 for 3 sessions it shows 3240, not 1080.
  // A per-session total of 0 also falls back to the sub-total and turns off both the struck price
  // and the per-session label.
  return {
    shown: gift || perSessionTotal === 0 ? sub : perSessionTotal,
    struck: !gift && premiumView && perSessionTotal !== 0 ? perSessionBase : undefined,
    perSession: !gift && perSessionTotal !== 0,
    badge: plan.summary.main.rate !== 0 && !plan.standard && !premiumView,
  };
}

export type PlanCardProps = Readonly<{
  plan: ListPlans;
  type: OrderType;
  premiumView: boolean;
  selected: boolean;
  onTap: () => void;
}>;

/** One plan to choose: its name, what it holds and its price. */
export function PlanCard({ plan, type, premiumView, selected, onTap }: PlanCardProps) {
  const prices = planPrices(plan, type, premiumView);
  const symbol = plan.region.currency.symbol;
  const { currency, main } = plan.summary;
  // The text is prepared even when no badge is drawn, because a hook must run on each render. A
  // gift names an amount with its currency symbol, other orders a percentage, both without
  // decimals.
  const badge = useTranslatedText(isGift(type) ? VALUE_OFF : PERCENT_OFF, {
    replacements: isGift(type)
      ? { SYMBOL: currency.symbol, VALUE: main.value.toFixed(0) }
      : { VALUE: main.rate.toFixed(0) },
  });
  return (
    <button
      type="button"
      className={`${styles.card} ${selected ? styles.selected : ""} ${prices.badge ? styles.withBadge : ""}`}
      aria-pressed={selected}
      onClick={onTap}
      data-plan-card={plan.id}
    >
      {prices.badge && <span className={styles.badge}>{badge}</span>}
      {plan.icon !== "" && <img className={styles.icon} src={plan.icon} alt="" width={40} height={40} />}
      <span className={styles.cardText}>
        <span className={styles.planName}>{plan.name}</span>
        {plan.description !== "" && <span className={styles.planDesc}>{plan.description}</span>}
      </span>
      <span className={styles.prices}>
        {prices.struck !== undefined && <s className={styles.struck}>{money(symbol, prices.struck)}</s>}
        <strong className={styles.price}>{money(symbol, prices.shown)}</strong>
        {prices.perSession && (
          <TranslationWidget
            text={PER_SESSION}
            builder={(t) => <span className={styles.perSession}>{t}</span>}
          />
        )}
      </span>
    </button>
  );
}
