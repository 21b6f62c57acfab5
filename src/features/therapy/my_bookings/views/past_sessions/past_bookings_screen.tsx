import { useCallback, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { THROTTLE_MS } from "../../../../../utils/application/core/event_transformers";
import { ScrollController } from "../../../../../utils/presentation/helpers/scroll_controller";
import { isBottom } from "../../../../../utils/presentation/helpers/ui_helpers";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import { WindowedList } from "../../../../../utils/presentation/widgets/windowed_list";
import type { MyBookingsBloc } from "../../bloc/my_bookings_bloc";
import { GetPastSessions } from "../../bloc/my_bookings_event";
import type { TherapySession } from "../../models/get_therapy_session";
import { MyBookingsBlocToken } from "../../tokens";
import { PAST_SESSION } from "../my_bookings_texts";
import { PastSessionCard, usePastSessionShared } from "./past_session_card";
import css from "./past_sessions.module.css";

// A card with its margin, before it is measured.
const CARD_ESTIMATE = 186;
const sessionKey = (r: TherapySession) => r.session.id;

/** Every past session, page by page, over the tab's own list. */
export function PastBookingsScreen({ myBookingsBloc }: Readonly<{ myBookingsBloc: MyBookingsBloc }>) {
  return (
    <BlocProvider token={MyBookingsBlocToken} value={myBookingsBloc}>
      <PastBookingsBody />
    </BlocProvider>
  );
}

function PastBookingsBody() {
  const bloc = useBloc(MyBookingsBlocToken);
  const rows = useBlocSelector(MyBookingsBlocToken, (s) => s.pastSessionsList);
  const ended = useBlocSelector(MyBookingsBlocToken, (s) => s.hasPastSessionsReachedMax);
  const { width } = useScreenSize();
  const [controller] = useState(() => new ScrollController());
  const scroller = useRef<HTMLDivElement | null>(null);
  const shared = usePastSessionShared();
  // The same while the shared texts and actions are: a new one would draw every card again.
  const drawCard = useCallback((r: TherapySession) => <PastSessionCard row={r} shared={shared} />, [shared]);

  // An ended list is not asked again, and its scroll is not followed until it may grow again: a
  // listener heard in every scrolled frame costs that frame its time.
  useEffect(() => {
    if (ended) return;
    return controller.addListener(() => {
      if (!bloc.state.hasPastSessionsReachedMax && isBottom(controller)) bloc.add(new GetPastSessions());
    });
  }, [bloc, controller, ended]);

  // A scroll asks the next page, but one the container dropped (a page was loading, or one was just
  // asked) leaves the list at its end with nothing more to scroll. So the end, while it shows, asks
  // once a page has arrived, and again once the container takes asks again.
  const end = useRef<HTMLDivElement>(null);
  const count = rows.length;
  useEffect(() => {
    if (ended || count === 0) return;
    const ask = () => {
      if (end.current && inView(end.current)) bloc.add(new GetPastSessions());
    };
    ask();
    const again = setTimeout(ask, THROTTLE_MS + 20);
    return () => clearTimeout(again);
  }, [bloc, count, ended]);

  return (
    <div className={css.screen}>
      {customAppbar({ label: PAST_SESSION })}
      <div
        ref={(el) => {
          scroller.current = el;
          controller.attach(el);
        }}
        className={css.scroller}
        data-past-scroller=""
      >
        <WindowedList
          items={rows}
          itemKey={sessionKey}
          estimate={CARD_ESTIMATE}
          scroller={scroller}
          className={css.list}
          renderItem={drawCard}
          contained
        />
        {!ended && (
          <div ref={end} className={css.listEnd}>
            <Skeleton height={170} width={width - 32} margin={{ top: 0, left: 0, right: 0, bottom: 16 }} />
          </div>
        )}
      </div>
    </div>
  );
}

/** Whether any of the element is inside the window. */
function inView(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
}
