import type { Route, RouteObserver } from "../../platform/navigation";
import type { UtilityBloc } from "../application/blocs/utility/utility_bloc";
import {
  SetRedirectDeeplink,
  SetRefreshHomeGoalStatus,
  SetRefreshHomeStatus,
  SetRefreshTestReportStatus,
  SetRefreshTestStatus,
  type UtilityEvent,
} from "../application/blocs/utility/utility_event";
import { FLUSHBAR_ROUTE, LOGIN_SIGNUP_SHEET } from "../constants/route_names";
import { Deeplink } from "../domain/models/deeplink";
import { outsideDeeplink } from "../infrastructure/incoming_link";

/**
 * What the observer reads of the app-wide containers at the moment of a push or pop. Each answers
 * undefined while there is nothing to read: no navigator mounted yet, or the container not provided
 * or not loaded.
 */
export type RouteObserverReaders = Readonly<{
  utility: () => Pick<UtilityBloc, "add"> | undefined;
  /** Whether the start-up check found a signed-in user. */
  isSignedIn: () => boolean;
  /** The dashboard's current tab ("discover", "assess", ...). */
  currentTab: () => string | undefined;
}>;

const nameOf = (route: Route | undefined): string | undefined => route?.settings.name;

/** The route under `route` that is not a message bar: a bar still showing opened nothing. */
const screenBelow = (route: Route): Route | undefined => {
  const routes = route.navigator?.routes ?? [];
  const at = routes.indexOf(route);
  return routes.slice(0, at < 0 ? routes.length : at).findLast((r) => nameOf(r) !== FLUSHBAR_ROUTE);
};

/**
 * Remembers where the sign-in sheet was opened, and asks the home, goals, tests and report pages to
 * refresh when a named screen above them closes. Holds no state: the root makes a new one whenever
 * it rebuilds.
 */
export class CustomRouteObserver implements RouteObserver {
  constructor(private readonly readers: RouteObserverReaders) {}

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (nameOf(route) !== LOGIN_SIGNUP_SHEET || previousRoute === undefined) return;
    const opener = screenBelow(route) ?? previousRoute;
    // Marked as from outside: it is only ever followed to reopen a screen, with what opened it.
    const link = Deeplink.create({
      screen: nameOf(opener) ?? "",
      paramOne: opener.settings.linkParam ?? "",
      paramTwo: "",
    });
    this.tellUtility(new SetRedirectDeeplink(outsideDeeplink(link)));
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    const closed = nameOf(route);
    // Dialogs and sheets opened without a name never refresh anything.
    if (closed === undefined) return;
    const bar = closed === FLUSHBAR_ROUTE;
    switch (nameOf(previousRoute)) {
      case "ROOT":
        if (!bar) this.refreshDashboardTab();
        return;
      case "GOALS_HOME":
        this.tellUtility(new SetRefreshHomeGoalStatus(true));
        return;
      case "TESTS":
        this.tellUtility(new SetRefreshTestStatus(true));
        return;
      case "TESTS_REPORTS":
        if (!bar) this.tellUtility(new SetRefreshTestReportStatus(true));
        return;
    }
  }

  private refreshDashboardTab(): void {
    if (!this.readers.isSignedIn()) return;
    const tab = this.readers.currentTab();
    if (tab === "discover") this.tellUtility(new SetRefreshHomeStatus(true));
    else if (tab === "assess") this.tellUtility(new SetRefreshTestStatus(true));
  }

  private tellUtility(event: UtilityEvent): void {
    this.readers.utility()?.add(event);
  }
}
