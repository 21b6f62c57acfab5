import { AppTabs } from "../dashboard/models/app_tabs";
import type { DashboardScreenArgs } from "../dashboard/models/dashboard_screen_args";
import { DashboardScreen } from "../dashboard/views/dashboard_screen";
import type { TabScreens } from "../dashboard/views/dashboard_tabs";
import { HomeScreen } from "../home/views/home_screen";

// Imported, not lazy: the first tab's code comes in the dashboard's own chunk, so a signed-in start
// shows home without waiting for a second download.
const TAB_SCREENS: TabScreens = { [AppTabs.discover]: HomeScreen };

/**
 * The dashboard with the screens of its tabs: the tab screens read the dashboard's container, so the
 * dashboard cannot import them; the root puts the two together. A new tab's screen is one entry here.
 */
export function DashboardWithTabs(props: DashboardScreenArgs) {
  return <DashboardScreen {...props} tabScreens={TAB_SCREENS} />;
}
