/*
 * Draws the footer of a loaded profile from three values selected from the profile bloc. Whether
 * the doctor has a schedule decides the slot line, the button's text and its callback together, so
 * these cannot disagree. Whether the plan has a price decides the amount and the wording of the
 * duration. Taps are handed to the caller's two callbacks; nothing is sent to the bloc from here.
 */
import { CalendarBlank } from "@phosphor-icons/react/dist/csr/CalendarBlank";
import { useBlocSelector } from "../../../../../platform/bloc";
import { DateFormatUtils } from "../../../../../utils/common/date_format_utils";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import { PrimaryCTAButton } from "../../../../../utils/presentation/widgets/primary_cta_button";
import type { Doctor } from "../../../book_session/models/list_doctors";
import {
  BOOK_SESSION,
  FOR_60_MINS_CONSULT,
  NEXT_AVAILABLE_SLOT,
  NO_SLOT_AVAILABLE,
  NOTIFY_ME,
} from "../../../core/views/therapist_card_texts";
import { TherapistProfileBlocToken } from "../../tokens";
import { SIXTY_MINS_CONSULT } from "../profile_texts";
import styles from "../therapist_profile_screen.module.css";

export type ProfileBookWidgetProps = Readonly<{ onBook: () => unknown; onNotifyMeTap: () => unknown }>;

/** The session price as the profile writes it: the sub-total with its fraction dropped. */
export const profilePrice = (doctor: Doctor): string =>
  `${doctor.plan.region.currency.symbol}${Math.trunc(doctor.plan.summary.total.sub)}`;

/** The bar under the profile: the next slot, the price and Book or Notify Me; nothing until it loads. */
export function ProfileBookWidget({ onBook, onNotifyMeTap }: ProfileBookWidgetProps) {
  const loaded = useBlocSelector(TherapistProfileBlocToken, (s) => s.therapistProfileStatus.isSuccess);
  const doctor = useBlocSelector(TherapistProfileBlocToken, (s) => s.therapistProfile.auth.getDoctor);
  // Handed to the button only in its Notify Me form, so a registration under way does not affect
  // Book.
  const registering = useBlocSelector(TherapistProfileBlocToken, (s) => s.notifyUserStatus);
  // Stands after the selectors because hooks may not be skipped between renders.
  if (!loaded) return null;
  // An empty schedule means no slot, so the date formatter below is never given an empty value.
  const free = doctor.schedule !== "";
  // A zero price hides the amount and switches the duration text. Otherwise the sub-total is
  // written truncated, not rounded: 1499.75 shows as 1499 after the currency symbol.
  const priced = doctor.plan.price !== 0;
  // A notification already requested takes precedence over a free slot: the button is then a
  // disabled Notify Me without a tap handler.
  return (
    <footer className={styles.bar} data-profile-bar="">
      {free ? (
        <p className={styles.slot}>
          <CalendarBlank size={16} weight="bold" aria-hidden />
          <TranslationWidget text={NEXT_AVAILABLE_SLOT} builder={(t) => t} />
          <span>{DateFormatUtils.formatTherapyCardDate(doctor.schedule)}</span>
        </p>
      ) : (
        <TranslationWidget
          text={NO_SLOT_AVAILABLE}
          builder={(t) => <p className={`${styles.slot} ${styles.none}`}>{t}</p>}
        />
      )}
      <hr className={styles.divider} />
      <div className={styles.row}>
        <div className={styles.price}>
          {priced && <p className={`${styles.amount} ${styles.headlineLarge}`}>{profilePrice(doctor)}</p>}
          <TranslationWidget
            text={priced ? FOR_60_MINS_CONSULT : SIXTY_MINS_CONSULT}
            builder={(t) => <p className={styles.duration}>{t}</p>}
          />
        </div>
        <div className={styles.action}>
          {doctor.isNotificationRequested ? (
            <PrimaryCTAButton text={NOTIFY_ME} disabled fitPrimaryCTA={false} shrinkButton allCaps={false} />
          ) : (
            <PrimaryCTAButton
              text={free ? BOOK_SESSION : NOTIFY_ME}
              onTap={free ? onBook : onNotifyMeTap}
              status={free ? undefined : registering}
              fitPrimaryCTA={false}
              shrinkButton
              allCaps={false}
            />
          )}
        </div>
      </div>
    </footer>
  );
}
