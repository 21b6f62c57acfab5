/*
 * Lays out the writing fields of the journal editor: an optional title, an optional prompt, then
 * either numbered points or one paragraph. The texts live in controllers owned by the caller, and
 * edits are reported through the callbacks, points with their index. Initial focus goes to the
 * title when there is one, otherwise to the first point. Between points, the keyboard's next
 * action follows the list of focus nodes, and the last point ends with "done".
 */
import { ArrowsClockwise } from "@phosphor-icons/react/dist/csr/ArrowsClockwise";
import type {
  FocusNode,
  TextEditingController,
} from "../../../../../utils/presentation/text_field/text_editing_controller";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { PrimaryChip } from "../../../../../utils/presentation/widgets/primary_chip";
import { JournalInput } from "./journal_input";
import { CHANGE, POINT_NUMBER, TITLE, WRITE_YOUR_MIND } from "./journal_texts";
import styles from "./write_journal_screen.module.css";

export type WriteJournalFieldsProps = Readonly<{
  /**
   * Also decides the first focus: without a title, the first point gets it.
   */
  hasTitle: boolean;
  centredTitle: boolean;
  title: TextEditingController;
  onTitleChanged: (text: string) => void;
  /** The prompt shown; undefined without prompts. */
  prompt: string | undefined;
  /**
   * Without it the prompt stands alone, with no change chip.
   */
  onPromptChange?: () => void;
  /**
   * When present, the points take the place of the paragraph, whose controller and callback are
   * still required but not used in the drawing.
   */
  points?: Readonly<{
    controllers: readonly TextEditingController[];
    /**
     * One node for each controller, at the same index. A longer list would give the last point a
     * "next" action leading to a node no field here holds.
     */
    focus: readonly FocusNode[];
    onChanged: (text: string, index: number) => void;
  }>;
  paragraph: TextEditingController;
  /**
   * May be empty; the general hint then stands in.
   */
  placeholder: string;
  onParagraphChanged: (text: string) => void;
}>;

/** The title, the prompt with its change chip, and either the three points or the paragraph. */
export function WriteJournalFields(props: WriteJournalFieldsProps) {
  const titleHint = useTranslatedText(TITLE);
  const mindHint = useTranslatedText(WRITE_YOUR_MIND);
  // An empty placeholder must fall back too, hence || and not ??. The result is also the field's
  // label, so an empty one would leave the field without a name.
  const paragraphHint = props.placeholder || mindHint;
  return (
    <>
      {props.hasTitle && (
        <JournalInput
          controller={props.title}
          label={titleHint}
          placeholder={titleHint}
          className={`${styles.titleInput} ${props.centredTitle ? styles.centred : ""}`}
          autoFocus
          action="done"
          onChanged={props.onTitleChanged}
        />
      )}
      {props.prompt !== undefined && <Prompt prompt={props.prompt} onChange={props.onPromptChange} />}
      {props.points ? (
        <Points {...props.points} autoFocus={!props.hasTitle} />
      ) : (
        <JournalInput
          controller={props.paragraph}
          label={paragraphHint}
          placeholder={paragraphHint}
          className={styles.paragraph}
          action="newline"
          onChanged={props.onParagraphChanged}
        />
      )}
    </>
  );
}

/**
 * The caller leaves this out only for an undefined prompt; an empty string still draws the
 * heading.
 */
function Prompt({ prompt, onChange }: Readonly<{ prompt: string; onChange?: () => void }>) {
  return (
    <div className={styles.prompt} data-prompt="">
      <h2 className={styles.promptText}>{prompt}</h2>
      {onChange && (
        <button type="button" className={styles.chipButton} onClick={onChange}>
          <PrimaryChip text={CHANGE} hasTranslation icon={<ArrowsClockwise size={16} aria-hidden />} />
        </button>
      )}
    </div>
  );
}

/**
 * Derived from the public props, so a change to the shape of points carries over to here.
 */
type PointsProps = NonNullable<WriteJournalFieldsProps["points"]> & Readonly<{ autoFocus: boolean }>;

/**
 * With three points, the first gets focus[1] as its next and the third gets focus[3], which is
 * undefined and marks it as the last.
 */
function Points({ controllers, focus, onChanged, autoFocus }: PointsProps) {
  return (
    <div className={styles.points}>
      {controllers.map((controller, i) => (
        <Point
          // biome-ignore lint/suspicious/noArrayIndexKey: the three points are positions
          key={i}
          index={i}
          controller={controller}
          focus={focus[i]}
          next={focus[i + 1]}
          autoFocus={autoFocus && i === 0}
          onChanged={(text) => onChanged(text, i)}
        />
      ))}
    </div>
  );
}

type PointProps = Readonly<{
  index: number;
  controller: TextEditingController;
  focus: FocusNode;
  /**
   * Undefined on the last point, which turns the keyboard action from "next" to "done".
   */
  next?: FocusNode;
  autoFocus: boolean;
  onChanged: (text: string) => void;
}>;

/**
 * A click inside the field bubbles up to the row as well, so the focus is requested for it too.
 */
function Point({ index, controller, focus, next, autoFocus, onChanged }: PointProps) {
  // Index 0 is labelled with number 1, matching the visible "1.", which is hidden from screen
  // readers so that the number is not read twice.
  const label = useTranslatedText(POINT_NUMBER, { replacements: { NUMBER: String(index + 1) } });
  return (
    // A tap anywhere on the row reaches its field; the field itself takes the keys.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the field inside takes the keys
    <div className={styles.point} onClick={() => focus.requestFocus()}>
      <span className={styles.pointNumber} aria-hidden>{`${index + 1}.`}</span>
      <JournalInput
        controller={controller}
        label={label}
        focusNode={focus}
        autoFocus={autoFocus}
        action={next ? "next" : "done"}
        onNext={() => next?.requestFocus()}
        onChanged={onChanged}
      />
    </div>
  );
}
