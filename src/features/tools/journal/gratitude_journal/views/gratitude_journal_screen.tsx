/*
 * Sets up the gratitude journal tool by giving the shared journal page what is particular to it:
 * its loads, event names, texts and editor options. The container's state supplies the
 * configuration, the entries and the draft to the page's callbacks. What is typed in the editor
 * goes back to the same container through the draft callbacks, so it can be offered at the next
 * opening.
 */
import { BlocProvider, useBloc } from "../../../../../platform/bloc";
import { AnalyticBlocToken, UtilityBlocToken } from "../../../../../utils/application/tokens";
import { RecommendationType } from "../../../../../utils/domain/models/recommendation_type";
import { FeedbackScreen } from "../../../../module/models/feedback_screen";
import {
  GetGratitudeJournalConfig,
  GetJournalLocalData,
  GetJournals,
  type JournalToolBloc,
} from "../../core/bloc/journal_tool_bloc";
import type { JournalToolScreenArgs } from "../../core/models/journal_tool_screen_args";
import { JournalType } from "../../core/models/journal_type";
import { JournalListingBody, useEntryUpdate } from "../../core/views/journal_listing_body";
import { TOOL_TITLES } from "../../core/views/journal_texts";
import { draftCallbacks } from "../../core/views/journal_tool_flow";
import { JournalToolPage } from "../../core/views/journal_tool_page";
import { beginLabel } from "../../core/views/journal_tool_scaffold";
import { useJournalAnalytics } from "../../core/views/use_journal_analytics";
import { GratitudeJournalBlocToken } from "../../tokens";

// The app-wide containers the page reads, loaded before the screen's own is made.
const READ_FIRST = [AnalyticBlocToken, UtilityBlocToken];

/**
 * Shared by the first start and by a retry. The local draft is left out, so a retry does not read
 * it again.
 */
const load = (bloc: JournalToolBloc) => {
  bloc.add(new GetGratitudeJournalConfig());
  bloc.add(new GetJournals());
};

/**
 * Three things to be grateful for, under a prompt from the service's list. `presetTitle` opens the
 * editor with it as the only prompt.
 */
export function GratitudeJournalScreen({ presetTitle }: JournalToolScreenArgs) {
  return (
    <BlocProvider token={GratitudeJournalBlocToken} loadFirst={READ_FIRST}>
      <GratitudeJournalView presetTitle={presetTitle} />
    </BlocProvider>
  );
}

/**
 * Separate from the screen because `useBloc` needs the provider above it in the tree.
 */
function GratitudeJournalView({ presetTitle }: Readonly<{ presetTitle: string }>) {
  const bloc = useBloc(GratitudeJournalBlocToken);
  const track = useJournalAnalytics();
  const onUpdate = useEntryUpdate(bloc, { editEvent: "Gratitude Edit", deleteEvent: "Gratitude Delete" });
  // A function, so that each use reads the configuration the container holds at that moment and
  // not the one from an earlier render.
  const section = () => bloc.state.getConfig.auth.getConfigV2.gratitude_journal;
  return (
    <JournalToolPage
      bloc={bloc}
      title={TOOL_TITLES[JournalType.GRATITUDE_JOURNAL]}
      landEvent="Gratitude Land"
      start={() => {
        load(bloc);
        bloc.add(new GetJournalLocalData());
      }}
      onRetry={() => load(bloc)}
      beginLabel={(state) => beginLabel(state, state.getConfig.auth.getConfigV2.gratitude_journal)}
      presetTitle={presetTitle}
      feedbackScreen={FeedbackScreen.GRATITUDE_JOURNAL}
      recommendationType={RecommendationType.GRATITUDE_JOURNAL}
      // The title of a gratitude entry is the service's prompt, never the person's text.
      onCreated={(journal) => track("Gratitude Saved", { "prompt-name": journal.title })}
      openEditor={({ state, saving, onCreate, onDeleteLocal }, navigator) => {
        // The draft's points are passed on even with a preset title; only the title and the
        // prompts are replaced. Without a preset, the draft's title picks the prompt shown, and a
        // title no longer in the list falls back to the first one. No journal is passed, so saving
        // goes to `onCreate`, and `onDeleteLocal`, standing in the update position, is reached
        // through Delete.
        track("Gratitude Begin");
        const draft = state.journalLocalData;
        const preset = presetTitle !== "";
        const { onTitleChange, onPointsChange, flushDraft } = draftCallbacks(bloc);
        return navigator.navigateToWriteJournalScreen(
          JournalType.GRATITUDE_JOURNAL,
          onCreate,
          onDeleteLocal,
          draft.descriptions,
          preset ? presetTitle : draft.title,
          {
            prompts: preset ? [presetTitle] : section().prompts,
            showChangeOption: !preset,
            hasTitle: false,
            hasPoints: true,
            onTitleChange,
            onPointsChange,
            flushDraft,
            saving,
          },
        );
      }}
      body={(state) => (
        <JournalListingBody
          bloc={bloc}
          type={JournalType.GRATITUDE_JOURNAL}
          heading={section().intro_screen.heading}
          subHeading={section().intro_screen.sub_heading}
          entries={state.listJournal.auth.listJournals}
          prompts={section().prompts}
          maxMediaList={0}
          onUpdate={onUpdate}
        />
      )}
    />
  );
}
