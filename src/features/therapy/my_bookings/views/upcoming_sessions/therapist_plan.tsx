/*
 * Draws the credit balance held with one therapist: credits left, credits bought, the end date
 * when there is one, and a button for buying again when the plan offers it. The numbers come from
 * the plan passed in and no state is kept here. Buying again opens the plans screen and hands it a
 * callback that asks the bookings bloc for the upcoming list, so a new balance reaches this card
 * through its props.
 */
import { useBloc } from "../../../../../platform/bloc";
import { useNavigator } from "../../../../../platform/navigation";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { PrimaryTextButton } from "../../../../../utils/presentation/widgets/primary_text_button";
import { AppNavigator } from "../../../../../utils/router/app_navigator";
import { OrderType } from "../../../book_session/models/order_type";
import { GetBookedTherapists } from "../../bloc/my_bookings_event";
import type { PlanDetail } from "../../models/booked_therapists";
import { MyBookingsBlocToken } from "../../tokens";
import { CREDITS_ICON } from "../my_bookings_images";
import {
  ACTIVE_TILL_COLON,
  BUY_AGAIN,
  CREDIT_REMAINING,
  CREDITS_REMAINING,
  THERAPY_CREDIT,
  TOTAL_CREDIT_PURCHASED,
} from "../my_bookings_texts";
import { creditsKey, planDateOf } from "../session_rules";
import css from "./upcoming_sessions.module.css";

/** The person's credits with a booked therapist, and a way to buy the plan again. */
export function TherapistPlan({ plan, doctorId }: Readonly<{ plan: PlanDetail; doctorId: string }>) {
  const navigator = useNavigator();
  const bookings = useBloc(MyBookingsBlocToken);
  const { active_credits: active, total_credits: total } = plan.credits;
  const date = planDateOf(plan.validTill);
  // creditsKey decides which of the two wordings fits the count, and the count then fills the
  // COUNT placeholder of the chosen one.
  const remaining = useTranslatedText(
    creditsKey(active) === "CREDIT_REMAINING" ? CREDIT_REMAINING : CREDITS_REMAINING,
    {
      replacements: { COUNT: String(active) },
    },
  );
  const purchased = useTranslatedText(TOTAL_CREDIT_PURCHASED, { replacements: { COUNT: String(total) } });
  // Hooks must run in the same order on each render, so this text is looked up even without a
  // date. The span that shows it is left out in that case, so the blank TIME is not seen.
  const till = useTranslatedText(ACTIVE_TILL_COLON, { replacements: { TIME: date ?? "" } });
  const buyAgain = () => {
    void AppNavigator.of(navigator).navigateToTherapyPlansScreen(OrderType.PLAN, {
      slug: plan.doctor,
      docId: doctorId,
      screen: "MY_BOOKING",
      onSuccess: () => bookings.add(new GetBookedTherapists("UPCOMING")),
    });
  };
  return (
    <section className={css.plan} aria-label={useTranslatedText(THERAPY_CREDIT)}>
      <div className={css.planHead}>
        <Picture
          source={{ url: contentHostUrl(CREDITS_ICON) }}
          fit="contain"
          style={{ width: 24, height: 24 }}
        />
        <span>{useTranslatedText(THERAPY_CREDIT)}</span>
      </div>
      <hr className={css.divider} />
      <p className={css.text}>{remaining}</p>
      <p className={css.text}>{purchased}</p>
      <div className={date ? `${css.planRow} ${css.spread}` : css.planRow}>
        {date && <span>{till}</span>}
        {plan.buyAgainOptionActive && <PrimaryTextButton text={BUY_AGAIN} onTap={buyAgain} />}
      </div>
    </section>
  );
}
