import { useEffect, useRef, useState } from "react";
import { useNavigator } from "../../../../platform/navigation";
import { type AppString, plainString } from "../../../../utils/domain/models/app_string";
import type { Content, ContentCard } from "../../../../utils/domain/models/module_model/module_model";
import { SnackbarType, showSnackbar } from "../../../../utils/presentation/snackbars/snackbars";
import { PrimaryTextField } from "../../../../utils/presentation/text_field/primary_text_field";
import { TextEditingController } from "../../../../utils/presentation/text_field/text_editing_controller";
import { InfoIcon } from "../../../../utils/presentation/widgets/info_icon";
import { PrimaryCTAButton } from "../../../../utils/presentation/widgets/primary_cta_button";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import { GuideAnswersDraft } from "../../models/guide_answers_draft";
import { NEXT, SELECT_SOMETHING, WRITE_RESPONSE, WRITE_SOMETHING } from "../module_texts";
import { ChecksList, ChoiceButtons } from "./question_inputs";
import styles from "./questions.module.css";

/** What submitting a card with this input says is missing, if anything. */
export function missingAnswer(type: string, typed: string, ticked: readonly string[]): AppString | undefined {
  if (type === "INPUT" && typed.trim() === "") return WRITE_SOMETHING;
  if (type === "MULTI_SELECT" && ticked.length === 0) return SELECT_SOMETHING;
  return undefined;
}

/** The answers a card adds, in order: the typed text whole, the ticked options as ticked, the choice. */
export function answersOf(type: string, typed: string, ticked: readonly string[], choice?: string): string[] {
  if (type === "INPUT") return [typed];
  if (type === "MULTI_SELECT") return [...ticked];
  if (type === "MULTI_CHOICE" && choice !== undefined) return [choice];
  return [];
}

export type GuidesQuestionsProps = Readonly<{
  content: Content;
  next: (answers: readonly string[]) => void;
  /** Where an earlier visit left the questions. */
  draft?: GuideAnswersDraft;
  /** Told the answers given so far at every change (to keep them in the encrypted storage). */
  keepDraft?: (draft: GuideAnswersDraft) => void;
}>;

/**
 * The questions after a guide's track, one card at a time. After the last card the answers go to
 * `next` as one flat list; nothing is sent per card. What is answered so far is handed to
 * `keepDraft` as it changes, so it survives a reload, and an earlier visit's `draft` is taken up.
 */
export function GuidesQuestions({ content, next, draft, keepDraft }: GuidesQuestionsProps) {
  const navigator = useNavigator();
  const cards = content.cards;
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(0, draft?.card ?? 0), Math.max(0, cards.length - 1)),
  );
  const [responses, setResponses] = useState<readonly string[]>(() => draft?.responses ?? []);
  const [ticked, setTicked] = useState<readonly string[]>(() => draft?.ticked ?? []);
  const [typed] = useState(() => new TextEditingController(draft?.typed ?? ""));
  useKeptDraft(content.id, { index, responses, ticked, typed }, keepDraft);
  const card = cards[index];
  if (!card) return null;

  const submit = (choice?: string) => {
    const missing = missingAnswer(card.type, typed.text, ticked);
    if (missing) {
      void showSnackbar(navigator, missing, { type: SnackbarType.error });
      return;
    }
    const all = [...responses, ...answersOf(card.type, typed.text, ticked, choice)];
    // The last card keeps its input until the page moves on: a refused post is answered again as it stands.
    if (index === cards.length - 1) {
      next(all);
      return;
    }
    setResponses(all);
    setTicked([]);
    typed.clear();
    setIndex(index + 1);
  };
  const toggle = (option: string) =>
    setTicked((t) => (t.includes(option) ? t.filter((o) => o !== option) : [...t, option]));

  return (
    <section className={styles.questions} data-guide-question={index} data-card-type={card.type}>
      <Above card={card} />
      <div className={styles.box}>
        <Prompt card={card} />
        {card.type === "INPUT" && (
          <PrimaryTextField
            controller={typed}
            hintText={WRITE_RESPONSE}
            maxLines={4}
            textInputAction="done"
            semanticLabel={plainString(card.heading)}
          />
        )}
        {card.type === "MULTI_SELECT" && (
          <ChecksList options={card.enums} ticked={ticked} onToggle={toggle} />
        )}
        {card.type === "MULTI_CHOICE" && <ChoiceButtons options={card.enums} onChoose={submit} />}
        {card.type === "CONDITIONAL" && (
          <p className={`${textStyles.bodyMedium} ${styles.bold}`}>
            {card.cases.find((c) => c.value === "NO")?.body ?? ""}
          </p>
        )}
        {card.type !== "MULTI_CHOICE" && (
          <PrimaryCTAButton
            text={card.cta.text === "" ? NEXT : plainString(card.cta.text)}
            hasTranslation={card.cta.text === ""}
            onTap={() => submit()}
          />
        )}
      </div>
    </section>
  );
}

/** Hands the answers given so far to `keep` whenever they change, the typed text at each keystroke. */
function useKeptDraft(
  contentId: string,
  now: Readonly<{
    index: number;
    responses: readonly string[];
    ticked: readonly string[];
    typed: TextEditingController;
  }>,
  keep: ((draft: GuideAnswersDraft) => void) | undefined,
) {
  const latest = useRef({ now, keep });
  latest.current = { now, keep };
  const send = () => {
    const { now: n, keep: k } = latest.current;
    k?.(
      GuideAnswersDraft.create({
        content_id: contentId,
        card: n.index,
        responses: [...n.responses],
        ticked: [...n.ticked],
        typed: n.typed.text,
      }),
    );
  };
  const first = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: sent when the answers change, not at the first draw
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    send();
  }, [now.index, now.responses, now.ticked]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one subscription to the field for the view's life
  useEffect(() => {
    let text = now.typed.text;
    return now.typed.subscribe(() => {
      if (now.typed.text === text) return;
      text = now.typed.text;
      send();
    });
  }, [now.typed]);
}

function Above({ card }: Readonly<{ card: ContentCard }>) {
  const text = card.type === "INPUT" ? card.title.join(" ") : card.heading;
  if (text === "") return null;
  return <h3 className={textStyles.titleSmall}>{text}</h3>;
}

function Prompt({ card }: Readonly<{ card: ContentCard }>) {
  if (card.type === "INPUT") return <p className={textStyles.bodyMedium}>{card.heading}</p>;
  return (
    <p className={`${textStyles.bodyMedium} ${styles.prompt}`}>
      <span>{card.body}</span>
      {card.info !== "" && <InfoIcon description={card.info} />}
    </p>
  );
}
