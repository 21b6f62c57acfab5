import { SetTab } from "../../../features/dashboard/bloc/dashboard_event";
import { AppTabs } from "../../../features/dashboard/models/app_tabs";
import { DashboardBlocToken } from "../../../features/dashboard/tokens";
import {
  SetCurrentTabIndex,
  ToggleShowCoaches,
} from "../../../features/therapy/home/bloc/therapy_home_event";
import { TherapyHomeBlocToken } from "../../../features/therapy/home/tokens";
import type { NavigatorState } from "../../../platform/navigation";
import { AppUtilServices, appWideOrUndefined } from "../../common/app_util_services";
import type { Deeplink } from "../../domain/models/deeplink";
import { popToFirst } from "./pop_to_first";
import { resolverLog } from "./resolver_log";
import { parseInteger } from "./screen_name_table";

type TherapyHome = { add(e: SetCurrentTabIndex | ToggleShowCoaches): void };
type TherapyAct = (home: TherapyHome) => void;

/**
 * Runs `act` on the application-wide therapy state, loading its code first when the therapy tab has
 * not been shown yet, and then shows the therapy tab.
 */
export function toTherapyTab(navigator: NavigatorState | undefined, act?: TherapyAct): void {
  const show = () => {
    const home = act && appWideOrUndefined(TherapyHomeBlocToken);
    if (act && home) act(home);
    popToFirst(navigator);
    appWideOrUndefined(DashboardBlocToken)?.add(new SetTab(AppTabs.therapy));
  };
  const { locator } = AppUtilServices.current;
  if (!act || locator.isReady(TherapyHomeBlocToken)) {
    show();
    return;
  }
  locator.load(TherapyHomeBlocToken).then(show, (error) => {
    resolverLog("The therapy tab could not be opened", error);
  });
}

/** The therapy tab's own first or second tab, when the link names one (0 or 1). */
export function therapyTab(link: Deeplink): TherapyAct | undefined {
  const index = parseInteger(link.paramOne);
  return index === 0 || index === 1 ? (home) => home.add(new SetCurrentTabIndex(index)) : undefined;
}

/** The listing's next first fetch selects the coaches. */
export const coaches: TherapyAct = (home) => home.add(new ToggleShowCoaches(true));
