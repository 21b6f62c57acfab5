import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { APP_SCREENS } from "./features/app/app_screens";
import { AppNavigator } from "./utils/router/app_navigator";

// Vitest globals are off, so Testing Library cannot clean up between tests by itself.
afterEach(() => {
  cleanup();
});

// Lazily loaded code can take well over a second when the whole suite shares the machine.
configure({ asyncUtilTimeout: 5000 });

// The root hands the navigator its screens when its code loads; tests that open screens without the
// root get the same ones.
AppNavigator.provideScreens(APP_SCREENS);
