import { Info } from "@phosphor-icons/react/dist/csr/Info";
import { type MouseEvent, memo, useId, useLayoutEffect, useRef, useState } from "react";
import { followsPointer } from "../../../platform/responsive/quiet_root_events";
import { appString } from "../../domain/models/app_string";
import { type AnalysisQuestion, Option } from "../../domain/models/art_question";
import { splitBreak, useTranslatedText } from "../translation";
import styles from "./card_item.module.css";
import { FitLines } from "./fit_lines";
import { PrimaryIconButton } from "./primary_icon_button";

export const SELECT_ANSWER = appString("SELECT_ANSWER", "Select an answer");
export const CARD_BACK = appString("BACK", "Back");
export const CARD_NEXT = appString("NEXT", "Next");
export const CARD_SUBMIT = appString("SUBMIT", "Submit");

/** How long a choice shows before the card moves on, and a cleared one before going back. */
export const CHOICE_MS = 300;

export type CardItemProps = Readonly<{
  /** A small picture beside the question, 24 square. */
  icon: string;
  /** Its `answers` hold the option chosen earlier, if any. */
  question: AnalysisQuestion;
  /** An option was chosen on a card that is not the last. */
  onNext: (option: Option) => void;
  /** None on the first card. */
  onBack?: () => void;
  /** The option of the last card is confirmed. */
  onSubmit: (option: Option) => void;
  isLast: boolean;
  /** A line above the question; "" for none. */
  info: string;
}>;

// A finger's or a mouse's press on an option leaves the focus where it was (a key still moves it):
// the card is removed as it moves on, and removing the focused button cost that frame a focus
// fix-up, besides the focus events of the tap itself.
const keepFocus = (e: MouseEvent) => e.preventDefault();

/**
 * One question of a deck with its options, one to choose. A tap chooses; on a card that is not the
 * last, the card moves on by itself a moment later with the latest choice. Given another question,
 * the card starts again from that question's answer.
 */
export function CardItem({ icon, question, onNext, onBack, onSubmit, isLast, info }: CardItemProps) {
  const given = question.answers[0] ?? Option.empty;
  const [selected, setSelected] = useState<Option>(given);
  const chosen = useRef(selected);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Another question in the same card starts again from its own answer.
  const [shownFor, setShownFor] = useState(question);
  if (shownFor !== question) {
    setShownFor(question);
    setSelected(given);
  }
  useLayoutEffect(() => {
    chosen.current = question.answers[0] ?? Option.empty;
    return () => clearTimeout(timer.current);
  }, [question]);
  // The card's three texts, translated as one.
  const [select = "", back = "", next = ""] = splitBreak(
    useTranslatedText([SELECT_ANSWER, CARD_BACK, isLast ? CARD_SUBMIT : CARD_NEXT]),
  ).map((t) => t.trim());
  const label = { select, back, next };

  const choose = (option: Option, then?: () => void) => {
    clearTimeout(timer.current);
    chosen.current = option;
    setSelected(option);
    // A choice with nothing to follow sets no timer: one would fire in the move's frames for nothing.
    timer.current = then ? setTimeout(then, CHOICE_MS) : undefined;
  };
  // Moves on with the choice, then clears the highlight.
  const moveOn = () => {
    const option = chosen.current;
    onNext(option);
    choose(Option.empty);
  };
  const selectOption = (option: Option) => {
    if (Option.equals(option, chosen.current)) return;
    choose(option, isLast || Option.equals(option, Option.empty) ? undefined : moveOn);
  };
  const nothing = Option.equals(selected, Option.empty);
  const onNextTap = () => {
    if (Option.equals(chosen.current, Option.empty)) return;
    clearTimeout(timer.current);
    if (isLast) onSubmit(chosen.current);
    else moveOn();
  };
  const onBackTap = () => {
    if (!onBack) return;
    if (Option.equals(chosen.current, Option.empty)) onBack();
    else choose(Option.empty, onBack);
  };
  // The options take the latest handler through one callback for the card's life, so a change
  // that is not theirs (Back enabled once a card has passed) draws the controls alone.
  const latestSelect = useRef(selectOption);
  latestSelect.current = selectOption;
  const [onSelect] = useState(() => (option: Option) => latestSelect.current(option));
  const questionId = useId();

  return (
    <div className={styles.card} data-card-item="">
      <CardQuestion select={label.select} info={info} icon={icon} text={question.question} id={questionId} />
      <CardOptions
        options={question.options}
        selectedId={nothing ? undefined : selected.id}
        labelledBy={questionId}
        onSelect={onSelect}
      />
      <div className={styles.controls}>
        <button
          type="button"
          className={styles.control}
          aria-disabled={!onBack}
          data-enabled={Boolean(onBack)}
          onClick={onBackTap}
        >
          {label.back}
        </button>
        <button
          type="button"
          className={styles.control}
          aria-disabled={nothing}
          data-enabled={!nothing}
          onClick={onNextTap}
        >
          {label.next}
        </button>
      </div>
    </div>
  );
}

const CardQuestion = memo(function CardQuestion({
  select,
  info,
  icon,
  text,
  id,
}: Readonly<{ select: string; info: string; icon: string; text: string; id: string }>) {
  return (
    <>
      <p className={styles.select}>{select}</p>
      {info !== "" && (
        <p className={styles.info}>
          <Info size={20} aria-hidden />
          <span>{info}</span>
        </p>
      )}
      <div className={styles.question}>
        {/* Shown as it loads, in its own box: a card built ahead of its turn draws once, not again
            when its picture arrives. */}
        <PrimaryIconButton image={icon} size={{ width: 24, height: 24 }} lazy />
        <FitLines
          as="h2"
          id={id}
          text={text}
          lines={4}
          size={20}
          minSize={12}
          className={styles.questionText}
        />
      </div>
    </>
  );
});

const CardOptions = memo(function CardOptions({
  options,
  selectedId,
  labelledBy,
  onSelect,
}: Readonly<{
  options: readonly Option[];
  /** None while nothing is chosen. */
  selectedId: string | undefined;
  labelledBy: string;
  onSelect: (option: Option) => void;
}>) {
  return (
    <div role="radiogroup" aria-labelledby={labelledBy} className={styles.options}>
      {options.map((option, place) => {
        const on = option.id === selectedId;
        return (
          // biome-ignore lint/a11y/useSemanticElements: a tap chooses and moves on, which a form's radio does not
          <button
            {...followsPointer}
            // biome-ignore lint/suspicious/noArrayIndexKey: by place: another question's options are drawn into the same buttons
            key={place}
            type="button"
            role="radio"
            aria-checked={on}
            data-selected={on}
            className={styles.option}
            onMouseDown={keepFocus}
            onClick={() => onSelect(option)}
          >
            <FitLines as="span" text={option.name} lines={2} size={16} minSize={12} />
          </button>
        );
      })}
    </div>
  );
});
