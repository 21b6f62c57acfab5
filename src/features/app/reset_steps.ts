import { ResetMixpanel } from "../../utils/application/blocs/analytic/analytic_event";
import { ResetDynamicBloc } from "../../utils/application/blocs/dynamic_link/dynamic_link_event";
import { ResetFcmHandlerBloc } from "../../utils/application/blocs/fcm_handler/fcm_handler_event";
import { ResetNetworkInfoBloc } from "../../utils/application/blocs/network_info/network_info_event";
import { ResetPaymentGatewayBloc } from "../../utils/application/blocs/payment_gateway/payment_gateway_event";
import { ResetUtilityBloc } from "../../utils/application/blocs/utility/utility_event";
import {
  AnalyticBlocToken,
  DynamicLinkBlocToken,
  FcmHandlerBlocToken,
  NetworkInfoBlocToken,
  PaymentGatewayBlocToken,
  UtilityBlocToken,
} from "../../utils/application/tokens";
import type { ResetStep } from "../../utils/common/app_util_services";
import { resetStep as step } from "../../utils/common/app_util_session";
import { ResetLoginBloc } from "../authentication/login/bloc/login_event";
import { GoogleLogout, ResetOnboardingBloc } from "../authentication/onboarding/bloc/onboarding_event";
import { ResetSignupBloc } from "../authentication/signup/bloc/signup_event";
import { LoginBlocToken, OnboardingBlocToken, SignupBlocToken } from "../authentication/tokens";
import { ResetClubsBloc } from "../clubs/home/bloc/clubs_event";
import { ClubsBlocToken } from "../clubs/tokens";
import { ResetDashboardBloc } from "../dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../dashboard/tokens";
import { ResetFeedbackBloc } from "../feedback/bloc/feedback_event";
import { FeedbackBlocToken } from "../feedback/tokens";
import { ResetGamesBloc } from "../games/bloc/games_event";
import { GamesBlocToken } from "../games/tokens";
import { ResetSettingsBloc } from "../settings/bloc/settings_event";
import { SettingsBlocToken } from "../settings/tokens";
import { ResetTherapyHomeBloc } from "../therapy/home/bloc/therapy_home_event";
import { TherapyHomeBlocToken } from "../therapy/home/tokens";
import { ResetZwxBloc } from "../zwx/bloc/zwx_event";
import { ZwxBlocToken } from "../zwx/tokens";

/**
 * The resets sent on sign-out, in this order. The containers of features not built yet join this
 * list where their place is (see docs/wiring.md); the others keep their state across a sign-out.
 */
export const RESET_STEPS: readonly ResetStep[] = [
  step(OnboardingBlocToken, () => new GoogleLogout()),
  step(OnboardingBlocToken, () => new ResetOnboardingBloc()),
  step(LoginBlocToken, () => new ResetLoginBloc()),
  step(SignupBlocToken, () => new ResetSignupBloc()),
  step(DashboardBlocToken, () => new ResetDashboardBloc()),
  step(ZwxBlocToken, () => new ResetZwxBloc()),
  step(DynamicLinkBlocToken, () => new ResetDynamicBloc()),
  step(UtilityBlocToken, () => new ResetUtilityBloc()),
  step(SettingsBlocToken, () => new ResetSettingsBloc()),
  step(PaymentGatewayBlocToken, () => new ResetPaymentGatewayBloc()),
  step(TherapyHomeBlocToken, () => new ResetTherapyHomeBloc()),
  step(GamesBlocToken, () => new ResetGamesBloc()),
  step(ClubsBlocToken, () => new ResetClubsBloc()),
  step(NetworkInfoBlocToken, () => new ResetNetworkInfoBloc()),
  step(AnalyticBlocToken, () => new ResetMixpanel()),
  step(FcmHandlerBlocToken, () => new ResetFcmHandlerBloc()),
  // The next person on the device never starts with the questions or answers of the one before.
  step(FeedbackBlocToken, () => new ResetFeedbackBloc()),
];
