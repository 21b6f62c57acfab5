import { useEffect } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import type { ScrollController } from "../../../../utils/presentation/helpers/scroll_controller";
import { isBottom } from "../../../../utils/presentation/helpers/ui_helpers";
import { GetModuleCategories } from "../../bloc/insights_event";
import { InsightsBlocToken } from "../../tokens";

/**
 * Asks for the next page of categories as the tab is scrolled towards its end past 70 %. Once the
 * categories have ended there is nothing to ask: the list's scroll is no longer followed, so a
 * scroll of the whole tab runs no script of its own in its frames.
 */
export function useCategoryPaging(controller: ScrollController): void {
  const bloc = useBloc(InsightsBlocToken);
  const ended = useBlocSelector(InsightsBlocToken, (s) => s.hasModuleCategoriesReachedMax);
  useEffect(() => {
    if (ended) return;
    return controller.addListener(() => {
      // Every scroll past the mark would ask, and the list may end between a scroll and its read.
      if (!bloc.state.hasModuleCategoriesReachedMax && isBottom(controller))
        bloc.add(new GetModuleCategories());
    });
  }, [controller, bloc, ended]);
}
