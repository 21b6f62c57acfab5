import type { NavigatorState, Route } from "../../../platform/navigation";
import { closeRoute } from "../../../utils/presentation/widgets/close_route";

export type LeaveOptions = Readonly<{
  /** The caller allowed a plain return to the screen below. */
  onlyGoBack: boolean;
  onboardingCompleted: boolean;
  /** The dashboard as the only route. */
  openDashboard: (navigator: NavigatorState) => void;
}>;

/**
 * Leaving the recommendations from `route` (the screen's own, or the lesson's it is drawn in): back
 * to the screen below when allowed, else to the dashboard once onboarding is done, else down to the
 * first screen. With nothing below, the dashboard is opened, so Back always leads somewhere.
 */
export function leaveRecommendation(
  route: Route,
  { onlyGoBack, onboardingCompleted, openDashboard }: LeaveOptions,
) {
  const navigator = route.navigator;
  if (!navigator || !route.isActive) return;
  if (route.isFirst) return openDashboard(navigator);
  if (onlyGoBack) return closeRoute(route);
  if (onboardingCompleted) return openDashboard(navigator);
  const first = navigator.routes[0];
  navigator.popUntil((r) => r === first);
}
