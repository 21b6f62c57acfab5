import { getIt, type Locator } from "../../platform/locator";
import { setApiCollaborators } from "../infrastructure/api/api_session";
import { ApiSessionServices } from "../infrastructure/api/api_session_services";
import { AppNavigator } from "../router/app_navigator";
import { locatorTable } from "./locator_table";
import { ThirdPartyInjectableModule } from "./third_party_injectable_module";

/**
 * Fills the locator once, at start-up, from the locator table: the preferences store is loaded and
 * waited for, then every other shared row is put in place and the attribution service and the
 * secure storage are built; nothing else is built. Completes when all of them are in place; the
 * features' rows follow with the first load that needs one.
 */
export async function configureInjector(
  locator: Locator = getIt,
  module: ThirdPartyInjectableModule = new ThirdPartyInjectableModule(),
): Promise<void> {
  await locator.registerAll(locatorTable(module));
  // No start reads a feature's row before its first frame: their table comes with the code after it.
  locator.registerLater(() => import("./feature_rows").then((m) => m.featureRows));
  // The client reads its session from here once its code has loaded, after the first frame.
  setApiCollaborators({
    session: new ApiSessionServices(locator, {
      // One renewal opens one dashboard, however many callers joined it.
      openDashboard: () => void AppNavigator.fromKey().navigateToDashboardScreen(),
      // A forced sign-out leaves nothing of the previous session behind the onboarding screen.
      openOnboarding: () =>
        void AppNavigator.fromKey().navigateToOnbaordingScreen({ removeAllPrevious: true }),
    }),
  });
}
