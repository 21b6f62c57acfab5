/*
 * Builds the content of the three resources tabs. The games and lessons tabs each ask their
 * container for a list when first built, then draw whatever the list's status calls for: a
 * placeholder, a failure with a retry, or the list. Requests go out as events and results come
 * back through the selectors, so the tabs keep no list of their own.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { useBloc, useBlocSelector } from "../../../platform/bloc";
import { failureHandler } from "../../../utils/presentation/failure/failure_widget";
import { GetGamesList } from "../../games/bloc/games_bloc";
import { GamesBlocToken } from "../../games/tokens";
import { GamesListView } from "../../games/views/games_list_view";
import { GamesLoading } from "../../games/views/games_loading";
import { GetModulesList } from "../../module/bloc/module_event";
import { ModuleFilter } from "../../module/models/module_filter";
import { ModuleBlocToken } from "../../module/tokens";
import { ToolsGridView } from "../../tools/home/views/tools_screen";
import { FlashcastsListView } from "./flashcasts_list_view";

/** Runs `start` once, when the tab is first built. */
function useFirstShown(start: () => void) {
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per tab
  useEffect(() => {
    // The ref outlives the repeated effect run of React's Strict Mode in development, so the list
    // is still asked for once.
    if (started.current) return;
    started.current = true;
    start();
  }, []);
}

export const ToolsTab = ToolsGridView;

export function GamesTab() {
  const bloc = useBloc(GamesBlocToken);
  const state = useBlocSelector(GamesBlocToken, (s) => s);
  useFirstShown(() => bloc.add(new GetGamesList()));
  return state.gamesListStatus.maybeWhen<ReactNode>({
    loading: () => <GamesLoading />,
    failure: (f) => failureHandler(f, () => bloc.add(new GetGamesList())),
    success: () => <GamesListView state={state} form="resources" />,
    orElse: () => null,
  });
}

/**
 * Shared by the first load and the retry, so both send the same request; the screen's scroll
 * listener sends false instead of true.
 */
const firstLessons = () => new GetModulesList(true, ModuleFilter.MICRO_LESSON);

export function FlashcastsTab() {
  const bloc = useBloc(ModuleBlocToken);
  const status = useBlocSelector(ModuleBlocToken, (s) => s.modulesListStatus);
  const lessons = useBlocSelector(ModuleBlocToken, (s) => s.modulesList);
  useFirstShown(() => bloc.add(firstLessons()));
  // Any status without a branch here draws nothing, such as the one before the first request.
  return status.maybeWhen<ReactNode>({
    loading: () => <GamesLoading />,
    failure: (f) => failureHandler(f, () => bloc.add(firstLessons())),
    success: () => <FlashcastsListView lessons={lessons} />,
    orElse: () => null,
  });
}
