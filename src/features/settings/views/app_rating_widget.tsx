import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "../../../platform/bloc";
import { type NavigatorState, useRoute } from "../../../platform/navigation";
import type { Status } from "../../../utils/application/core/status";
import { showNativeStarRating } from "../../../utils/common/app_util_files";
import { type AppString, plainString } from "../../../utils/domain/models/app_string";
import type {
  ListFeedbackQuestions,
  OptionAction,
} from "../../../utils/domain/models/list_feedback_questions";
import { AnimatedEmoji } from "../../../utils/presentation/cards/feedback/animated_emoji";
import { openLoginSignupSheet } from "../../../utils/presentation/sheets/on_first_use";
import { showSnackbar } from "../../../utils/presentation/snackbars/snackbars";
import { useTranslatedText } from "../../../utils/presentation/translation";
import { DashboardBlocToken } from "../../dashboard/tokens";
import { FEEDBACK_RECORED } from "../../dashboard/views/score_tap";
import type { FeedbackBloc } from "../../feedback/bloc/feedback_bloc";
import { SubmitFeedback } from "../../feedback/bloc/feedback_event";
import { FeedbackBlocToken } from "../../feedback/tokens";
import { SettingsBlocToken } from "../tokens";
import styles from "./app_rating_widget.module.css";
import { HOW_EXPERIENCE } from "./settings_texts";

/** The fourth face and those after it ask for the store's review; the others for a few words. */
const REVIEW_FROM = 3;
const SHEET_DELAY_MS = 300;

let tickets = 0;

/** Resolves with how the submission under `ticket` ended, success or failure. */
function settled(feedback: FeedbackBloc, ticket: string): Promise<Status> {
  return new Promise((resolve) => {
    const stop = feedback.subscribe((s) => {
      const status = s.submissions[ticket];
      if (status && (status.isSuccess || status.isFailure)) {
        stop();
        resolve(status);
      }
    });
  });
}

/**
 * Sends the words given after a low rating, and thanks the person once the service took them (a
 * refusal is shown by the dashboard, which follows the app-wide feedback service). Not tied to the
 * strip: the answer may come after the settings screen has gone.
 */
async function sendFollowUp(
  navigator: NavigatorState,
  feedback: FeedbackBloc,
  question: ListFeedbackQuestions,
  text: string,
): Promise<void> {
  tickets += 1;
  const ticket = `app-rating#${tickets}`;
  const outcome = settled(feedback, ticket);
  feedback.add(
    new SubmitFeedback({
      kind: question.kind,
      id: "",
      answers: [{ answer: text, question: question.id }],
      init: false,
      submitLegacy: true,
      updateList: false,
      ticket,
    }),
  );
  if ((await outcome).isSuccess) void showSnackbar(navigator, FEEDBACK_RECORED);
}

/**
 * "How is your experience?" with the service's faces; shown only when the service asks for a
 * review. Hidden while the menu reloads (as it does after each rating), it keeps its choice and
 * its pending question meanwhile.
 */
export function AppRatingWidget() {
  const shown = useBlocSelector(
    SettingsBlocToken,
    (s) => s.settingsMenuStatus.isSuccess && s.settingsMenu.auth.getSettingsMenuData.show_user_review,
  );
  const route = useRoute();
  const feedback = useBloc(FeedbackBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const questions = useBlocSelector(
    SettingsBlocToken,
    (s) => s.settingsMenu.auth.getSettingsMenuData.questions,
  );
  const star = questions.star_rating_question;
  const [selectedOptionIndex, setSelectedOptionIndex] = useState(-1);
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  const title = useTranslatedText(star.question === "" ? HOW_EXPERIENCE : plainString(star.question), {
    hasTranslation: star.question === "",
  });

  const onRate = (index: number) => {
    const navigator = route.navigator;
    if (!navigator) return;
    if (dashboard.state.user.auth.getUser.type === "GUEST") return openLoginSignupSheet(navigator);
    const face = star.actions[index];
    if (!face) return;
    setSelectedOptionIndex(index);
    feedback.add(
      new SubmitFeedback({
        kind: star.kind,
        id: "",
        answers: [{ answer: face.text, question: star.id }],
        init: true,
        submitLegacy: true,
        updateList: false,
      }),
    );
    clearTimeout(pending.current);
    if (index >= REVIEW_FROM) return void showNativeStarRating();
    // Only while the strip is still there: leaving the screen within the delay opens nothing.
    pending.current = setTimeout(() => void askForWords(navigator), SHEET_DELAY_MS);
  };

  const askForWords = async (navigator: NavigatorState) => {
    const followUp = questions.user_feedback_question;
    const { showStarFeedbackSheet } = await import("../../../utils/presentation/sheets/sheets");
    if (!route.isActive) return;
    void showStarFeedbackSheet(navigator, followUp.question, (text) => {
      navigator.pop();
      void sendFollowUp(navigator, feedback, followUp, text);
    });
  };

  if (!shown) return null;
  return (
    <aside className={styles.strip} aria-label={title || HOW_EXPERIENCE.text}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.faces}>
        {star.actions.map((face, i) => (
          <Face
            // biome-ignore lint/suspicious/noArrayIndexKey: the faces keep their places
            key={i}
            face={face}
            dimmed={selectedOptionIndex !== -1 && selectedOptionIndex !== i}
            chosen={selectedOptionIndex === i}
            onTap={() => onRate(i)}
          />
        ))}
      </div>
    </aside>
  );
}

function Face({
  face,
  dimmed,
  chosen,
  onTap,
}: Readonly<{ face: OptionAction; dimmed: boolean; chosen: boolean; onTap: () => void }>) {
  const label: AppString = plainString(face.text);
  return (
    <button
      type="button"
      className={styles.face}
      data-dimmed={dimmed}
      aria-pressed={chosen}
      aria-label={label.text}
      onClick={onTap}
    >
      <AnimatedEmoji id={face.icon.toLowerCase()} size={30} animate={!dimmed} />
    </button>
  );
}
