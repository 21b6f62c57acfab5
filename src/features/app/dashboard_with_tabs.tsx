import { type ComponentType, Suspense, useEffect, useState } from "react";
import { useBlocSelector } from "../../platform/bloc";
import { getIt } from "../../platform/locator";
import { StartUpPhase } from "../../utils/common/start_up_phase";
import { LoadingIndicator } from "../../utils/presentation/widgets/loading_indicator";
import { appScreens } from "../../utils/router/app_navigator";
import { AppTabs } from "../dashboard/models/app_tabs";
import type { DashboardScreenArgs } from "../dashboard/models/dashboard_screen_args";
import { DashboardBlocToken } from "../dashboard/tokens";
import { DashboardScreen } from "../dashboard/views/dashboard_screen";
import type { TabScreens } from "../dashboard/views/dashboard_tabs";
import { HomeScreen } from "../home/views/home_screen";
import { TherapyHomeBlocToken } from "../therapy/home/tokens";
import { AccountListeners } from "./account_listeners";

// Imported, not lazy: the first tab's code comes in the dashboard's own chunk, so a signed-in start
// shows home without waiting for a second download.
const TAB_SCREENS: TabScreens = {
  [AppTabs.discover]: HomeScreen,
  [AppTabs.assess]: AssessTab,
  [AppTabs.therapy]: TherapyTab,
  [AppTabs.insights]: InsightsTab,
};

/** The therapy screen in its tab; its code and containers load with the tab's first showing. */
function TherapyTab() {
  const TherapyScreen = appScreens().TherapyScreen;
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <TherapyScreen />
    </Suspense>
  );
}

/** The test catalogue in its tab; its code and container load with the tab's first showing. */
function AssessTab() {
  const TestHomeScreen = appScreens().TestHomeScreen;
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <TestHomeScreen />
    </Suspense>
  );
}

/** The insights and article categories in their tab; their code and container load with the tab's first showing. */
function InsightsTab() {
  const InsightsScreen = appScreens().InsightsScreen;
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <InsightsScreen />
    </Suspense>
  );
}

const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
};

/**
 * The booked-therapy status and its push topics, once the person has loaded and the page is idle:
 * the therapy state's code then loads without holding up the home tab. Code that cannot be loaded
 * leaves the dashboard as it is.
 */
function DeferredBookingsTopics() {
  const loaded = useBlocSelector(DashboardBlocToken, (s) => s.userStatus.isSuccess);
  const [Topics, setTopics] = useState<ComponentType | undefined>(undefined);
  useEffect(() => {
    if (!loaded || Topics) return;
    let live = true;
    const cancel = whenIdle(() => {
      Promise.all([import("../therapy/home/views/bookings_topics"), getIt.load(TherapyHomeBlocToken)]).then(
        ([m]) => {
          if (live) setTopics(() => m.BookingsTopics);
        },
        (error: unknown) => console.info("The booked-therapy status was not asked for", error),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [loaded, Topics]);
  return Topics ? <Topics /> : null;
}

/**
 * The Insights tab's code and container, fetched once the start has settled and the page is idle:
 * its first showing then builds at once instead of waiting on a chain of downloads, and what it
 * draws as its requests come back is done before a person taps on.
 */
function PreloadedInsightsTab() {
  useEffect(() => {
    let cancel = () => {};
    let live = true;
    StartUpPhase.afterSettled(() => {
      if (live) cancel = whenIdle(() => appScreens().InsightsScreen.preload());
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);
  return null;
}

/**
 * The dashboard with the screens of its tabs: the tab screens read the dashboard's container, so the
 * dashboard cannot import them; the root puts the two together. A new tab's screen is one entry here.
 */
export function DashboardWithTabs(props: DashboardScreenArgs) {
  return (
    <>
      <DashboardScreen {...props} tabScreens={TAB_SCREENS} />
      <DeferredBookingsTopics />
      <PreloadedInsightsTab />
      <AccountListeners />
    </>
  );
}
