import { getIt } from "../../platform/locator";
import {
  AnalyticBlocToken,
  DynamicLinkBlocToken,
  DynamicRequestBlocToken,
  FcmHandlerBlocToken,
  HealthBlocToken,
  JoinSessionCubitToken,
  ShareBlocToken,
  UtilityBlocToken,
} from "../../utils/application/tokens";
import { lazyScreen } from "../../utils/router/app_navigator_primitives";
import { DashboardBlocToken } from "../dashboard/tokens";
import { FeedbackBlocToken } from "../feedback/tokens";
import { HomeBlocToken } from "../home/tokens";

// The app-wide containers the dashboard and its first tab read: their code loads with the
// dashboard's, side by side, ahead of the app-wide code the start does not need.
const DASHBOARD_READS = [
  UtilityBlocToken,
  AnalyticBlocToken,
  FeedbackBlocToken,
  FcmHandlerBlocToken,
  HealthBlocToken,
  DynamicLinkBlocToken,
  ShareBlocToken,
  JoinSessionCubitToken,
  DynamicRequestBlocToken,
];

/**
 * The signed-in start's screen. It comes with the first screen's code, ahead of the rest of the
 * screen table, so a start that finds someone signed in loads its code at once.
 */
export const DashboardScreen = lazyScreen(
  () =>
    Promise.all([
      import("./dashboard_with_tabs").then((m) => m.DashboardWithTabs),
      // Those provided here: each reader reports one that is not.
      getIt
        .whenAllRegistered()
        .then(() => getIt.load(...DASHBOARD_READS.filter((t) => getIt.isRegistered(t)))),
    ]).then(([screen]) => screen),
  // The first tab's container loads with it.
  [DashboardBlocToken, HomeBlocToken],
);
