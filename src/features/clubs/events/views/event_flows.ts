import { useBloc } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { JoinSessionCubitToken } from "../../../../utils/application/tokens";
import { AppUtil } from "../../../../utils/common/app_util";
import { appString } from "../../../../utils/domain/models/app_string";
import { Schedule } from "../../../../utils/domain/models/schedule";
import { showConfirmationPopup } from "../../../../utils/presentation/popups/popups";
import { showLoginSignupSheet } from "../../../../utils/presentation/sheets/login_signup_sheet";
import { useIsGuest } from "../../core/widgets/person";
import { EventsBlocToken } from "../../tokens";
import { NotifyAboutEvent } from "../bloc/events_bloc";

export const EVENT_NOTIFY = appString(
  "EVENT_NOTIFY",
  "You will be notified for this event. Would you like to add this event to your calendar",
);

/** The actions of the event screen's bottom button, by its link's screen. */
export const EVENT_NOTIFICATION = "EVENT_NOTIFICATION";
export const EVENT_NOTIFY_ONLY = "EVENT_NOTIFY_ONLY";
export const EVENT_JOIN = "EVENT_JOIN";

/** The event screen's actions on the event it shows: be told (with the calendar offer), or join. */
export function useEventActions(): Readonly<{
  calendarPrompt: () => void;
  notify: () => void;
  join: () => void;
}> {
  const events = useBloc(EventsBlocToken);
  const joinSession = useBloc(JoinSessionCubitToken);
  const navigator = useNavigator();
  const isGuest = useIsGuest();
  const shown = () => events.state.communityEvent.auth.getBoat;

  const notify = () => events.add(new NotifyAboutEvent(shown().id));

  const calendarPrompt = () => {
    if (isGuest()) return void showLoginSignupSheet(navigator);
    const event = shown();
    void showConfirmationPopup(navigator, {
      title: EVENT_NOTIFY,
      onConfirm: () => {
        const schedule = Schedule.copyWith(Schedule.empty, {
          id: event.id,
          start_date: event.startAt,
          end_date: event.endAt,
        });
        // The entry is handed to the calendar first; dates it cannot read make no entry, and the
        // notice is asked for all the same.
        void AppUtil.onCalendarEventSet(schedule, event.title)
          .catch((error: unknown) => console.info("No calendar entry", error))
          .then(notify);
      },
      // Cancel still asks to be told; a tap outside the popup does nothing.
      onCancel: notify,
    });
  };

  const join = () => {
    const event = shown();
    void joinSession.fetchMeetLink(event.id, event.type);
  };

  return { calendarPrompt, notify, join };
}

/** What the bottom button does for the action its link names; nothing for another. */
export function bottomAction(
  screen: string,
  actions: ReturnType<typeof useEventActions>,
): (() => void) | undefined {
  if (screen === EVENT_NOTIFICATION) return actions.calendarPrompt;
  if (screen === EVENT_NOTIFY_ONLY) return actions.notify;
  if (screen === EVENT_JOIN) return actions.join;
  return undefined;
}
