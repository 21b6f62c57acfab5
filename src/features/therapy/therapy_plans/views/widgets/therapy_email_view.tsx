/*
 * Draws the form for a gift's recipient: a name, an email and a message, between an app bar and a
 * sticky button. The booking container owns the values. The text controllers start from its
 * giftDetails, and each edit goes back to it as a SetGiftDetails event holding just the field that
 * changed. Where to go next is left to the caller through onNext and onBack.
 */
import { useEffect, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../../utils/application/tokens";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { PrimaryTextField } from "../../../../../utils/presentation/text_field/primary_text_field";
import { TextEditingController } from "../../../../../utils/presentation/text_field/text_editing_controller";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import { BottomStickyButton } from "../../../../../utils/presentation/widgets/bottom_sticky_button";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { SetGiftDetails } from "../../../book_session/bloc/book_session_event";
import { BookSessionBlocToken } from "../../../book_session/tokens";
import {
  CHANGE_PLAN,
  COMPLETE_PAYMENT,
  FILL_RECIPIENT_DETAILS,
  NOTE_COUPON_EMAIL,
  RECIPIENT_DETAILS,
  RECIPIENT_EMAIL,
  RECIPIENT_NAME,
  TYPE_MESSAGE,
} from "../plan_texts";
import styles from "./therapy_email_view.module.css";

export type TherapyEmailViewProps = Readonly<{ onNext: () => void; onBack: () => void }>;

/**
 * The gift's recipient. What is typed is someone else's: it goes to the booking container alone,
 * never to analytics or the log.
 */
export function TherapyEmailView({ onNext, onBack }: TherapyEmailViewProps) {
  const book = useBloc(BookSessionBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  // Only the form card waits for the plans to load. The app bar and the bottom button are drawn
  // either way, so the user can still go back before that.
  const loaded = useBlocSelector(BookSessionBlocToken, (s) => s.therapistPlansStatus.isSuccess);
  // The initializer runs once per mount, so the controllers survive re-renders and the text being
  // typed is not reset by the events it causes. It reads book.state directly instead of
  // subscribing: later changes to giftDetails in the container are not copied into the fields,
  // while a new mount starts from what the container then holds.
  const [fields] = useState(() => {
    const gift = book.state.giftDetails;
    return {
      name: new TextEditingController(gift.name),
      email: new TextEditingController(gift.email),
      message: new TextEditingController(gift.message),
    };
  });
  // Reports the screen when it mounts, not on each keystroke's render. The parameters are left
  // empty on purpose of the rule above: nothing from the fields belongs here.
  useEffect(() => {
    analytic.add(new TrackAnalyticEvent("Gift Receiver Details Screen", {}, AnalyticType.mixpanel));
  }, [analytic]);

  // The app bar's back and the secondary button share onBack, so changing the plan is the same
  // step as going back. Autocomplete is off in the three fields, since the browser would otherwise
  // offer the user's own details for another person.
  return (
    <div className={styles.page} data-recipient-form="">
      {customAppbar({ label: RECIPIENT_DETAILS, backTap: onBack })}
      <div className={styles.scroller}>
        {loaded && (
          <section className={styles.card}>
            <TranslationWidget
              text={FILL_RECIPIENT_DETAILS}
              builder={(t) => <h2 className={styles.title}>{t}</h2>}
            />
            <hr className={styles.divider} />
            <PrimaryTextField
              title={RECIPIENT_NAME}
              controller={fields.name}
              textInputAction="next"
              textCapitalization="words"
              autocomplete="off"
              onChanged={(name) => book.add(new SetGiftDetails({ name }))}
            />
            <PrimaryTextField
              title={RECIPIENT_EMAIL}
              controller={fields.email}
              keyboardType="email"
              textInputAction="next"
              autocomplete="off"
              onChanged={(email) => book.add(new SetGiftDetails({ email }))}
            />
            <PrimaryTextField
              hintText={TYPE_MESSAGE}
              semanticLabel={TYPE_MESSAGE}
              controller={fields.message}
              maxLines={5}
              textInputAction="done"
              autocomplete="off"
              onChanged={(message) => book.add(new SetGiftDetails({ message }))}
            />
            <TranslationWidget text={NOTE_COUPON_EMAIL} builder={(t) => <p className={styles.note}>{t}</p>} />
          </section>
        )}
      </div>
      <BottomStickyButton
        text={COMPLETE_PAYMENT}
        onTap={onNext}
        showSecondary
        secondaryText={CHANGE_PLAN}
        onSecondaryTap={onBack}
      />
    </div>
  );
}
