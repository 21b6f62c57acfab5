import { useId, useRef, useState } from "react";
import { useBloc } from "../../../platform/bloc";
import type { ListFeedbackQuestions } from "../../../utils/domain/models/list_feedback_questions";
import { ownInput, useOwnInput } from "../../../utils/presentation/text_field/own_input";
import { TranslationWidget, useTranslatedText } from "../../../utils/presentation/translation";
import { SetSelectedEmojiIndex } from "../bloc/feedback_event";
import { FeedbackBlocToken } from "../tokens";
import { ChoiceEmoji } from "./choice_emoji";
import { ChoiceText } from "./choice_text";
import styles from "./feedback_question.module.css";
import { STAR_REQUIRED, TYPE_HERE } from "./feedback_texts";

export type FeedbackQuestionProps = Readonly<{
  question: ListFeedbackQuestions;
  /** Given the whole answer after every change. */
  onChanged: (answer: string) => void;
  /** The answer held in the question's slot. */
  answer: string;
  /** The slot failed the required check. */
  showError: boolean;
}>;

/** One question of the feedback service with its answer control, chosen by the question's type. */
export function FeedbackQuestion({ question, onChanged, answer, showError }: FeedbackQuestionProps) {
  const feedback = useBloc(FeedbackBlocToken);
  const titleId = useId();
  const control = (() => {
    if (question.type === "CHOICE" && question.highlight) {
      // The face shown chosen is the one whose text is this question's answer, so two face rows
      // of one form never share a choice.
      const chosen = question.option.findIndex((o) => o.text === answer);
      return (
        <fieldset className={styles.faces} aria-labelledby={titleId}>
          {question.option.map((option, i) => (
            <ChoiceEmoji
              // biome-ignore lint/suspicious/noArrayIndexKey: options keep their places
              key={i}
              option={option}
              options={question.option}
              selectedIndex={chosen}
              onTap={() => {
                feedback.add(new SetSelectedEmojiIndex(i));
                onChanged(option.text);
              }}
            />
          ))}
        </fieldset>
      );
    }
    if (question.type === "CHOICE") {
      return <ChoiceText question={question} onChanged={onChanged} answer={answer} labelledBy={titleId} />;
    }
    if (question.type === "TEXT")
      return <TextAnswer question={question} answer={answer} onChanged={onChanged} />;
    return null;
  })();
  return (
    <div className={styles.question}>
      <h3 className={styles.title} id={titleId}>
        {`${question.question} `}
        {showError && question.required && (
          <TranslationWidget
            text={STAR_REQUIRED}
            builder={(t) => <span className={styles.required}>{t}</span>}
          />
        )}
      </h3>
      {control}
    </div>
  );
}

/**
 * The text answer: a field of its own, not drawn again as it is typed in (the text the person types
 * is the field's), which starts with the slot's answer and reports every change whole.
 */
function TextAnswer({
  question,
  answer,
  onChanged,
}: Readonly<{ question: ListFeedbackQuestions; answer: string; onChanged: (text: string) => void }>) {
  const hint = useTranslatedText(TYPE_HERE);
  const [initial] = useState(answer);
  const field = useRef<HTMLTextAreaElement>(null);
  const reported = useRef(initial);
  useOwnInput(field, (el) => {
    if (el.value === reported.current) return;
    reported.current = el.value;
    onChanged(el.value);
  });
  return (
    <textarea
      ref={field}
      {...ownInput}
      className={styles.field}
      defaultValue={initial}
      placeholder={hint}
      aria-label={question.question}
      rows={4}
      enterKeyHint="done"
      autoCapitalize="off"
    />
  );
}
