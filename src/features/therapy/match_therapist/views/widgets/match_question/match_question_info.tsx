/*
 * Draws a question's information options and its note, and sends a tap on such an option to the
 * bloc as a changed answer. What is selected and locked comes from the list of answers last drawn,
 * while a tap works from the bloc's state at that moment.
 */
import { useBloc, useBlocSelector } from "../../../../../../platform/bloc";
import type { Option, Question } from "../../../../../zwx/models/zwx_questions";
import { UpdateSubmissionData } from "../../../bloc/therapist_match_event";
import { holdsOption, MatchSubmission } from "../../../models/match_submission";
import { TherapistMatchBlocToken } from "../../../tokens";
import { mainOptionChosen, tapInfoOption } from "./answer_rules";
import css from "./match_options.module.css";
import qcss from "./match_questions.module.css";
import { OptionMarker } from "./option_marker";

/** The information options and the note of `question` (the one drawn), above the bar. */
export function MatchQuestionInfo({ question }: Readonly<{ question: Question | undefined }>) {
  const bloc = useBloc(TherapistMatchBlocToken);
  const list = useBlocSelector(TherapistMatchBlocToken, (s) => s.submissionList);
  // The hooks stay above this return, since React needs the same hooks on each draw, with or
  // without a question.
  if (!question) return null;
  const { index, answer } = MatchSubmission.find(list, question);
  // Without an entry in the list nothing is locked; once a main option is chosen, the information
  // options no longer react.
  const locked = index >= 0 && mainOptionChosen(question, answer);

  const onTap = (option: Option) => {
    if (locked) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Read again at the tap, so the new answer builds on the latest one even if a change has not
    // been drawn yet.
    const s = bloc.state;
    const held = MatchSubmission.find(s.submissionList, question).answer;
    const next = tapInfoOption(question, held, option, {
      tagIndex: s.currentTagIndex,
      questionIndex: s.currentQuestionIndex,
    });
    if (next) bloc.add(new UpdateSubmissionData(next));
  };

  return (
    <div className={qcss.info}>
      {question.infoOptions.length > 0 && (
        <div className={`${css.nestedList} ${css.nested}`}>
          {question.infoOptions.map((o) => {
            // Information options are looked up in the same `answer.options` that holds the main
            // ones.
            const selected = index >= 0 && holdsOption(answer.options, o);
            return (
              <button
                key={o.value}
                type="button"
                aria-pressed={selected}
                aria-disabled={locked || undefined}
                className={locked ? `${css.option} ${css.dimmed}` : css.option}
                onClick={() => onTap(o)}
              >
                <OptionMarker kind={question.kind} option={o} selected={selected} />
                <span className={css.texts}>
                  <span className={css.name}>{o.name}</span>
                  {o.info && <span className={css.info}>{o.info}</span>}
                </span>
              </button>
            );
          })}
        </div>
      )}
      {question.info && <p className={qcss.infoText}>{question.info}</p>}
    </div>
  );
}
