import { TextReplacerType } from "../../../../../../utils/presentation/ui_resolvers/rich_text_resolver";
import { UIResolvers } from "../../../../../../utils/presentation/ui_resolvers/ui_resolvers";
import { AppTheme } from "../../../../../../utils/theme/app_theme";
import type { Question } from "../../../../../zwx/models/zwx_questions";
import css from "./match_questions.module.css";

/** A question's words: its rich text when the service gave one, else its plain text; then its description. */
export function QuestionText({ question, iconSize }: Readonly<{ question: Question; iconSize: number }>) {
  const rich = question.dynamicQuestion;
  return (
    <div className={css.questionText}>
      {rich.text ? (
        // biome-ignore lint/a11y/useSemanticElements: the rich text is a paragraph of its own, which an h2 may not hold
        <div role="heading" aria-level={2} className={css.question}>
          {UIResolvers.textIdentifierResolvers(rich.data, TextReplacerType.solidColor, rich.text, {
            centerAligned: false,
            size: { width: iconSize, height: iconSize },
            textStyle: { ...AppTheme.theme.textTheme.titleMedium, fontWeight: 600 },
          })}
        </div>
      ) : (
        question.question && <h2 className={css.question}>{question.question}</h2>
      )}
      {question.description && <p className={css.description}>{question.description}</p>}
    </div>
  );
}
