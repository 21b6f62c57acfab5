/*
 * Composes the page of one booked therapist: profile head, sessions, a main button, and below it
 * feedback and credits when present. The main button either books a session or asks to be
 * notified, depending on the therapist's schedule. Booking and the notify ask are hooks that hand
 * back functions; the notify ask reports through a callback, which sends NotifyUser to the
 * bookings bloc. The analytics bloc receives an event when the notify button is tapped.
 */
import { useBloc } from "../../../../../platform/bloc";
import { useNavigator } from "../../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../../utils/application/tokens";
import { NotifyType } from "../../../../../utils/common/app_util";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { PrimaryCTAButton } from "../../../../../utils/presentation/widgets/primary_cta_button";
import { PrimaryTextButton } from "../../../../../utils/presentation/widgets/primary_text_button";
import { AppNavigator } from "../../../../../utils/router/app_navigator";
import { useBookSession } from "../../../core/views/book_session_ask";
import { useNotifyMeAsk } from "../../../core/views/notify_me_ask";
import { TherapyHomeBlocToken } from "../../../home/tokens";
import { NotifyUser } from "../../bloc/my_bookings_event";
import type { BookedTherapists } from "../../models/booked_therapists";
import { MyBookingsBlocToken } from "../../tokens";
import { BOOK_NEW_SESSION, NOTIFY_ME, VIEW_PROFILE, YOUR_UPCOMING_SESSION } from "../my_bookings_texts";
import { hasPlan, shownMode } from "../session_rules";
import { SessionFeedbackCard } from "./session_feedback_card";
import { TherapistPlan } from "./therapist_plan";
import { TherapistSessions } from "./therapist_sessions";
import css from "./upcoming_sessions.module.css";

/**
 * Names this screen for the booking flow and for analytics, so changing it changes the screen
 * value recorded with the notify event.
 */
export const MY_BOOKINGS_SCREEN = "Therapy My Bookings";

/** One booked therapist's page: who, the upcoming sessions, booking or notify me, feedback and credits. */
export function UpcomingSessionTherapist({ booked }: Readonly<{ booked: BookedTherapists }>) {
  const navigator = useNavigator();
  const bookings = useBloc(MyBookingsBlocToken);
  const _home = useBloc(TherapyHomeBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const { doctor } = booked;
  const { id, slug, name } = doctor.user;
  // Opening the profile and booking both need the id and the slug. When this is false their
  // buttons stay visible and a tap does nothing.
  const known = id !== "" && slug !== "";
  // The event is sent from this callback and not by the tap handler, so the ask decides whether
  // and when a request is made.
  const askNotify = useNotifyMeAsk((asked) => bookings.add(new NotifyUser(NotifyType.THERAPY, asked, true)));
  const book = useBookSession(MY_BOOKINGS_SCREEN);
  const track = (event: string, properties: Record<string, string>) =>
    analytic.add(new TrackAnalyticEvent(event, properties, AnalyticType.mixpanel));

  const onViewProfile = () => {
    if (known) void AppNavigator.of(navigator).navigateToTherapistProfile(id, slug);
  };
  const onBookTap = () => {
    if (known) void book({ id, slug, name });
  };
  const onNotifyMeTap = () => {
    // Recorded before the ask starts, so the tap counts whatever the answer is.
    track("Notify Me Clicked", { screen: MY_BOOKINGS_SCREEN });
    askNotify(slug);
  };
  // One flag picks both the text and the handler of the main button, which keeps the two from
  // disagreeing.
  const noSlots = doctor.schedule === "";

  return (
    <article className={css.card} aria-label={name}>
      <div className={css.head}>
        <Picture
          source={{ url: doctor.user.profile }}
          fit="cover"
          style={{ width: 90, height: 90, borderRadius: 16 }}
        />
        <div className={css.who}>
          <h2 className={css.name}>{name}</h2>
          {doctor.kind && <span className={css.kind}>{shownMode(doctor.kind)}</span>}
          <PrimaryTextButton text={VIEW_PROFILE} onTap={onViewProfile} />
        </div>
      </div>
      <hr className={css.divider} />
      <h3 className={css.heading}>{useTranslatedText(YOUR_UPCOMING_SESSION)}</h3>
      <TherapistSessions booked={booked} />
      <PrimaryCTAButton
        text={noSlots ? NOTIFY_ME : BOOK_NEW_SESSION}
        onTap={noSlots ? onNotifyMeTap : onBookTap}
        disabled={doctor.isNotificationRequested}
      />
      {booked.feedback && <SessionFeedbackCard feedback={booked.feedback} />}
      {hasPlan(booked.plan) && <TherapistPlan plan={booked.plan} doctorId={id} />}
    </article>
  );
}
