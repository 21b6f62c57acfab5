import { useBloc } from "../../../platform/bloc";
import { RegisterFcmToken } from "../../../utils/application/blocs/utility/utility_event";
import { UtilityBlocToken } from "../../../utils/application/tokens";
import { useAppNavigator } from "../../../utils/router/app_navigator";
import { OnboardingBlocToken } from "../tokens";
import { useFieldChange } from "./use_field_change";

/** Once the onboarding answers' submission ends, well or not, registers the push token. */
export function useRegisterPushAfterSubmission(): void {
  const utility = useBloc(UtilityBlocToken);
  useFieldChange(
    OnboardingBlocToken,
    (s) => s.onboardingDataSubmitStatus,
    (_, status) => {
      if (status.isSuccess || status.isFailure) utility.add(new RegisterFcmToken(false));
    },
  );
}

/** Once the push-token registration ends, well or not, opens the dashboard as the only screen. */
export function useDashboardAfterPushRegistration(): void {
  const app = useAppNavigator();
  useFieldChange(
    UtilityBlocToken,
    (s) => s.fcmRegisterStatus,
    (_, status) => {
      if (status.isSuccess || status.isFailure) void app.navigateToDashboardScreen();
    },
  );
}
