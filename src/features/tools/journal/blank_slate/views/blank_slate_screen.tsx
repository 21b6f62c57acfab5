/*
 * The blank slate tool's page: a provider supplies the bloc, and the view hands `JournalToolPage`
 * the texts, events and callbacks that turn the shared journal flow into this tool. The start asks
 * for config, entries, templates and the local draft. Opening the editor passes the draft on, a
 * new entry gets its template id in `complete`, and listed entries are changed through `onUpdate`.
 */
import { BlocProvider, useBloc } from "../../../../../platform/bloc";
import { AnalyticBlocToken, UtilityBlocToken } from "../../../../../utils/application/tokens";
import { RecommendationType } from "../../../../../utils/domain/models/recommendation_type";
import { FeedbackScreen } from "../../../../module/models/feedback_screen";
import {
  GetBlankSlateConfig,
  GetJournalLocalData,
  GetJournals,
  GetJournalTemplates,
  type JournalToolBloc,
} from "../../core/bloc/journal_tool_bloc";
import type { JournalToolScreenArgs } from "../../core/models/journal_tool_screen_args";
import { JournalType } from "../../core/models/journal_type";
import { SubmitJournal } from "../../core/models/submit_journal";
import { JournalListingBody, useEntryUpdate } from "../../core/views/journal_listing_body";
import { TOOL_TITLES } from "../../core/views/journal_texts";
import { draftCallbacks } from "../../core/views/journal_tool_flow";
import { JournalToolPage } from "../../core/views/journal_tool_page";
import { beginLabel } from "../../core/views/journal_tool_scaffold";
import { useJournalAnalytics } from "../../core/views/use_journal_analytics";
import { BlankSlateBlocToken } from "../../tokens";

/** The type of the template a blank slate entry is saved with. */
export const BLANK_TEMPLATE_TYPE = "BLANK";

// The app-wide containers the page reads, loaded before the screen's own is made.
const READ_FIRST = [AnalyticBlocToken, UtilityBlocToken];

/**
 * The loads that the start and a retry have in common. The draft is not among them, so a retry
 * does not ask for the local data again.
 */
const load = (bloc: JournalToolBloc) => {
  bloc.add(new GetBlankSlateConfig());
  bloc.add(new GetJournals());
  bloc.add(new GetJournalTemplates());
};

/** A free journal: a title, one paragraph and photos. `presetTitle` opens the editor with it. */
export function BlankSlateScreen({ presetTitle }: JournalToolScreenArgs) {
  return (
    <BlocProvider token={BlankSlateBlocToken} loadFirst={READ_FIRST}>
      <BlankSlateView presetTitle={presetTitle} />
    </BlocProvider>
  );
}

function BlankSlateView({ presetTitle }: Readonly<{ presetTitle: string }>) {
  const bloc = useBloc(BlankSlateBlocToken);
  const track = useJournalAnalytics();
  const onUpdate = useEntryUpdate(bloc, {
    editEvent: "Blank Journal Edit",
    deleteEvent: "Blank Journal Delete",
  });
  // A function, so the callbacks read the config when they run; a value taken during this render
  // would miss a config that arrives later.
  const section = () => bloc.state.getConfig.auth.getConfigV2.blank_slate_journal;
  return (
    <JournalToolPage
      bloc={bloc}
      title={TOOL_TITLES[JournalType.BLANK_SLATE]}
      landEvent="Blank Journal Land"
      start={() => {
        load(bloc);
        bloc.add(new GetJournalLocalData());
      }}
      onRetry={() => load(bloc)}
      beginLabel={(state) => beginLabel(state, state.getConfig.auth.getConfigV2.blank_slate_journal)}
      presetTitle={presetTitle}
      feedbackScreen={FeedbackScreen.BLANK_SLATE}
      recommendationType={RecommendationType.BLANK_SLATE}
      onCreated={() => track("Blank Journal Saved")}
      complete={(journal, state) => {
        // Saved with the first template of type "BLANK", when there is one.
        const blank = state.journalTemplates.auth.listJournalTemplates.find(
          (t) => t.type === BLANK_TEMPLATE_TYPE,
        );
        // Without such a template the journal goes on unchanged, so an empty template list does
        // not block the save here.
        return blank ? SubmitJournal.copyWith(journal, { template: blank.id }) : journal;
      }}
      openEditor={({ state, saving, onCreate, onDeleteLocal }, navigator) => {
        track("Blank Journal Begin");
        const draft = state.journalLocalData;
        // One set per opening: both change callbacks and `flushDraft` come from the same call, and
        // the editor gets all three so that the last edits are in the draft when it closes.
        const { onTitleChange, onParaChange, flushDraft } = draftCallbacks(bloc);
        // With the preset `Morning pages` and a draft titled `draft title`, the editor opens with
        // `Morning pages`, while its paragraphs still come from the draft's descriptions.
        return navigator.navigateToWriteJournalScreen(
          JournalType.BLANK_SLATE,
          onCreate,
          onDeleteLocal,
          draft.descriptions,
          presetTitle !== "" ? presetTitle : draft.title,
          {
            placeholder: section().placeholder,
            maxMediaList: section().media_limit,
            onTitleChange,
            onParaChange,
            flushDraft,
            saving,
          },
        );
      }}
      body={(state) => (
        <JournalListingBody
          bloc={bloc}
          type={JournalType.BLANK_SLATE}
          heading={section().intro_screen.heading}
          subHeading={section().intro_screen.sub_heading}
          entries={state.listJournal.auth.listJournals}
          maxMediaList={section().media_limit}
          onUpdate={onUpdate}
        />
      )}
    />
  );
}
