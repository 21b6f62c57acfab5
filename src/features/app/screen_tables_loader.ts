import { loadedOnce } from "../../utils/presentation/lazy_preloaded";
import { AppNavigator } from "../../utils/router/app_navigator";
import { hasAppScreens } from "../../utils/router/app_screens_table";

// The root's screen tables come with the start-up code, after the first frame: the splash draws
// none of them, and the navigator's routes wait for them.
const tables = loadedOnce(() => import("./screen_tables"));

/** The screen tables, loaded once; a failed load is tried again by the next call. */
export const loadScreenTables = tables.start;

/**
 * Hands the navigator the root's screens once their table has loaded; a table a page or a test
 * put in place first stays. A failed load is tried again once the device is online.
 */
export function provideScreenTables(): void {
  loadScreenTables().then(
    ({ APP_SCREENS }) => {
      if (!hasAppScreens()) AppNavigator.provideScreens(APP_SCREENS);
    },
    () => window.addEventListener("online", provideScreenTables, { once: true }),
  );
}
