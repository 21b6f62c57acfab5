import type { ScreenViews } from "../../utils/presentation/ui_resolvers/screen_name_table";
import type { OnboardingRouteSelectScreenArgs } from "../authentication/onboarding/models/onboarding_screen_args";
import { APP_SCREENS } from "./app_screens";
import { MAPPED_SCREENS } from "./mapped_screens";

export { APP_SCREENS };

/** The screens of the screen-name map, the route-choice screen a link opens among them. */
export const MAPPED_VIEWS: ScreenViews = {
  ...MAPPED_SCREENS,
  OnboardingRouteSelectScreen: (args: OnboardingRouteSelectScreenArgs) => (
    <APP_SCREENS.OnboardingRouteSelectScreen {...args} />
  ),
};
