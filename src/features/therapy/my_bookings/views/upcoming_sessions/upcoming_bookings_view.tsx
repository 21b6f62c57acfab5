/*
 * Turns the state of the booked-therapists request into a skeleton, nothing, an invitation to
 * book, or a pager showing one therapist at a time. The pager keeps the page index and changes it
 * by a horizontal drag or a tap on a dot, both going through the same clamping function. The
 * invitation leads to another tab by sending an event to the therapy home bloc.
 */
import { useRef, useState } from "react";
import { useBloc } from "../../../../../platform/bloc";
import { followsPointer } from "../../../../../platform/responsive/quiet_root_events";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { PrimaryCTAButton } from "../../../../../utils/presentation/widgets/primary_cta_button";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import { SetCurrentTabIndex } from "../../../home/bloc/therapy_home_event";
import { TherapyHomeBlocToken } from "../../../home/tokens";
import type { MyBookingsState } from "../../bloc/my_bookings_state";
import { bookedTherapistsOf } from "../../models/booked_therapists";
import { NO_SESSIONS_IMAGE } from "../my_bookings_images";
import { BOOK_NEW_SESSION, NO_UPCOMING_SESSION, YOUR_UPCOMING_SESSIONS } from "../my_bookings_texts";
import { dotWindow } from "../session_rules";
import { UpcomingSessionTherapist } from "./upcoming_session_therapist";
import css from "./upcoming_sessions.module.css";

/** The booked therapists, one page each, with their upcoming sessions. */
export function UpcomingBookingsView({ state }: Readonly<{ state: MyBookingsState }>) {
  const status = state.listBookedTherapistsStatus;
  // Loading is tested first, and a request that is neither loading nor successful renders nothing.
  // The list is read after success alone, and the pager gets at least one therapist.
  if (status.isLoading) return <Loading />;
  if (!status.isSuccess) return null;
  const booked = bookedTherapistsOf(state.listBookedTherapists);
  if (booked.length === 0) return <Empty />;
  return <TherapistPages booked={booked} />;
}

function Loading() {
  const { width } = useScreenSize();
  return (
    <div className={css.skeleton}>
      <Skeleton height={400} width={width - 32} />
    </div>
  );
}

function Empty() {
  const home = useBloc(TherapyHomeBlocToken);
  return (
    <div className={`${css.card} ${css.view}`}>
      <h2 className={css.heading}>{useTranslatedText(YOUR_UPCOMING_SESSIONS)}</h2>
      <div className={css.emptyCard}>
        <Picture
          source={{ url: contentHostUrl(NO_SESSIONS_IMAGE) }}
          fit="contain"
          style={{ width: 72, height: 72 }}
        />
        <span>{useTranslatedText(NO_UPCOMING_SESSION)}</span>
      </div>
      <PrimaryCTAButton text={BOOK_NEW_SESSION} onTap={() => home.add(new SetCurrentTabIndex(0))} />
    </div>
  );
}

/**
 * Horizontal distance in CSS pixels that a drag must exceed to turn the page: 48 stays, 49 turns.
 */
const SWIPE = 48;

function TherapistPages({ booked }: Readonly<{ booked: ReturnType<typeof bookedTherapistsOf> }>) {
  const [page, setPage] = useState(0);
  // The stored index can outlive a longer list: page 2 with a list shrunk to two therapists gives
  // 1, so booked[current] still exists. An empty list would give -1, which the caller rules out.
  const current = Math.min(page, booked.length - 1);
  // A ref, since the press position need not cause a render; undefined means no press is under
  // way.
  const start = useRef<number | undefined>(undefined);
  const go = (to: number) => setPage(Math.min(Math.max(to, 0), booked.length - 1));
  // Keying the page by index remounts it on a turn, so state inside it, such as an opened session
  // list, starts afresh for the next therapist.
  return (
    <div className={css.view}>
      <div
        {...followsPointer}
        className={css.pages}
        onPointerDown={(e) => {
          start.current = e.clientX;
        }}
        onPointerUp={(e) => {
          const from = start.current;
          start.current = undefined;
          if (from === undefined) return;
          // Dragging left turns forward: from 200 to 140 is -60, below -48, so the next page is
          // asked for.
          if (e.clientX - from < -SWIPE) go(current + 1);
          else if (e.clientX - from > SWIPE) go(current - 1);
        }}
      >
        <div key={current} className={css.page}>
          <UpcomingSessionTherapist booked={booked[current]} />
        </div>
      </div>
      {booked.length > 1 && <TherapistDots count={booked.length} current={current} onSelect={go} />}
    </div>
  );
}

function TherapistDots({
  count,
  current,
  onSelect,
}: Readonly<{ count: number; current: number; onSelect: (i: number) => void }>) {
  // The window is half-open: from 2 and to 5 give dots 2, 3 and 4, labelled 3, 4 and 5.
  const { from, to } = dotWindow(count, current);
  return (
    <div className={css.dots}>
      {Array.from({ length: to - from }, (_, i) => from + i).map((i) => (
        <button
          key={i}
          type="button"
          className={i === current ? `${css.dot} ${css.currentDot}` : css.dot}
          aria-label={`${i + 1} / ${count}`}
          aria-current={i === current || undefined}
          onClick={() => onSelect(i)}
        />
      ))}
    </div>
  );
}
