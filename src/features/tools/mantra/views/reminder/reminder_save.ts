import { useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../../platform/bloc";
import { useNavigator, useRoute } from "../../../../../platform/navigation";
import { failureListenerHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { SnackbarType, showSnackbar } from "../../../../../utils/presentation/snackbars/snackbars";
import { closeRoute } from "../../../../../utils/presentation/widgets/close_route";
import { CreateMantra, SetDesignMantra, UpdateMantraById } from "../../bloc/mantra_event";
import { largeBackgrounds, type MantraState } from "../../bloc/mantra_state";
import { Mantra } from "../../models/mantra";
import { MantraBlocToken } from "../../tokens";
import { emotionProperty, MantraEvents, useMantraAnalytics } from "../mantra_analytics";
import { PLEASE_SELECT_DAY_REMINDER, PLEASE_SELECT_TIME_REMINDER } from "../mantra_texts";
import { useUserName } from "../use_user_name";
import { chosenDays, type ReminderChoice, sentTime } from "./reminder_rules";

export type ReminderSaveOptions = Readonly<{
  inCreateFlow: boolean;
  mantraId: string;
  choice: ReminderChoice;
  /** The mantra the page was opened for has loaded (always, in the design flow). */
  ready: boolean;
}>;

export const REFRESH = { refresh: true } as const;

/** The design the flow starts from again after a save. */
export const freshDesign = (s: MantraState, author: string): Mantra =>
  Mantra.create({ background: largeBackgrounds(s)[0] ?? "", author });

/**
 * Saving the reminder page: the design flow creates its mantra with the days and time chosen, the
 * other pages change the reminder of the mantra they were opened for. One save at a time, and
 * none after one succeeded.
 */
export function useReminderSave({ inCreateFlow, mantraId, choice, ready }: ReminderSaveOptions) {
  const bloc = useBloc(MantraBlocToken);
  const navigator = useNavigator();
  const route = useRoute();
  const track = useMantraAnalytics();
  const userName = useUserName();
  const sent = useRef<"create" | "update" | undefined>(undefined);
  const [done, setDone] = useState(false);

  const settled = (
    previous: MantraState,
    current: MantraState,
    field: "createMantraStatus" | "updateMantraStatus",
  ) =>
    sent.current === (field === "createMantraStatus" ? "create" : "update") &&
    !previous[field].equals(current[field]) &&
    !current[field].isLoading;

  useBlocListener(
    MantraBlocToken,
    (s) => {
      sent.current = undefined;
      if (s.updateMantraStatus.isFailure)
        return failureListenerHandler(navigator, s.updateMantraStatus.failure);
      setDone(true);
      closeRoute(route, REFRESH);
    },
    (p, c) => settled(p, c, "updateMantraStatus"),
  );
  useBlocListener(
    MantraBlocToken,
    (s) => {
      sent.current = undefined;
      if (s.createMantraStatus.isFailure)
        return failureListenerHandler(navigator, s.createMantraStatus.failure);
      setDone(true);
      // The home that handed its container over reloads its lists once the flow closes with this
      // result (the link that opened the flow does it): asked for here too, each went twice.
      closeRoute(route, REFRESH);
      bloc.add(new SetDesignMantra(freshDesign(s, userName)));
    },
    (p, c) => settled(p, c, "createMantraStatus"),
  );

  const run = (hasSkipPressed: boolean) => {
    if (!ready || sent.current !== undefined || done) return;
    const chosen = chosenDays(choice);
    if (!hasSkipPressed && chosen.length === 0) {
      void showSnackbar(navigator, PLEASE_SELECT_DAY_REMINDER, { type: SnackbarType.error });
      return;
    }
    if (!hasSkipPressed && choice.selectedTime === "") {
      void showSnackbar(navigator, PLEASE_SELECT_TIME_REMINDER, { type: SnackbarType.error });
      return;
    }
    const days = hasSkipPressed ? [] : chosen;
    const time = hasSkipPressed ? "" : sentTime(choice.selectedTime);
    const reminder = {
      "reminder-days": choice.daysList.filter((d) => d.isSelected).map((d) => d.day),
      "reminder-time": choice.selectedTime,
    };
    if (inCreateFlow) {
      const { designMantra, designMantraEmotion, designMantraEmotions } = bloc.state;
      track(MantraEvents.created, {
        "mantra-emotion": emotionProperty(designMantraEmotion, designMantraEmotions.auth.listMantraEmotions),
        method: "Create Own",
      });
      track(MantraEvents.reminder, { ...reminder, method: "Create Own" });
      sent.current = "create";
      bloc.add(new CreateMantra(Mantra.copyWith(designMantra, { days, time }), designMantraEmotion));
      return;
    }
    // Only the mantra the page was opened for is changed, never one fetched meanwhile.
    if (mantraId === "") return;
    if (!hasSkipPressed) track(MantraEvents.reminder, { ...reminder, method: "Pick from list" });
    sent.current = "update";
    bloc.add(new UpdateMantraById(mantraId, { days, time }));
  };

  return { run, done };
}
