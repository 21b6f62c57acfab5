/*
 * Renders the card that says what is being bought, from the details in the loaded payment summary.
 * The order type picks the layout: plans and gifts get one block with a name or email, the plan
 * and its note, and other orders get a block for each schedule. For a session that is not couple
 * therapy, a credits box can follow. The component keeps no state of its own and works only from
 * the `state` passed in.
 */
import { Fragment } from "react";
import { DateFormatUtils } from "../../../../../utils/common/date_format_utils";
import type { AppString } from "../../../../../utils/domain/models/app_string";
import { Schedule } from "../../../../../utils/domain/models/schedule";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import type { BookSessionState } from "../../bloc/book_session_state";
import { summaryOf } from "../../bloc/book_session_state";
import { OrderType } from "../../models/order_type";
import styles from "./payment_summary.module.css";
import {
  BOOKING_DETAILS,
  CREDITS_AVAILABLE,
  DATE_TIME,
  DETAILS,
  EMAIL,
  NOTE_PLAN,
  SESSION,
  THERAPIST,
  USING_CREDITS,
} from "./payment_summary_texts";

type Props = Readonly<{ state: BookSessionState; orderType: OrderType }>;

/**
 * `wide` only swaps the row's style class; the credit lines use it. The label is translated, while
 * the value is printed as given.
 */
function Row({ label, value, wide = false }: Readonly<{ label: AppString; value: string; wide?: boolean }>) {
  return (
    <div className={wide ? styles.line : styles.row}>
      <TranslationWidget text={label} builder={(t) => <span className={styles.label}>{t}</span>} />
      <span>{value}</span>
    </div>
  );
}

/** "05 Mar'24, 5:30 PM" in local time; "" when the date does not parse. */
const dateAndTime = (iso: string): string => {
  // An empty result leaves `day` undefined, which is the sign of an unparsed date. Otherwise the
  // parts "05 Mar", "24" and "5:30 PM" are joined with the apostrophe and comma.
  const [day, year, time] = DateFormatUtils.getScheduleDateAndTime(iso);
  return day === undefined ? "" : `${day}'${year}, ${time}`;
};

/** What is being bought: the sessions with their times, or the plan and whom it is for. */
export function TherapistDetails({ state, orderType }: Props) {
  const details = summaryOf(state).details;
  const plan =
    orderType === OrderType.PLAN || orderType === OrderType.GIFT || orderType === OrderType.VENT_GIFT;
  // A negative count hides the box, while 0 is a real count and keeps it: 0 used with 3 available
  // is still shown.
  const showCredits =
    orderType === OrderType.SESSION &&
    !state.bookingDetails.coupleTherapyEnabled &&
    details.credit_used >= 0 &&
    details.credit_available >= 0;
  // A plan names its therapist, and both gift types name the recipient's email instead. In the
  // schedule list, the session number is the position of the first equal schedule plus 1, so the
  // first entry shows 1 and equal entries share a number.
  return (
    <section className={styles.card} data-summary-details="">
      <TranslationWidget
        text={orderType === OrderType.SESSION ? BOOKING_DETAILS : DETAILS}
        builder={(t) => <h2 className={styles.title}>{t}</h2>}
      />
      <hr className={styles.divider} />
      {plan ? (
        <>
          {orderType === OrderType.PLAN ? (
            <Row label={THERAPIST} value={details.doc_name} />
          ) : (
            <Row label={EMAIL} value={details.reciepent_email} />
          )}
          <Row label={SESSION} value={details.plan_name} />
          <TranslationWidget
            text={NOTE_PLAN}
            replacements={{ DETAIL: details.plan_description }}
            builder={(t) => <p className={styles.inner}>{t}</p>}
          />
        </>
      ) : (
        details.schedules.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the summary's schedules, in the service's order
          <Fragment key={i}>
            {i > 0 && <hr className={styles.divider} />}
            <Row label={THERAPIST} value={details.doc_name} />
            <Row
              label={SESSION}
              value={String(details.schedules.findIndex((x) => Schedule.equals(x, s)) + 1)}
            />
            <Row label={DATE_TIME} value={dateAndTime(s.start_date)} />
          </Fragment>
        ))
      )}
      {showCredits && (
        <div className={styles.inner} data-credits-card="">
          <Row label={USING_CREDITS} value={String(details.credit_used)} wide />
          <hr className={styles.divider} />
          <Row label={CREDITS_AVAILABLE} value={String(details.credit_available)} wide />
        </div>
      )}
    </section>
  );
}
