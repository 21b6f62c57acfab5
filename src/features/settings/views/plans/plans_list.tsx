/*
 * Draws the pieces of the plans screen: the credits summary, the notice for an empty list, and the
 * cards of a plan list. Everything comes in through props, and a missing value, be it an empty
 * string or undefined, drops its line instead of leaving a blank. The past flag passes from the
 * list through each entry to the credits line, where it switches the wording from remaining to
 * expired. The one action here is buying again, which opens the therapy plans screen for that
 * plan.
 */
import { useNavigator } from "../../../../platform/navigation";
import { DateFormatUtils } from "../../../../utils/common/date_format_utils";
import { contentHostUrl } from "../../../../utils/constants/content_host";
import type { AppString } from "../../../../utils/domain/models/app_string";
import type { Plan, SummaryCard } from "../../../../utils/domain/models/list_my_plans_response";
import { TranslationWidget } from "../../../../utils/presentation/translation";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import { PrimaryTextButton } from "../../../../utils/presentation/widgets/primary_text_button";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import { AppNavigator } from "../../../../utils/router/app_navigator";
import styles from "./plans.module.css";
import {
  ACTIVE_TILL_COLON,
  BUY_AGAIN,
  CREDIT_EXPIRED,
  CREDIT_REMAINING,
  CREDITS_EXPIRED,
  CREDITS_REMAINING,
  LETS_STARTED_PLANS,
  NO_ACTIVE_PLANS,
  NO_PAST_PLANS,
  NO_PLANS_IMAGE,
  REMAINING_CREDITS,
  TOTAL_CREDIT_PURCHASED,
  TOTAL_PURCHASED,
} from "./plans_texts";

/** A translated text with its markers replaced. */
const Text = ({
  text,
  values,
  className,
}: Readonly<{ text: AppString; values?: Record<string, string | number>; className?: string }>) => (
  <TranslationWidget
    text={text}
    replacements={values && Object.fromEntries(Object.entries(values).map(([k, v]) => [k, String(v)]))}
    builder={(t) => <span className={className}>{t}</span>}
  />
);

/** The credits summary card: what remains, and what was bought in all. */
export function CreditsCard({ card }: Readonly<{ card: SummaryCard }>) {
  // An empty heading or icon is left out entirely, while the two credit numbers are always drawn,
  // zero included.
  return (
    <section className={styles.credits}>
      <div className={styles.grow}>
        {card.heading !== "" && <h2 className={styles.creditsHeading}>{card.heading}</h2>}
        <Text
          text={REMAINING_CREDITS}
          values={{ COUNT: card.credits.active_credits }}
          className={styles.remaining}
        />
        <p className={styles.line}>
          <Text text={TOTAL_PURCHASED} />: {card.credits.total_credits}
        </p>
      </div>
      {card.icon !== "" && (
        <Picture source={{ url: card.icon }} fit="contain" className={styles.creditsIcon} />
      )}
    </section>
  );
}

/**
 * Stands in for a list without plans; the flag changes only the title. The picture is a square of
 * 30% of the screen width, so 120 on a screen 400 wide.
 */
export function EmptyPlans({ active }: Readonly<{ active: boolean }>) {
  const { width } = useScreenSize();
  return (
    <section className={styles.empty} role="status">
      <Picture
        source={{ url: contentHostUrl(NO_PLANS_IMAGE) }}
        fit="contain"
        style={{ width: 0.3 * width, height: 0.3 * width, display: "block" }}
      />
      <Text text={active ? NO_ACTIVE_PLANS : NO_PAST_PLANS} className={styles.emptyTitle} />
      <Text text={LETS_STARTED_PLANS} className={styles.line} />
    </section>
  );
}

/**
 * Undefined means the plan carries no count and gets no line, whereas 0 is a real count and is
 * shown. Counts below 2 take the singular text: an active plan with 0 or 1 uses CREDIT_REMAINING,
 * and a past plan with 5 uses CREDITS_EXPIRED.
 */
const creditsLine = (plan: Plan, past: boolean) => {
  const count = plan.available_credits;
  if (count === undefined) return null;
  const text = past
    ? count < 2
      ? CREDIT_EXPIRED
      : CREDITS_EXPIRED
    : count < 2
      ? CREDIT_REMAINING
      : CREDITS_REMAINING;
  return <Text text={text} values={{ COUNT: count }} className={styles.line} />;
};

/** Every plan of a list as one card; a plan with an icon in two columns, one without in rows. */
export function PlansList({ plans, past }: Readonly<{ plans: readonly Plan[]; past: boolean }>) {
  // The plan id is the row's key, so it has to be unique within the list for rows to stay matched
  // when further pages are added.
  return (
    <ul className={styles.plans} data-plans={past ? "past" : "active"}>
      {plans.map((plan) => (
        <li key={plan.plan_id} className={styles.plan}>
          <PlanEntry plan={plan} past={past} />
        </li>
      ))}
    </ul>
  );
}

function PlanEntry({ plan, past }: Readonly<{ plan: Plan; past: boolean }>) {
  const navigator = useNavigator();
  // An empty valid_till skips the formatter and yields no parts, which makes activeTill below
  // return null.
  const date = plan.valid_till === "" ? [] : DateFormatUtils.formatPlanDate(plan.valid_till);
  // The expiry line needs exactly two date parts, and the caller chooses what joins them. Parts
  // "A" and "B" give "A B" in the row layout and "A' B" in the column layout.
  const activeTill = (joint: string) =>
    date.length === 2 ? (
      <Text text={ACTIVE_TILL_COLON} values={{ TIME: date.join(joint) }} className={styles.line} />
    ) : null;
  // Only undefined hides the total; a total of 0 is still shown. The column layout also looks at
  // this same field to decide where the expiry goes.
  const total =
    plan.total_credits === undefined ? null : (
      <Text text={TOTAL_CREDIT_PURCHASED} values={{ COUNT: plan.total_credits }} className={styles.line} />
    );
  // Present only when the plan's own flag allows it. The plan's doctor is passed as the slug and
  // its id as planId, so the screen that opens knows which plan was tapped.
  const buyAgain = plan.buy_again_option_active ? (
    <PrimaryTextButton
      text={BUY_AGAIN}
      onTap={() =>
        void AppNavigator.of(navigator).navigateToTherapyPlansScreen("PLAN", {
          slug: plan.doctor,
          screen: "SETTING",
          planId: plan.plan_id,
        })
      }
    />
  ) : null;
  // Without an icon there is nothing to fill a right-hand column, so the same pieces are laid out
  // as three rows.
  if (plan.icon === "") {
    return (
      <div className={styles.rows}>
        <div className={styles.between}>
          {plan.heading !== "" && <h3 className={styles.planHeading}>{plan.heading}</h3>}
          {buyAgain}
        </div>
        <div className={styles.between}>
          {plan.name !== "" && <span className={styles.name}>{plan.name}</span>}
          {creditsLine(plan, past)}
        </div>
        <div className={styles.between}>
          {total}
          {activeTill(" ")}
        </div>
      </div>
    );
  }
  // The expiry line appears at most once. Without a total it takes the total's place on the left;
  // with one, it moves to the right under the icon. The two conditions on total_credits are
  // opposites and must be changed together.
  return (
    <div className={styles.columns}>
      <div className={styles.left}>
        {plan.heading !== "" && <h3 className={styles.planHeading}>{plan.heading}</h3>}
        {plan.name !== "" && <span className={styles.name}>{plan.name}</span>}
        {creditsLine(plan, past)}
        {plan.total_credits === undefined ? activeTill("' ") : total}
      </div>
      <div className={styles.right}>
        {buyAgain}
        <Picture source={{ url: plan.icon }} fit="contain" className={styles.planIcon} lazy />
        {plan.total_credits !== undefined && activeTill("' ")}
      </div>
    </div>
  );
}
