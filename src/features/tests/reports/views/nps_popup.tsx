/*
 * Shows feedback questions as rows of coloured score tiles and submits one answer per tap.
 * `showNpsPopup` puts `NpsPopup` on a route with the caller's bloc, and the component keeps its
 * own list of questions still open. A tap removes the row and adds a `SubmitFeedback` event; the
 * bloc's status then decides between the loader, the thanks and closing on failure. The loader and
 * the thanks wait until no question is left.
 */
import { useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../../platform/bloc";
import { type NavigatorState, useRoute } from "../../../../platform/navigation";
import { appString } from "../../../../utils/domain/models/app_string";
import type {
  ListFeedbackQuestions,
  OptionAction,
} from "../../../../utils/domain/models/list_feedback_questions";
import type { Failure } from "../../../../utils/infrastructure/failure";
import { showBasicPopup } from "../../../../utils/presentation/popups/popups";
import { TranslationWidget } from "../../../../utils/presentation/translation/translation_widget";
import { closeRoute } from "../../../../utils/presentation/widgets/close_route";
import { LoadingIndicator } from "../../../../utils/presentation/widgets/loading_indicator";
import { Color } from "../../../../utils/theme/color";
import type { FeedbackBloc } from "../../../feedback/bloc/feedback_bloc";
import { SubmitFeedback } from "../../../feedback/bloc/feedback_event";
import { FeedbackBlocToken } from "../../../feedback/tokens";
import styles from "./nps_popup.module.css";

const FEEDBACK_SUBMIT = appString("FEEDBACK_SUBMIT", "Feedback Submitted");
const THANK_VALUABLE_FEEDBACK = appString(
  "THANK_VALUABLE_FEEDBACK",
  "Thanks for providing your valuable feedback",
);

/**
 * Only 1 to 4 have an entry; any other number, and text that is no number, gets the default colour
 * in `scoreOf`.
 */
const COLOURS: Readonly<Record<number, string>> = { 1: "#FFD3D3", 2: "#FDF2BB", 3: "#FFDD36", 4: "#C8FDB5" };

/** A score's tile colour and the value it sends: a number as its decimal text, anything else as it is. */
export function scoreOf(option: OptionAction): { colour: string; value: string } {
  // The trimmed text serves only the number test. " 4 " gives the colour of 4 and sends "4", "05"
  // sends "5" with the default colour, and "Later" is sent with its spacing untouched.
  const text = option.text.trim();
  // The pattern takes whole numbers only. It also keeps out empty text, which `Number` would turn
  // into 0; "4.5" counts as text.
  const n = /^-?\d+$/.test(text) ? Number(text) : undefined;
  return {
    colour: (n !== undefined && COLOURS[n]) || "#6DFF38",
    value: n === undefined ? option.text : String(n),
  };
}

/**
 * Asks each question's score in a popup over the screen; each tap sends its answer through the
 * screen's `FeedbackBloc`. A refused answer closes the popup and is shown by `onFailure`.
 */
export function showNpsPopup(
  navigator: NavigatorState,
  bloc: FeedbackBloc,
  questions: readonly ListFeedbackQuestions[],
  source: string,
  onFailure: (failure: Failure | undefined) => void,
): Promise<void> {
  // The bloc is passed by value, so the popup's answers and statuses go through the very bloc the
  // screen holds. The label points to the element with the id `nps-question-0`, which is the first
  // open question and later the heading of the thanks.
  return showBasicPopup<void>(
    navigator,
    <BlocProvider token={FeedbackBlocToken} value={bloc}>
      <NpsPopup feedbackList={questions} source={source} onFailure={onFailure} />
    </BlocProvider>,
    { dialogColor: new Color(0x00000000), labelledBy: "nps-question-0" },
  ).then(() => undefined);
}

export function NpsPopup({
  feedbackList,
  source,
  onFailure,
}: Readonly<{
  feedbackList: readonly ListFeedbackQuestions[];
  source: string;
  onFailure: (failure: Failure | undefined) => void;
}>) {
  const bloc = useBloc(FeedbackBlocToken);
  const route = useRoute();
  // The prop is only the starting value: from then on the list shrinks by taps, and a changed prop
  // would not refill it.
  const [open, setOpen] = useState(feedbackList);
  const status = useBlocSelector(FeedbackBlocToken, (s) => s.submitFeedbackStatus);
  useBlocListener(
    FeedbackBlocToken,
    (s) => {
      if (!s.submitFeedbackStatus.isFailure) return;
      // The popup's own route goes first, so whatever `onFailure` shows comes over the screen and
      // not over the popup. Questions still open are given up.
      closeRoute(route);
      onFailure(s.submitFeedbackStatus.failure);
    },
    (a, b) => !a.submitFeedbackStatus.equals(b.submitFeedbackStatus),
  );
  // The row disappears at the tap, before the reply, which keeps a question from being answered
  // twice. The update works on the latest list, so two quick taps on different rows both count.
  const tap = (q: ListFeedbackQuestions, option: OptionAction) => {
    setOpen((left) => left.filter((x) => x !== q));
    // `reference` identifies the feedback being submitted, while `q.id` names the question inside
    // the answer.
    bloc.add(
      new SubmitFeedback({
        kind: q.kind,
        id: q.reference,
        answers: [{ answer: scoreOf(option).value, question: q.id }],
        submitLegacy: false,
        updateList: false,
        type: source,
      }),
    );
  };
  // Replies to earlier taps change the status too, but while a question is open the rows stay.
  // With none left, a status that is neither loading nor success falls to the last branch, which
  // then has no rows to draw.
  const done = open.length === 0;
  return (
    <div className={styles.card} data-nps-popup="">
      {done && status.isLoading ? (
        <div className={styles.loader}>
          <LoadingIndicator smallLoader />
        </div>
      ) : done && status.isSuccess ? (
        <div className={styles.thanks} role="status">
          <span className={styles.tick} aria-hidden="true">
            ✓
          </span>
          <TranslationWidget text={FEEDBACK_SUBMIT} builder={(t) => <h2 id="nps-question-0">{t}</h2>} />
          <TranslationWidget text={THANK_VALUABLE_FEEDBACK} builder={(t) => <p>{t}</p>} />
        </div>
      ) : (
        open.map((q, i) => (
          <div key={q.id} className={styles.block}>
            <p id={i === 0 ? "nps-question-0" : undefined}>{q.question}</p>
            <div className={styles.tiles}>
              {q.option.map((o) => (
                <button
                  key={o.id}
                  type="button"
                  className={styles.tile}
                  style={{ background: scoreOf(o).colour }}
                  onClick={() => tap(q, o)}
                >
                  {o.text}
                </button>
              ))}
            </div>
          </div>
        ))
      )}
    </div>
  );
}
