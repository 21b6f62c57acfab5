import { useEffect, useEffectEvent, useMemo } from "react";
import { type Route, useNavigator, useRoute } from "../../../../../platform/navigation";
import type { Status } from "../../../../../utils/application/core/status";
import { TypingPause } from "../../../../../utils/common/typing_pause";
import type { AppString } from "../../../../../utils/domain/models/app_string";
import type { RecommendationType } from "../../../../../utils/domain/models/recommendation_type";
import { failureListenerHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { SnackbarType, showSnackbar } from "../../../../../utils/presentation/snackbars/snackbars";
import { useAppNavigator } from "../../../../../utils/router/app_navigator";
import type { FeedbackScreen } from "../../../../module/models/feedback_screen";
import {
  ClearJournalEditDraft,
  ClearJournalLocalData,
  FlushJournalLocalData,
  GetJournals,
  JOURNAL_DELETED,
  type JournalToolBloc,
  type JournalToolState,
  SetJournalEditDraft,
  SetJournalLocalData,
} from "../bloc/journal_tool_bloc";
import { descriptionsOf, type Journal } from "../models/journal";
import { JournalLocal } from "../models/journal_local";
import { hasNoText, type SubmitJournal } from "../models/submit_journal";
import type { JournalSaveWatch } from "../models/write_journal_screen_args";
import { JOURNAL_SAVED, PLEASE_ENTER_DESC, PLEASE_ENTER_TITLE } from "./journal_texts";
import { POINT_COUNT } from "./write_journal_payload";

/** Calls `act` each time the part `pick` selects of the container's state changes. */
export function useStateChange<T>(
  bloc: JournalToolBloc,
  pick: (state: JournalToolState) => T,
  act: (value: T, state: JournalToolState) => void,
): void {
  const onChange = useEffectEvent(act);
  const same = useEffectEvent((a: T, b: T) => (isStatus(a) && isStatus(b) ? a.equals(b) : a === b));
  // biome-ignore lint/correctness/useExhaustiveDependencies: `pick` is read once per container
  useEffect(() => {
    let previous = pick(bloc.state);
    return bloc.subscribe((state) => {
      const value = pick(state);
      const before = previous;
      previous = value;
      if (!same(before, value)) onChange(value, state);
    });
  }, [bloc]);
}

const isStatus = (v: unknown): v is Status => typeof (v as Status)?.equals === "function";

/** Whether the tool is saving an entry: the editor's overlay and its one-save guard follow it. */
export function useSaveWatch(bloc: JournalToolBloc): JournalSaveWatch {
  return useMemo(
    () => ({
      subscribe: (listener: () => void) => bloc.subscribe(() => listener()),
      isSaving: () => bloc.state.createJournalStatus.isLoading || bloc.state.updateJournalStatus.isLoading,
    }),
    [bloc],
  );
}

/** The error snackbar of an entry without a title or without text; true when one was shown. */
export function refuseIncomplete(
  navigator: ReturnType<typeof useNavigator>,
  journal: Pick<SubmitJournal, "title" | "descriptions">,
): boolean {
  const refused: AppString | undefined =
    journal.title === ""
      ? PLEASE_ENTER_TITLE
      : hasNoText(journal.descriptions)
        ? PLEASE_ENTER_DESC
        : undefined;
  if (refused) void showSnackbar(navigator, refused, { type: SnackbarType.error });
  return refused !== undefined;
}

/** Closes whatever lies over the tool's own route (the editor, a preview, a bar). */
export function closeAbove(route: Route): void {
  if (route.isActive) route.navigator?.popUntil((r) => r === route);
}

export type SaveFlowOptions = Readonly<{
  feedbackScreen: FeedbackScreen;
  recommendationType: RecommendationType;
  /** What the tool does besides, once a new entry was taken (its analytics). */
  onCreated?: () => void;
  /** The message after a create; "Journal Saved" unless given. */
  createdMessage?: AppString;
}>;

/**
 * What a tool does with the answers to its saves. Nothing typed is given up before the service took
 * it: on a created entry the draft is cleared at once, the editor gives way to the recommendation
 * screen and the entries reload; on a changed one the same, a deletion only closing the editor. A
 * refused save leaves the editor open with its text and the draft as they were, and shows why.
 */
export function useSaveFlow(bloc: JournalToolBloc, options: SaveFlowOptions): void {
  const navigator = useNavigator();
  const route = useRoute();
  const appNavigator = useAppNavigator();
  const toRecommendation = () => {
    closeAbove(route);
    if (route.isActive)
      void appNavigator.navigateToRecommendationScreen(options.feedbackScreen, options.recommendationType);
  };
  useStateChange(
    bloc,
    (s) => s.createJournalStatus,
    (status) => {
      if (status.isFailure) return failureListenerHandler(navigator, status.failure);
      if (!status.isSuccess) return;
      bloc.add(new ClearJournalLocalData());
      toRecommendation();
      void showSnackbar(navigator, options.createdMessage ?? JOURNAL_SAVED);
      bloc.add(new GetJournals());
      options.onCreated?.();
    },
  );
  useStateChange(
    bloc,
    (s) => s.updateJournalStatus,
    (status, state) => {
      if (status.isFailure) return failureListenerHandler(navigator, status.failure);
      if (!status.isSuccess) return;
      if (state.updateJournal.key === JOURNAL_DELETED.key) closeAbove(route);
      else toRecommendation();
      void showSnackbar(navigator, state.updateJournal);
      bloc.add(new GetJournals());
    },
  );
}

/**
 * Stores the draft now when the page is hidden or left (a reload, another app), so nothing typed
 * waits on a timer that will never fire.
 */
export function useDraftKeptOnHide(bloc: JournalToolBloc): void {
  useEffect(() => {
    const flush = () => bloc.add(new FlushJournalLocalData());
    const onVisibility = () => {
      if (document.visibilityState === "hidden") flush();
    };
    window.addEventListener("pagehide", flush);
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      window.removeEventListener("pagehide", flush);
      document.removeEventListener("visibilitychange", onVisibility);
    };
  }, [bloc]);
}

/** How long the typing pauses before the editor hands its draft to the tool's container. */
export const TYPING_PAUSE_MS = 250;

/**
 * The draft callbacks of an editor: each starts from the draft as it is at that moment. With
 * `entry` they keep the draft of an edit of that saved entry, which starts from its saved texts.
 * A keystroke changes the draft in memory only; the tool's container is handed it once the typing
 * pauses, when `flushDraft` is called (the editor saves or closes), or when the page is hidden or
 * left, where it is stored at once: nothing typed waits on a timer that may never fire.
 */
export function draftCallbacks(bloc: JournalToolBloc, entry?: Journal) {
  let pending: JournalLocal | undefined;
  const pause = new TypingPause(TYPING_PAUSE_MS, () => flushDraft());
  const held = () =>
    entry === undefined
      ? bloc.state.journalLocalData
      : (bloc.state.journalEditDrafts[entry.id] ??
        JournalLocal.create({ title: entry.title, descriptions: descriptionsOf(entry) }));
  const current = () => pending ?? held();
  const dropDraft = () => {
    pause.cancel();
    pending = undefined;
    if (typeof window === "undefined") return;
    window.removeEventListener("pagehide", onHide);
    document.removeEventListener("visibilitychange", onVisibility);
  };
  const flushDraft = () => {
    const draft = pending;
    dropDraft();
    if (!draft) return;
    bloc.add(entry === undefined ? new SetJournalLocalData(draft) : new SetJournalEditDraft(entry.id, draft));
  };
  const onHide = () => {
    flushDraft();
    bloc.add(new FlushJournalLocalData());
  };
  const onVisibility = () => {
    if (document.visibilityState === "hidden") onHide();
  };
  const set = (changes: Partial<JournalLocal>) => {
    if (!pending && typeof window !== "undefined") {
      window.addEventListener("pagehide", onHide);
      document.addEventListener("visibilitychange", onVisibility);
    }
    pending = JournalLocal.copyWith(current(), changes);
    pause.typed();
  };
  return {
    flushDraft,
    dropDraft,
    onTitleChange: (title: string) => set({ title }),
    onParaChange: (text: string) => set({ descriptions: text === "" ? [] : [text] }),
    onPointsChange: (text: string, index: number) => {
      const held = current().descriptions;
      const points = Array.from({ length: Math.max(POINT_COUNT, held.length) }, (_, i) => held[i] ?? "");
      points[index] = text;
      set({ descriptions: points });
    },
  };
}

/** What the entries' editor keeps as the draft of an edit: read back, followed, forgotten on discard. */
export type EditDrafts = Readonly<{
  draftOf: (entry: string) => JournalLocal | undefined;
  callbacks: (entry: Journal) => ReturnType<typeof draftCallbacks>;
  discard: (entry: string) => void;
}>;

export const editDraftsOf = (bloc: JournalToolBloc): EditDrafts => ({
  draftOf: (entry) => bloc.state.journalEditDrafts[entry],
  callbacks: (entry) => draftCallbacks(bloc, entry),
  discard: (entry) => bloc.add(new ClearJournalEditDraft(entry)),
});
