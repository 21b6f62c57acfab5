/*
 * Renders three fixed paragraphs: the note line, the 24-hour limit on changes and the
 * registered-user rule. It takes no props and reads no state, so the caller decides when they
 * apply.
 */
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import styles from "./payment_summary.module.css";
import { BOOKING_FOR_REGISTERED_USERS, NOTE_24_HOURS, NOTE_PLAN } from "./payment_summary_texts";

/** The notes under a session's bill. */
export function UsersNote() {
  return (
    <div className={styles.note}>
      <TranslationWidget text={NOTE_PLAN} replacements={{ DETAIL: "" }} builder={(t) => <p>{t}</p>} />
      <TranslationWidget text={NOTE_24_HOURS} builder={(t) => <p>{t}</p>} />
      <TranslationWidget text={BOOKING_FOR_REGISTERED_USERS} builder={(t) => <p>{t}</p>} />
    </div>
  );
}
