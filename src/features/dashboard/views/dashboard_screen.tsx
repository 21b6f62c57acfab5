import { Suspense, useEffect, useRef } from "react";
import { useBloc } from "../../../platform/bloc";
import { type Route, useRoute } from "../../../platform/navigation";
import { computeHealthData } from "../../../utils/common/app_util_health";
import { AppUtilServices } from "../../../utils/common/app_util_services";
import { StartUpPhase } from "../../../utils/common/start_up_phase";
import { CheckUserAlreadyLoggedIn } from "../../authentication/onboarding/bloc/onboarding_event";
import { OnboardingBlocToken } from "../../authentication/tokens";
import { GetHomeConfig, GetUser } from "../bloc/dashboard_event";
import type { DashboardScreenArgs } from "../models/dashboard_screen_args";
import { DashboardBlocToken } from "../tokens";
import { DashboardListeners } from "./dashboard_listeners";
import type { TabScreens } from "./dashboard_tabs";
import { DashboardWidget } from "./dashboard_widget";
import { FeedbackListeners } from "./feedback_listeners";
import { FollowIncomingLinks } from "./follow_incoming_links";
import { moveTopics, PushTopics } from "./person_loaded_steps";

/** Health data is read at start and then this often, while the dashboard exists. */
export const HEALTH_INTERVAL_MS = 900_000;

/**
 * Where a signed-in person lands, always as the only route ("ROOT"). Each new dashboard asks for the
 * person and the home configuration again, reads health data on its timer and moves the push topics.
 * `initialIndex` is the position of the tab to select at start; the root hands in the tabs' screens.
 */
export function DashboardScreen({
  initialIndex = 0,
  tabScreens,
}: DashboardScreenArgs & Readonly<{ tabScreens: TabScreens }>) {
  const route = useRoute();
  const onboarding = useBloc(OnboardingBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  // Once per dashboard: a development remount of the same route starts nothing again.
  const startedFor = useRef<Route | undefined>(undefined);
  useEffect(() => {
    if (startedFor.current === route) return;
    startedFor.current = route;
    onboarding.add(new CheckUserAlreadyLoggedIn(true));
    dashboard.add(new GetUser(false));
    // Asked once a start has shown its home page: the page is not built behind its answer.
    StartUpPhase.afterSettled(() => dashboard.add(new GetHomeConfig()));
    void computeHealthData(route, { giveDataOnlyWhenAccess: true });
    try {
      moveTopics(AppUtilServices.current.push(), PushTopics.registered, PushTopics.notRegistered);
    } catch (error) {
      console.info("The push topics were not moved", error);
    }
  }, [route, onboarding, dashboard]);
  useEffect(() => {
    const timer = setInterval(
      () => void computeHealthData(route, { giveDataOnlyWhenAccess: true }),
      HEALTH_INTERVAL_MS,
    );
    return () => clearInterval(timer);
  }, [route]);
  return (
    <>
      <DashboardListeners />
      {/* The feedback service's code may still be loading: the dashboard does not wait for it. */}
      <Suspense fallback={null}>
        <FeedbackListeners />
      </Suspense>
      <FollowIncomingLinks />
      <DashboardWidget initialIndex={initialIndex} tabScreens={tabScreens} />
    </>
  );
}
