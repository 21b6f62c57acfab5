/*
 * Lists the templates for a letter to self and opens the shared editor on the chosen one. The
 * template supplies suggestions and a fallback title, while the paragraphs come from the bloc's
 * draft, which the editor's callbacks keep up to date. On saving, the journal goes to `onCreate`
 * together with its template, so the parent decides how to store it. A ref keeps a second editor
 * from opening until the first has closed.
 */
import { useRef } from "react";
import { useBloc } from "../../../../../platform/bloc";
import { useRoute } from "../../../../../platform/navigation";
import { failureHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { PrimaryIconButton } from "../../../../../utils/presentation/widgets/primary_icon_button";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import { useAppNavigator } from "../../../../../utils/router/app_navigator";
import { AppTheme } from "../../../../../utils/theme/app_theme";
import { toCss } from "../../../../../utils/theme/text_style";
import {
  ClearJournalLocalData,
  FlushJournalLocalData,
  GetJournalTemplates,
  type JournalToolState,
} from "../../core/bloc/journal_tool_bloc";
import type { Template } from "../../core/models/journal";
import { JournalType } from "../../core/models/journal_type";
import type { SubmitJournal } from "../../core/models/submit_journal";
import { closeAbove, draftCallbacks, useSaveWatch } from "../../core/views/journal_tool_flow";
import { useJournalAnalytics } from "../../core/views/use_journal_analytics";
import { LetterToSelfBlocToken } from "../../tokens";
import styles from "./letter_to_self.module.css";

/** The type of the templates a letter to self is written from. */
export const LETTER_TEMPLATE_TYPE = "LETTERS_TO_SELF";

const text = AppTheme.theme.textTheme;
const nameStyle = toCss(text.titleSmall);
const descriptionStyle = toCss(text.bodySmall);
/**
 * Six fixed indexes, used as both the number of skeletons and their keys.
 */
const PLACEHOLDERS = Array.from({ length: 6 }, (_, i) => i);

/** The title a letter started from `template` opens with: the link's, else the draft's, else the template's. */
export const letterTitle = (presetTitle: string, draftTitle: string, template: Template): string =>
  presetTitle !== "" ? presetTitle : draftTitle !== "" ? draftTitle : template.pre_heading;

export type JournalTemplatesProps = Readonly<{
  presetTitle: string;
  state: JournalToolState;
  /** The save of a letter written from `template`. */
  onCreate: (journal: SubmitJournal, template: Template) => void;
}>;

/** The letters one can start from; a tap opens the editor on the draft with the template's openings. */
export function JournalTemplates({ presetTitle, state, onCreate }: JournalTemplatesProps) {
  const bloc = useBloc(LetterToSelfBlocToken);
  const navigator = useAppNavigator();
  const route = useRoute();
  const track = useJournalAnalytics();
  const saving = useSaveWatch(bloc);
  const screen = useScreenSize();
  // A ref rather than state, because a second tap before the next render must already see the new
  // value.
  const editorOpen = useRef(false);

  // One editor at a time; what it typed is stored as soon as it closes.
  const choose = (template: Template) => {
    // The route check also refuses a tap while another screen or popup lies on top of this one.
    if (editorOpen.current || !route.isCurrent) return;
    editorOpen.current = true;
    track("Letter Chosen", { "template-name": template.name });
    // Taken at the tap, so the latest draft is used. With no link title and an empty draft title,
    // the letter opens with the template's `pre_heading`; a draft titled "Dear me" keeps that
    // title whichever template is chosen.
    const draft = bloc.state.journalLocalData;
    const { onTitleChange, onParaChange, flushDraft } = draftCallbacks(bloc);
    void navigator
      .navigateToWriteJournalScreen(
        JournalType.LETTER_TO_SELF,
        (journal) => onCreate(journal, template),
        () => {
          // The clear event is added in the same turn as the closing, so it comes before the flush
          // event that waits for the editor's promise to settle.
          closeAbove(route);
          bloc.add(new ClearJournalLocalData());
        },
        draft.descriptions,
        letterTitle(presetTitle, draft.title, template),
        { suggestions: template.pre_texts, onTitleChange, onParaChange, flushDraft, saving },
      )
      .finally(() => {
        // Released in `finally`, so a navigation that fails does not leave the templates
        // unresponsive.
        editorOpen.current = false;
        bloc.add(new FlushJournalLocalData());
      });
  };

  return state.journalTemplatesStatus.maybeWhen({
    // The placeholders scale with the screen: at 390 by 800 each one is 358 wide and 80 high.
    loading: () => (
      <div aria-busy data-templates-loading="" className={styles.templates}>
        {PLACEHOLDERS.map((i) => (
          <Skeleton key={i} width={screen.width - 32} height={0.1 * screen.height} />
        ))}
      </div>
    ),
    // Retrying asks for the templates alone and leaves the configuration and the journal list as
    // they are.
    failure: (f) => failureHandler(f, () => bloc.add(new GetJournalTemplates())),
    // The list can hold templates of other types, which are filtered out here. If none match, an
    // empty container is drawn.
    success: () => (
      <div data-templates="" className={styles.templates}>
        {state.journalTemplates.auth.listJournalTemplates
          .filter((t) => t.type === LETTER_TEMPLATE_TYPE)
          .map((template) => (
            <button
              key={template.id}
              type="button"
              className={styles.template}
              onClick={() => choose(template)}
            >
              <span className={styles.templateText}>
                <span style={nameStyle}>{template.name}</span>
                <span className={styles.description} style={descriptionStyle}>
                  {template.description}
                </span>
              </span>
              <PrimaryIconButton
                image={template.image}
                isNetwork
                size={{ width: 0.3 * screen.width, height: 0.3 * screen.width }}
                fit="cover"
              />
            </button>
          ))}
      </div>
    ),
    // Any status not handled above, such as one before the first request, draws nothing.
    orElse: () => null,
  });
}
