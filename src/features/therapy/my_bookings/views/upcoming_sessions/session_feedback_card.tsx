import { CaretRight } from "@phosphor-icons/react/dist/csr/CaretRight";
import { useCallback, useEffect, useRef } from "react";
import { useBloc } from "../../../../../platform/bloc";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { useAppNavigator } from "../../../../../utils/router/app_navigator";
import { GetBookedTherapists, RefreshPastSessions } from "../../bloc/my_bookings_event";
import { MyBookingsBlocToken } from "../../tokens";
import { FEEDBACK_IMAGE } from "../my_bookings_images";
import { GIVE_FEEDBACK, HOW_WAS_LAST_SESSION } from "../my_bookings_texts";
import css from "./upcoming_sessions.module.css";

/** Opens the session feedback; after feedback was given, reloads the lists if still shown. */
export function useSessionFeedback(): (sessionId: string) => Promise<void> {
  const navigator = useAppNavigator();
  const bookings = useBloc(MyBookingsBlocToken);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The same while its containers are: a list hands it to cards that are drawn again when it changes.
  return useCallback(
    async (sessionId: string) => {
      const result = await navigator.navigateToSessionFeedbackScreen(sessionId);
      if (!result || !mounted.current) return;
      bookings.add(new RefreshPastSessions());
      bookings.add(new GetBookedTherapists("UPCOMING"));
    },
    [navigator, bookings],
  );
}

/** The prompt for feedback on the last session; `feedback` is that session's id. */
export function SessionFeedbackCard({ feedback }: Readonly<{ feedback: string }>) {
  const give = useSessionFeedback();
  return (
    <button type="button" className={css.feedback} onClick={() => void give(feedback)}>
      <span className={css.feedbackTexts}>
        <span>{useTranslatedText(HOW_WAS_LAST_SESSION)}</span>
        <span className={css.row}>
          {useTranslatedText(GIVE_FEEDBACK)}
          <CaretRight size={14} aria-hidden />
        </span>
      </span>
      <Picture
        source={{ url: contentHostUrl(FEEDBACK_IMAGE) }}
        fit="contain"
        style={{ width: 100, height: 100 }}
      />
    </button>
  );
}
