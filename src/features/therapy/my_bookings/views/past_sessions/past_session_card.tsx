import { CalendarBlank } from "@phosphor-icons/react/dist/csr/CalendarBlank";
import { CaretRight } from "@phosphor-icons/react/dist/csr/CaretRight";
import { DotsThreeVertical } from "@phosphor-icons/react/dist/csr/DotsThreeVertical";
import { memo, useMemo } from "react";
import { useBloc } from "../../../../../platform/bloc";
import { useNavigator } from "../../../../../platform/navigation";
import { GetStoragePermission } from "../../../../../utils/application/blocs/permission/permission_event";
import { PermissionBlocToken } from "../../../../../utils/application/tokens";
import { onceFor } from "../../../../../utils/common/once_for";
import { showMenuActionsSheet } from "../../../../../utils/presentation/sheets/sheets";
import { replaceMarkers, useTranslatedText } from "../../../../../utils/presentation/translation";
import { PrimaryTextButton } from "../../../../../utils/presentation/widgets/primary_text_button";
import {
  iconStamp,
  pictureStamp,
  StampedIcon,
  StampedPicture,
} from "../../../../../utils/presentation/widgets/stamped_icon";
import { AppNavigator } from "../../../../../utils/router/app_navigator";
import { useBookSession } from "../../../core/views/book_session_ask";
import type { Session, TherapySession } from "../../models/get_therapy_session";
import { MyBookingsBlocToken } from "../../tokens";
import { askInvoice } from "../invoice_ask";
import {
  CANCELLED,
  COMPLETED,
  DOWNLOAD_INVOICE,
  GIVE_YOUR_FEEDBACK,
  MODE_SESSION,
  REBOOK_SESSION,
  VIEW_HOMEWORK,
  VIEW_PROFILE,
} from "../my_bookings_texts";
import { SessionModeIcon } from "../session_mode_icon";
import { sessionStartText, shownMode } from "../session_rules";
import { useSessionFeedback } from "../upcoming_sessions/session_feedback_card";
import css from "./past_sessions.module.css";

// A session's start as shown, worked out once for each session received: a scroll builds the cards
// it brings near the screen, and formatting the date was most of a card's own drawing.
const startShown = onceFor((session: Session) => sessionStartText(session.schedule.start_date));
// The cards' icons, copied into each card rather than built for it.
const MORE = iconStamp(DotsThreeVertical, 22, "bold");
const CALENDAR = iconStamp(CalendarBlank, 18);
const FEEDBACK_ARROW = iconStamp(CaretRight, 14);
// The photo's box is kept while it loads, so the name beside it does not move when it arrives.
const AVATAR = pictureStamp({ width: "36px", height: "36px", borderRadius: "50%" });

/** What every card shows and does alike, made once for all the cards drawn (`usePastSessionShared`). */
export type PastSessionShared = Readonly<{
  texts: Readonly<{ mode: string; cancelled: string; completed: string; feedback: string }>;
  openMenu: (row: TherapySession) => void;
  openHomework: (session: Session) => void;
  giveFeedback: (sessionId: string) => void;
}>;

/**
 * The cards' shared texts and actions. Each translated text keeps a translator and its
 * subscriptions, and each action its containers, navigator and effects: one set for the list,
 * rather than one a card, is what a scroll's new cards no longer build.
 */
export function usePastSessionShared(): PastSessionShared {
  const mode = useTranslatedText(MODE_SESSION);
  const cancelled = useTranslatedText(CANCELLED);
  const completed = useTranslatedText(COMPLETED);
  const feedback = useTranslatedText(GIVE_YOUR_FEEDBACK);
  const navigator = useNavigator();
  const bookings = useBloc(MyBookingsBlocToken);
  const permission = useBloc(PermissionBlocToken);
  const giveFeedback = useSessionFeedback();
  // book again: what the booking screen closes with changes nothing here
  const book = useBookSession("Therapy My Bookings");
  return useMemo(() => {
    const openMenu = (row: TherapySession) => {
      const { doctor } = row.session;
      void showMenuActionsSheet(navigator, [
        {
          title: VIEW_PROFILE,
          onTap: () => void AppNavigator.of(navigator).navigateToTherapistProfile(doctor.id, doctor.slug),
        },
        { title: REBOOK_SESSION, onTap: () => void book(doctor) },
        // without an invoice the entry only closes the menu
        {
          title: DOWNLOAD_INVOICE,
          onTap: () =>
            row.invoice &&
            askInvoice(bookings, row.invoice, () => permission.add(new GetStoragePermission())),
        },
      ]);
    };
    const openHomework = (session: Session) =>
      void AppNavigator.of(navigator).navigateToHomeworkSessionScreen(bookings, session);
    return {
      texts: { mode, cancelled, completed, feedback },
      openMenu,
      openHomework,
      giveFeedback: (id) => void giveFeedback(id),
    };
  }, [mode, cancelled, completed, feedback, navigator, bookings, permission, giveFeedback, book]);
}

/** One past session: its therapist, start and mode, its status, and the feedback it awaits. */
export const PastSessionCard = memo(function PastSessionCard({
  row,
  shared,
}: Readonly<{ row: TherapySession; shared: PastSessionShared }>) {
  const { session } = row;
  const { doctor } = session;
  const { texts } = shared;
  const mode = replaceMarkers(texts.mode, { MODE: shownMode(session.mode) });
  return (
    <article className={css.card} aria-label={doctor.name}>
      <div className={css.head}>
        <StampedPicture stamp={AVATAR} url={doctor.profile} />
        <span className={css.name}>{doctor.name}</span>
        <button
          type="button"
          className={css.more}
          aria-label={`${doctor.name}: more`}
          aria-haspopup="dialog"
          onClick={() => shared.openMenu(row)}
        >
          <StampedIcon stamp={MORE} />
        </button>
      </div>
      <hr className={css.divider} />
      <div className={css.row}>
        <StampedIcon stamp={CALENDAR} />
        <span>{startShown(session)}</span>
      </div>
      <div className={css.row}>
        <SessionModeIcon mode={session.mode} />
        <span>{mode}</span>
        <span className={css.rowEnd}>
          {row.homework ? (
            <PrimaryTextButton text={VIEW_HOMEWORK} onTap={() => shared.openHomework(session)} />
          ) : (
            <span className={css.status} data-canceled={row.canceled}>
              {row.canceled ? texts.cancelled : texts.completed}
            </span>
          )}
        </span>
      </div>
      {!row.feedback && !row.canceled && (
        <button type="button" className={css.feedback} onClick={() => shared.giveFeedback(session.id)}>
          <span>{texts.feedback}</span>
          <StampedIcon stamp={FEEDBACK_ARROW} />
        </button>
      )}
    </article>
  );
});
