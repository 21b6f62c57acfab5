import { type ReactNode, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { useNavigator, useRoute } from "../../../../../platform/navigation";
import type { AppString } from "../../../../../utils/domain/models/app_string";
import type { RecommendationType } from "../../../../../utils/domain/models/recommendation_type";
import { useAppNavigator } from "../../../../../utils/router/app_navigator";
import type { FeedbackScreen } from "../../../../module/models/feedback_screen";
import {
  ClearJournalLocalData,
  CreateJournalEvent,
  FlushJournalLocalData,
  type JournalToolBloc,
  type JournalToolState,
} from "../bloc/journal_tool_bloc";
import type { Journal } from "../models/journal";
import type { SubmitJournal } from "../models/submit_journal";
import type { JournalSaveWatch } from "../models/write_journal_screen_args";
import {
  closeAbove,
  refuseIncomplete,
  useDraftKeptOnHide,
  useSaveFlow,
  useSaveWatch,
} from "./journal_tool_flow";
import { JournalToolScaffold } from "./journal_tool_scaffold";
import { useJournalAnalytics } from "./use_journal_analytics";

/** What a tool hands its editor when the person starts a new entry. */
export type BeginContext = Readonly<{
  state: JournalToolState;
  saving: JournalSaveWatch;
  /** The save of the new entry, after the title and text checks. */
  onCreate: (journal: SubmitJournal) => void;
  /** The editor's delete of an entry never saved: the editor closes and the draft is emptied. */
  onDeleteLocal: (journal: SubmitJournal, edited: Journal) => void;
}>;

export type JournalToolPageProps = Readonly<{
  bloc: JournalToolBloc;
  title: AppString;
  /** The analytics event of the visit, sent once as the page opens. */
  landEvent: string;
  /** The requests of the visit, made once the page is shown: configuration, entries, draft. */
  start: () => void;
  /** Asks again for what failed: the configuration and the entries (and templates). */
  onRetry: () => void;
  /** The text of the start button, from the configuration. */
  beginLabel: (state: JournalToolState) => string;
  /** Opens the editor on the draft, as the tool wants it; answers when the editor closed. */
  openEditor: (context: BeginContext, open: ReturnType<typeof useAppNavigator>) => Promise<void>;
  /** A preset title opens the editor as soon as the configuration (and the draft) are there. */
  presetTitle: string;
  /** Sets a new entry's last fields (its template) once it passed the checks. */
  complete?: (journal: SubmitJournal, state: JournalToolState) => SubmitJournal;
  feedbackScreen: FeedbackScreen;
  recommendationType: RecommendationType;
  onCreated?: (journal: SubmitJournal) => void;
  body: (state: JournalToolState) => ReactNode;
}>;

// What the page draws leaves out the draft, which changes with every keystroke in the editor over it.
const DRAFT_FIELDS: readonly (keyof JournalToolState)[] = ["journalLocalData", "journalLocalSaveStatus"];

/** The container's state, kept as it was while only the draft changed. */
export function useViewState(bloc: JournalToolBloc): JournalToolState {
  const shown = useRef<JournalToolState | undefined>(undefined);
  return useSyncExternalStore(bloc.subscribe, () => {
    const now = bloc.state;
    const before = shown.current;
    const same =
      before !== undefined &&
      (Object.keys(now) as (keyof JournalToolState)[]).every(
        (k) => DRAFT_FIELDS.includes(k) || before[k] === now[k],
      );
    if (!same) shown.current = now;
    return shown.current ?? now;
  });
}

/**
 * The page of the blank slate and of the gratitude journal: the start, the editor on the tool's
 * draft, the save of a new entry, and what follows the service's answers.
 */
export function JournalToolPage(props: JournalToolPageProps) {
  const { bloc } = props;
  const state = useViewState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const appNavigator = useAppNavigator();
  const track = useJournalAnalytics();
  const saving = useSaveWatch(bloc);
  const editorOpen = useRef(false);
  const presetOpened = useRef(false);
  const lastCreate = useRef<SubmitJournal | undefined>(undefined);

  useSaveFlow(bloc, {
    feedbackScreen: props.feedbackScreen,
    recommendationType: props.recommendationType,
    onCreated: () => lastCreate.current && props.onCreated?.(lastCreate.current),
  });
  useDraftKeptOnHide(bloc);
  // Once the page is really shown: a render that was dropped asks for nothing, and a development
  // remount of the same page asks for nothing again.
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per visit
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    track(props.landEvent);
    props.start();
  }, []);

  const onCreate = (journal: SubmitJournal) => {
    if (refuseIncomplete(navigator, journal)) return;
    const sent = props.complete ? props.complete(journal, bloc.state) : journal;
    lastCreate.current = sent;
    bloc.add(new CreateJournalEvent(sent));
  };
  const onDeleteLocal = () => {
    closeAbove(route);
    bloc.add(new ClearJournalLocalData());
  };
  const draftRead = !state.journalLocalGetStatus.isInitial && !state.journalLocalGetStatus.isLoading;
  const ready = state.getConfigStatus.isSuccess && draftRead;

  // One editor at a time; what it typed is stored as soon as it closes.
  const begin = () => {
    if (editorOpen.current || !route.isCurrent) return;
    editorOpen.current = true;
    void props
      .openEditor({ state: bloc.state, saving, onCreate, onDeleteLocal }, appNavigator)
      .finally(() => {
        editorOpen.current = false;
        bloc.add(new FlushJournalLocalData());
      });
  };
  useEffect(() => {
    if (!ready || props.presetTitle === "" || presetOpened.current) return;
    presetOpened.current = true;
    begin();
  });

  return (
    <JournalToolScaffold
      title={props.title}
      state={state}
      onRetry={props.onRetry}
      begin={{ label: props.beginLabel(state), onTap: begin, enabled: ready }}
    >
      {() => props.body(state)}
    </JournalToolScaffold>
  );
}
