/*
 * Lists the upcoming sessions of one therapist, or a picture with a text when there are none. The
 * list starts short and a button reveals the rest. Each card starts the meeting through the join
 * cubit and opens a menu for rescheduling, adding to the calendar and cancelling. Rescheduling and
 * cancelling first pass a 24-hour check and then send an event with the session id to the bookings
 * bloc; the calendar entry goes through AppUtil without touching the bloc.
 */
import { CalendarBlank } from "@phosphor-icons/react/dist/csr/CalendarBlank";
import { DotsThreeVertical } from "@phosphor-icons/react/dist/csr/DotsThreeVertical";
import { useState } from "react";
import { useBloc } from "../../../../../platform/bloc";
import { useNavigator } from "../../../../../platform/navigation";
import { JoinSessionCubitToken } from "../../../../../utils/application/tokens";
import { AppUtil } from "../../../../../utils/common/app_util";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { showMenuActionsSheet } from "../../../../../utils/presentation/sheets/sheets";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { PrimaryTextButton } from "../../../../../utils/presentation/widgets/primary_text_button";
import { CanRescheduleSessionEvent, FetchTransactionExiryStatus } from "../../bloc/my_bookings_event";
import type { BookedTherapists } from "../../models/booked_therapists";
import type { Session } from "../../models/get_therapy_session";
import { MyBookingsBlocToken } from "../../tokens";
import { NO_SESSIONS_IMAGE } from "../my_bookings_images";
import {
  ADD_CALENDAR,
  APPOINTMENT_NO_CANCEL,
  APPOINTMENT_NO_RESCHEDULE,
  CANCELLATION,
  LOAD_MORE,
  NO_UPCOMING_SESSION,
  RESCHEDULE,
  SESSION_COUNT,
  START_SESSION,
} from "../my_bookings_texts";
import { SessionModeIcon } from "../session_mode_icon";
import { sessionStartText, shownMode } from "../session_rules";
import css from "./upcoming_sessions.module.css";

/**
 * With three sessions the list shows two and the button; with exactly two it shows both and no
 * button.
 */
const SHOWN_FIRST = 2;

/** A therapist's upcoming sessions: two at first, all after "Load More". */
export function TherapistSessions({ booked }: Readonly<{ booked: BookedTherapists }>) {
  // Nothing sets this back to false, so the full list stays open until the component is unmounted.
  const [loadAll, setLoadAll] = useState(false);
  // Looked up before the early return, because the number of hooks must not change when the list
  // goes from empty to filled.
  const none = useTranslatedText(NO_UPCOMING_SESSION);
  const { sessions } = booked;
  if (sessions.length === 0) {
    return (
      <div className={css.emptyCard}>
        <Picture
          source={{ url: contentHostUrl(NO_SESSIONS_IMAGE) }}
          fit="contain"
          style={{ width: 96, height: 96 }}
        />
        <span>{none}</span>
      </div>
    );
  }
  const shown = loadAll ? sessions : sessions.slice(0, SHOWN_FIRST);
  return (
    <>
      <ol className={css.sessions}>
        {shown.map((s, i) => (
          <SessionCard key={s.id} session={s} position={i} therapist={booked.doctor.user.name} />
        ))}
      </ol>
      {sessions.length > SHOWN_FIRST && !loadAll && (
        <span className={css.centre}>
          <PrimaryTextButton text={LOAD_MORE} onTap={() => setLoadAll(true)} />
        </span>
      )}
    </>
  );
}

/**
 * One session's card. The position is the index in the list from 0, so the first card is titled
 * with 1 and the numbers follow the order of the sessions, not their ids.
 */
function SessionCard({
  session,
  position,
  therapist,
}: Readonly<{ session: Session; position: number; therapist: string }>) {
  const navigator = useNavigator();
  const bookings = useBloc(MyBookingsBlocToken);
  const join = useBloc(JoinSessionCubitToken);
  const title = useTranslatedText(SESSION_COUNT, { replacements: { COUNT: String(position + 1) } });
  const start = session.schedule.start_date;

  const onReschedule = () => {
    // A truthy answer stops here, so the bloc hears only of sessions that got past the check. Each
    // action passes its own text for the refusal.
    if (AppUtil.check24HoursLeft(navigator, start, { errorMssg: APPOINTMENT_NO_RESCHEDULE })) return;
    bookings.add(new CanRescheduleSessionEvent(session.id));
  };
  const onCancel = () => {
    if (AppUtil.check24HoursLeft(navigator, start, { errorMssg: APPOINTMENT_NO_CANCEL })) return;
    bookings.add(new FetchTransactionExiryStatus(session.id));
  };
  const onMeetingOptionsTap = async () => {
    // The translation arrives asynchronously and the calendar call needs the finished title, so it
    // is awaited before the therapist's name replaces the NAME placeholder.
    const name = (await AppUtil.getTranslatedText("THERAPY_SESSION_WITH")).replaceAll("{{NAME}}", therapist);
    await AppUtil.onCalendarEventSet(session.schedule, name);
  };
  // The calendar action is async and is wrapped so that its promise is dropped; the other two
  // return nothing already.
  const openMenu = () =>
    void showMenuActionsSheet(navigator, [
      { title: RESCHEDULE, onTap: onReschedule },
      { title: ADD_CALENDAR, onTap: () => void onMeetingOptionsTap() },
      { title: CANCELLATION, onTap: onCancel },
    ]);

  return (
    <li className={css.session}>
      <div className={css.sessionHead}>
        <span>{title}</span>
        <button
          type="button"
          className={css.more}
          aria-label={`${title}: more`}
          aria-haspopup="dialog"
          onClick={openMenu}
        >
          <DotsThreeVertical size={22} weight="bold" aria-hidden />
        </button>
      </div>
      <hr className={css.divider} />
      <div className={css.row}>
        <CalendarBlank size={18} aria-hidden />
        <span>{sessionStartText(start)}</span>
      </div>
      <div className={css.row}>
        <SessionModeIcon mode={session.mode} />
        {session.mode && <span>{shownMode(session.mode)}</span>}
        <span className={css.rowEnd}>
          <PrimaryTextButton
            text={START_SESSION}
            onTap={() => void join.fetchMeetLink(session.id, "SESSION")}
          />
        </span>
      </div>
    </li>
  );
}
