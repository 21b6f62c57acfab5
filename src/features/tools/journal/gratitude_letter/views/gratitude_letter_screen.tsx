import { useLayoutEffect } from "react";
import { BlocProvider, useBloc } from "../../../../../platform/bloc";
import { AnalyticBlocToken, UtilityBlocToken } from "../../../../../utils/application/tokens";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { useAppNavigator } from "../../../../../utils/router/app_navigator";
import {
  GetGratitudeLetterConfig,
  GetJournalLocalData,
  GetJournals,
  type JournalToolBloc,
} from "../../core/bloc/journal_tool_bloc";
import type { JournalToolScreenArgs } from "../../core/models/journal_tool_screen_args";
import { JournalType } from "../../core/models/journal_type";
import { TOOL_TITLES } from "../../core/views/journal_texts";
import { useDraftKeptOnHide } from "../../core/views/journal_tool_flow";
import { useViewState } from "../../core/views/journal_tool_page";
import { byConfigThenList } from "../../core/views/journal_tool_scaffold";
import styles from "../../core/views/journal_tool_scaffold.module.css";
import { useJournalAnalytics } from "../../core/views/use_journal_analytics";
import { GratitudeLetterBlocToken } from "../../tokens";
import { GratitudeLetterBody, type OpenLetterPreview } from "./gratitude_letter_body";

// The app-wide containers the page reads, loaded before the screen's own is made.
const READ_FIRST = [AnalyticBlocToken, UtilityBlocToken];

const load = (bloc: JournalToolBloc) => {
  bloc.add(new GetGratitudeLetterConfig());
  bloc.add(new GetJournals());
};

/** A letter of thanks to someone, sent to their address. */
export function GratitudeLetterScreen({ presetTitle }: JournalToolScreenArgs) {
  return (
    <BlocProvider token={GratitudeLetterBlocToken} loadFirst={READ_FIRST}>
      <GratitudeLetterView presetTitle={presetTitle} />
    </BlocProvider>
  );
}

function GratitudeLetterView({ presetTitle }: Readonly<{ presetTitle: string }>) {
  const bloc = useBloc(GratitudeLetterBlocToken);
  const state = useViewState(bloc);
  const track = useJournalAnalytics();
  const navigator = useAppNavigator();
  useDraftKeptOnHide(bloc);
  // Once the page is really shown: a render that was dropped asks for nothing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per visit
  useLayoutEffect(() => {
    track("Gratitude Letter Land");
    load(bloc);
    bloc.add(new GetJournalLocalData());
  }, []);

  const openPreview: OpenLetterPreview = (letter, onSend, saving) =>
    navigator.navigateToLetterPreviewScreen(onSend, letter, { saving });
  if (state.getConfigStatus.isSuccess && state.listJournalStatus.isSuccess)
    return (
      <GratitudeLetterBody bloc={bloc} state={state} presetTitle={presetTitle} openPreview={openPreview} />
    );
  // The body brings its own bar; until it shows, the page keeps one to leave by.
  return (
    <div className={styles.page}>
      {customAppbar({ label: TOOL_TITLES[JournalType.GRATITUDE_LETTER] })}
      <div className={styles.body}>
        {byConfigThenList(
          state,
          () => load(bloc),
          () => null,
        )}
      </div>
    </div>
  );
}
