/*
 * Shows the letter to self page and switches it between the saved letters and the template
 * chooser. The outer component provides the bloc, and the view inside it loads configuration,
 * letters and draft on mount, then renders from the bloc's state. One local flag decides which of
 * the two bodies shows, whether the bottom button is there and what a back does. A letter written
 * from a template goes to the bloc as an event, and the save flow turns the flag off again once
 * the letter is created.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { BlocProvider, useBloc } from "../../../../../platform/bloc";
import { useNavigator, usePopGuard, useRoute } from "../../../../../platform/navigation";
import { AnalyticBlocToken, UtilityBlocToken } from "../../../../../utils/application/tokens";
import { plainString } from "../../../../../utils/domain/models/app_string";
import { RecommendationType } from "../../../../../utils/domain/models/recommendation_type";
import { BottomStickyButton } from "../../../../../utils/presentation/widgets/bottom_sticky_button";
import { closeRoute } from "../../../../../utils/presentation/widgets/close_route";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { FeedbackScreen } from "../../../../module/models/feedback_screen";
import {
  CreateJournalEvent,
  GetJournalLocalData,
  GetJournals,
  GetJournalTemplates,
  GetLetterToSelfConfig,
  type JournalToolBloc,
} from "../../core/bloc/journal_tool_bloc";
import type { Template } from "../../core/models/journal";
import type { JournalToolScreenArgs } from "../../core/models/journal_tool_screen_args";
import { JournalType } from "../../core/models/journal_type";
import { SubmitJournal } from "../../core/models/submit_journal";
import { TOOL_TITLES } from "../../core/views/journal_texts";
import { refuseIncomplete, useDraftKeptOnHide, useSaveFlow } from "../../core/views/journal_tool_flow";
import { useViewState } from "../../core/views/journal_tool_page";
import { beginLabel, byConfigThenList } from "../../core/views/journal_tool_scaffold";
import styles from "../../core/views/journal_tool_scaffold.module.css";
import { useJournalAnalytics } from "../../core/views/use_journal_analytics";
import { LetterToSelfBlocToken } from "../../tokens";
import { JournalTemplates } from "./journal_templates";
import { LetterToSelfBody } from "./letter_to_self_body";

// The app-wide containers the page reads, loaded before the screen's own is made.
const READ_FIRST = [AnalyticBlocToken, UtilityBlocToken];

/**
 * Shared by the first load and by the retry of a failed one, so it holds just the two requests
 * that may be repeated. The visit event and the draft stay in the mount effect.
 */
const load = (bloc: JournalToolBloc) => {
  bloc.add(new GetLetterToSelfConfig());
  bloc.add(new GetJournals());
};

/** Letters to oneself, written from templates; the chooser of templates shows in place of the letters. */
export function LetterToSelfScreen({ presetTitle }: JournalToolScreenArgs) {
  return (
    <BlocProvider token={LetterToSelfBlocToken} loadFirst={READ_FIRST}>
      <LetterToSelfView presetTitle={presetTitle} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the exported component because `useBloc` has to run beneath the provider that
 * supplies the bloc.
 */
function LetterToSelfView({ presetTitle }: Readonly<{ presetTitle: string }>) {
  const bloc = useBloc(LetterToSelfBlocToken);
  const state = useViewState(bloc);
  const route = useRoute();
  const navigator = useNavigator();
  const track = useJournalAnalytics();
  const [showChooseLetters, setShowChooseLetters] = useState(false);
  // Mirrors the flag on each render, so the pop guard reads the current value whichever render its
  // closure came from.
  const chooserShown = useRef(showChooseLetters);
  chooserShown.current = showChooseLetters;
  useDraftKeptOnHide(bloc);
  // Once the page is really shown: a render that was dropped asks for nothing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per visit
  useLayoutEffect(() => {
    track("Letter Land");
    load(bloc);
    bloc.add(new GetJournalLocalData());
  }, []);
  // Once the service took a new letter: the letters, not the chooser, under the recommendations.
  useSaveFlow(bloc, {
    feedbackScreen: FeedbackScreen.LETTER_TO_SELF,
    recommendationType: RecommendationType.LETTER_TO_SELF,
    // Runs for a created letter, not for an edited one's update, and puts the page back to its
    // letters.
    onCreated: () => {
      setShowChooseLetters(false);
      track("Letter Saved");
    },
  });
  // While the chooser shows, a back hides it instead of leaving.
  usePopGuard(() => {
    // True lets the pop go ahead; false keeps the page.
    if (!chooserShown.current) return true;
    // The change of state waits for a microtask, so the guard gives the navigator its answer
    // before the page renders again.
    queueMicrotask(() => setShowChooseLetters(false));
    return false;
  });

  const onCreate = (journal: SubmitJournal, template: Template) => {
    // A true result means the journal was turned down, so no event is added and nothing is saved.
    if (refuseIncomplete(navigator, journal)) return;
    // The written journal does not carry its template here, so the id is put on a copy: picking
    // the template with id "t-future" sends `template: "t-future"`.
    bloc.add(new CreateJournalEvent(SubmitJournal.copyWith(journal, { template: template.id })));
  };
  // Asks for the templates on each opening, so reopening the chooser also sends a new request.
  const openChooser = () => {
    bloc.add(new GetJournalTemplates());
    setShowChooseLetters(true);
  };
  // May be an empty string, in which case the bottom button below is left out rather than shown
  // blank.
  const label = beginLabel(state, state.getConfig.auth.getConfigV2.letter_to_self);
  return (
    <div className={styles.page}>
      {customAppbar({
        label: TOOL_TITLES[JournalType.LETTER_TO_SELF],
        // Follows the same two steps as the pop guard: the first back hides the chooser, the next
        // closes the route.
        backTap: () => (showChooseLetters ? setShowChooseLetters(false) : closeRoute(route)),
      })}
      <div className={styles.body}>
        {byConfigThenList(
          state,
          () => load(bloc),
          () => (
            <LetterToSelfBody
              bloc={bloc}
              state={state}
              showChooseLetters={showChooseLetters}
              chooser={<JournalTemplates presetTitle={presetTitle} state={state} onCreate={onCreate} />}
            />
          ),
        )}
      </div>
      {!showChooseLetters && state.getConfigStatus.isSuccess && label !== "" && (
        <BottomStickyButton text={plainString(label)} hasTranslation={false} onTap={openChooser} />
      )}
    </div>
  );
}
