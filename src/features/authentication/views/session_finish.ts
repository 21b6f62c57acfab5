import { useBloc } from "../../../platform/bloc";
import { RegisterFcmToken } from "../../../utils/application/blocs/utility/utility_event";
import { UtilityBlocToken } from "../../../utils/application/tokens";
import { useAppNavigator } from "../../../utils/router/app_navigator";
import { OnboardingBlocToken } from "../tokens";
import { useFieldChange } from "./use_field_change";

// Each sign-in screen on the stack (the route choice, sign-up, the code) hears the same change of
// the app-wide containers: the first to hear a state acts for them all, so the push token is
// registered once and the dashboard opened once.
const handled = new WeakSet<object>();
const firstToHear = (state: object): boolean => !handled.has(state) && Boolean(handled.add(state));

/** Once the onboarding answers' submission ends, well or not, registers the push token. */
export function useRegisterPushAfterSubmission(): void {
  const utility = useBloc(UtilityBlocToken);
  useFieldChange(
    OnboardingBlocToken,
    (s) => s.onboardingDataSubmitStatus,
    (state, status) => {
      if ((status.isSuccess || status.isFailure) && firstToHear(state))
        utility.add(new RegisterFcmToken(false));
    },
  );
}

/** Once the push-token registration ends, well or not, opens the dashboard as the only screen. */
export function useDashboardAfterPushRegistration(): void {
  const app = useAppNavigator();
  useFieldChange(
    UtilityBlocToken,
    (s) => s.fcmRegisterStatus,
    (state, status) => {
      if ((status.isSuccess || status.isFailure) && firstToHear(state)) void app.navigateToDashboardScreen();
    },
  );
}
