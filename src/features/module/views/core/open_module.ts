import { useBloc } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { SetModuleFilter, SetSlug } from "../../../../utils/application/blocs/utility/utility_event";
import { UtilityBlocToken } from "../../../../utils/application/tokens";
import { AppNavigator } from "../../../../utils/router/app_navigator";
import type { FlagMap } from "../../../../utils/router/route_types";
import type { ModuleFilter } from "../../models/module_filter";

/**
 * Opens a guide or lesson of the listings in the module screen: its slug and kind go to the
 * utility state, which the screen reads. Completes when the screen closes, with what it closed with.
 */
export function useOpenModule(filter: ModuleFilter): (slug: string) => Promise<FlagMap | undefined> {
  const utility = useBloc(UtilityBlocToken);
  const navigator = useNavigator();
  return (slug) => {
    utility.add(new SetSlug(slug));
    utility.add(new SetModuleFilter(filter));
    return AppNavigator.of(navigator).navigateToModuleScreen();
  };
}

/** Closes the keyboard: the field that has the focus gives it up. */
export function blurField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}
