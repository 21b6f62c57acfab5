import { useEffect, useRef, useState } from "react";
import {
  BlocProvider,
  HandedBloc,
  useBloc,
  useBlocListener,
  useBlocSelector,
} from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import {
  failureHandler,
  failureListenerHandler,
} from "../../../../utils/presentation/failure/failure_widget";
import { ScrollController } from "../../../../utils/presentation/helpers/scroll_controller";
import { isBottom } from "../../../../utils/presentation/helpers/ui_helpers";
import { KeepAliveView } from "../../../../utils/presentation/widgets/keep_alive_view";
import { LoadingCover } from "../../../../utils/presentation/widgets/loading_cover";
import { useAppNavigator } from "../../../../utils/router/app_navigator";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { Color } from "../../../../utils/theme/color";
import { SetResetScrollFunc } from "../../../dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { DisabledScreen } from "../../core/widgets/disabled_screen";
import { SetEventId, SetResetScrollEventFn } from "../../home/bloc/clubs_event";
import { ClubsBlocToken, EventsBlocToken } from "../../tokens";
import { CheckEventAvailability, FetchCommunityEvents } from "../bloc/events_bloc";
import { eventsRequestOf } from "./events_request";
import styles from "./events_tab.module.css";
import { EmptyEvents } from "./widgets/empty_events";
import { EventsList } from "./widgets/events_list";
import { EventsListLoading } from "./widgets/events_list_loading";

const veil = new Color(0x8a000000);

/**
 * The Events tab: the notice the configuration puts in its place, or the club's events. The clubs
 * screen draws its tabs once the configuration is there; a reload of it keeps the tab (and its
 * container) as they are.
 */
export function EventsTabView() {
  const disabled = useBlocSelector(
    ClubsBlocToken,
    (s) => s.communityConfig.auth.getCommunityConfig.disable_config.events,
  );
  if (disabled.disable) return <DisabledScreen image={disabled.image} text={disabled.text} />;
  return (
    <KeepAliveView>
      <BlocProvider token={EventsBlocToken}>
        <EventsView />
      </BlocProvider>
    </KeepAliveView>
  );
}

function EventsView() {
  const events = useBloc(EventsBlocToken);
  const clubs = useBloc(ClubsBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const navigator = useNavigator();
  const appNavigator = useAppNavigator();
  const [controller] = useState(() => new ScrollController());
  const page = useRef<HTMLDivElement | null>(null);
  const status = useBlocSelector(EventsBlocToken, (s) => s.communityEventsListStatus);
  const empty = useBlocSelector(EventsBlocToken, (s) => s.communityEventsList.length === 0);
  const checking = useBlocSelector(EventsBlocToken, (s) => s.eventAvailabilityStatus.isLoading);

  // The request is read anew at each load: a new clubs page brings its own.
  const load = () => {
    const request = eventsRequestOf(clubs.state.communityPage);
    if (request) events.add(new FetchCommunityEvents(request));
  };

  // An event a link named is checked; once the check has answered, the target is used up (a tab
  // built again before that checks it again, so the link is never lost).
  const openLinked = (linked: string) => {
    if (linked !== "") events.add(new CheckEventAvailability(linked));
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (clubs.state.communityPageStatus.isSuccess) load();
    openLinked(clubs.state.eventId);
    const toTop = () => page.current?.scrollTo({ top: 0, behavior: "smooth" });
    clubs.add(new SetResetScrollEventFn(toTop));
    dashboard.add(new SetResetScrollFunc(toTop));
  });

  const loadNow = useRef(load);
  loadNow.current = load;
  useEffect(
    () =>
      controller.addListener(() => {
        if (isBottom(controller)) loadNow.current();
      }),
    [controller],
  );

  useBlocListener(
    ClubsBlocToken,
    (s) => {
      if (s.communityPageStatus.isSuccess) load();
    },
    (a, b) => a.communityPageStatus !== b.communityPageStatus,
  );

  // A link that lands once the tab is up (the clubs screen hands its target on after the tab's start).
  useBlocListener(
    ClubsBlocToken,
    (s) => openLinked(s.eventId),
    (a, b) => a.eventId !== b.eventId,
  );

  useBlocListener(
    EventsBlocToken,
    (s) => {
      const outcome = s.eventAvailabilityStatus;
      if (outcome.isLoading) return;
      if (clubs.state.eventId !== "" && clubs.state.eventId === s.eventId) clubs.add(new SetEventId(""));
      if (outcome.isFailure)
        return void failureListenerHandler(navigator, outcome.failure, {
          snackbarBackColor: AppTheme.theme.canvasColor,
        });
      // The answer held is about `eventId`, the event asked last: only that one opens.
      if (outcome.isSuccess && s.eventAvailability.auth.getBoatAvailability)
        void appNavigator.navigateToCommunityEventScreen(HandedBloc.of(EventsBlocToken, events), s.eventId);
    },
    (a, b) => a.eventAvailabilityStatus !== b.eventAvailabilityStatus,
  );

  const attach = (el: HTMLDivElement | null) => {
    page.current = el;
    controller.attach(el);
  };
  return (
    <div className={styles.tab} data-events-tab="">
      <LoadingCover loading={checking} indicator={{ backgroundColor: veil, showMessage: false, size: 192 }}>
        <div ref={attach} className={styles.page} data-events-page="">
          {status.isLoading && <EventsListLoading />}
          {status.isFailure && <div className={styles.failure}>{failureHandler(status.failure, load)}</div>}
          {status.isSuccess && (empty ? <EmptyEvents /> : <EventsList scroller={page} />)}
        </div>
      </LoadingCover>
    </div>
  );
}
