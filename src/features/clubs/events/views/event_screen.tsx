/*
 * Shows one event on a whole screen, using the events bloc handed over in the screen's arguments
 * instead of making a new one. The view asks for the event once after mounting, then draws a
 * skeleton, or the details with the bottom button, by communityEventStatus. The bell and the
 * bottom button share the actions of useEventActions, which add to that same bloc. A listener on
 * eventNotifyStatus turns the answer into a failure notice or a snackbar.
 */
import { useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../utils/application/tokens";
import { appString, plainString } from "../../../../utils/domain/models/app_string";
import { CommonDecoders } from "../../../../utils/infrastructure/repositories/common_decoders";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureListenerHandler } from "../../../../utils/presentation/failure/failure_widget";
import { showSnackbar } from "../../../../utils/presentation/snackbars/snackbars";
import { BottomStickyButton } from "../../../../utils/presentation/widgets/bottom_sticky_button";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../../utils/presentation/widgets/loading_cover";
import { Color } from "../../../../utils/theme/color";
import { EventsBlocToken } from "../../tokens";
import { FetchCommunityEvent } from "../bloc/events_bloc";
import type { EventScreenArgs } from "../models/event_screen_args";
import { bottomAction, useEventActions } from "./event_flows";
import styles from "./event_screen.module.css";
import { EventDetails } from "./widgets/event_details";
import { EventLoading } from "./widgets/event_loading";

export const EVENT = appString("EVENT", "Event");

const veil = new Color(0x8a000000);

/** One event in full, over the Events tab's container (closing it leaves that open). */
export function EventScreen({ eventsBloc, eventId }: EventScreenArgs) {
  // The handed bloc is taken back under its token; when that gives nothing the screen stays empty,
  // since everything below reads its state from this bloc.
  const bloc = eventsBloc.as(EventsBlocToken);
  // Opened only with the tab's container.
  if (!bloc) return null;
  return (
    <BlocProvider token={EventsBlocToken} value={bloc}>
      <EventView eventId={eventId} />
    </BlocProvider>
  );
}

function EventView({ eventId }: Readonly<{ eventId: string }>) {
  const events = useBloc(EventsBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const navigator = useNavigator();
  const status = useBlocSelector(EventsBlocToken, (s) => s.communityEventStatus);
  const notifying = useBlocSelector(EventsBlocToken, (s) => s.eventNotifyStatus.isLoading);
  // Until the fetch succeeds this belongs to whatever event the state holds, so the button that
  // uses it is drawn only on isSuccess.
  const cta = useBlocSelector(EventsBlocToken, (s) => s.communityEvent.auth.getBoat.cta);
  const actions = useEventActions();

  // The ref outlives a second run of the effect (React's strict mode makes one in development), so
  // the fetch goes out once per mount. An event with another id therefore needs a newly mounted
  // view.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    events.add(new FetchCommunityEvent(eventId));
  }, [events, eventId]);

  // Runs when the status object changes, so it also sees the loading step, which leaves at the
  // isSuccess check. The analytic event goes out before the message is looked at, so an answer
  // with an empty message is still tracked, only without a snackbar.
  useBlocListener(
    EventsBlocToken,
    (s) => {
      const outcome = s.eventNotifyStatus;
      if (outcome.isFailure) return void failureListenerHandler(navigator, outcome.failure);
      if (!outcome.isSuccess) return;
      analytic.add(new TrackAnalyticEvent("Join Event", {}, AnalyticType.mixpanel));
      const { message } = CommonDecoders.decodeSuccessModel(s.eventNotify.authMutation.create.eventNotify);
      // The service's own words, shown as they came.
      if (message !== "") void showSnackbar(navigator, plainString(message), { hasTranslation: false });
    },
    (a, b) => a.eventNotifyStatus !== b.eventNotifyStatus,
  );

  // For the screen "EVENT_JOIN" this is actions.join; for a name bottomAction does not know it is
  // undefined, and the tap does nothing.
  const onBottom = bottomAction(cta.deeplink.screen, actions);
  return (
    <div className={styles.screen} data-event-screen="">
      <LoadingCover loading={notifying} indicator={{ backgroundColor: veil, showMessage: false, size: 192 }}>
        {customAppbar({ label: EVENT })}
        <main className={styles.body}>
          {status.isLoading && <EventLoading />}
          {status.isSuccess && <EventDetails onBell={actions.calendarPrompt} />}
        </main>
        {status.isSuccess && (
          <BottomStickyButton
            text={plainString(cta.text)}
            hasTranslation={false}
            roundedTop
            busy={notifying}
            onTap={() => onBottom?.()}
          />
        )}
      </LoadingCover>
    </div>
  );
}
