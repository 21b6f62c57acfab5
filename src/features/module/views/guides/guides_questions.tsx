import { useState } from "react";
import { useNavigator } from "../../../../platform/navigation";
import { type AppString, plainString } from "../../../../utils/domain/models/app_string";
import type { Content, ContentCard } from "../../../../utils/domain/models/module_model/module_model";
import { SnackbarType, showSnackbar } from "../../../../utils/presentation/snackbars/snackbars";
import { PrimaryTextField } from "../../../../utils/presentation/text_field/primary_text_field";
import { TextEditingController } from "../../../../utils/presentation/text_field/text_editing_controller";
import { InfoIcon } from "../../../../utils/presentation/widgets/info_icon";
import { PrimaryCTAButton } from "../../../../utils/presentation/widgets/primary_cta_button";
import textStyles from "../../../../utils/theme/text_styles.module.css";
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

/**
 * The questions after a guide's track, one card at a time. After the last card the answers go to
 * `next` as one flat list; nothing is sent per card.
 */
export function GuidesQuestions({
  content,
  next,
}: Readonly<{ content: Content; next: (answers: readonly string[]) => void }>) {
  const navigator = useNavigator();
  const [index, setIndex] = useState(0);
  const [responses, setResponses] = useState<readonly string[]>([]);
  const [ticked, setTicked] = useState<readonly string[]>([]);
  const [typed] = useState(() => new TextEditingController());
  const cards = content.cards;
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
