import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { THROTTLE_MS } from "../../../../../utils/application/core/event_transformers";
import { ScrollController } from "../../../../../utils/presentation/helpers/scroll_controller";
import { isBottom } from "../../../../../utils/presentation/helpers/ui_helpers";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import type { MyBookingsBloc } from "../../bloc/my_bookings_bloc";
import { GetPastSessions } from "../../bloc/my_bookings_event";
import { MyBookingsBlocToken } from "../../tokens";
import { PAST_SESSION } from "../my_bookings_texts";
import { PastSessionCard } from "./past_session_card";
import css from "./past_sessions.module.css";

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

  useEffect(
    () =>
      controller.addListener(() => {
        if (isBottom(controller)) bloc.add(new GetPastSessions());
      }),
    [bloc, controller],
  );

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
      <div ref={controller.attach} className={css.scroller}>
        <div className={css.list}>
          {rows.map((r) => (
            <PastSessionCard key={r.session.id} row={r} />
          ))}
          {!ended && (
            <div ref={end}>
              <Skeleton height={170} width={width - 32} margin={{ top: 0, left: 0, right: 0, bottom: 16 }} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** Whether any of the element is inside the window. */
function inView(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
}
