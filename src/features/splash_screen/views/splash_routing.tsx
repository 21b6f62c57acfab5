import { type ReactNode, Suspense, useMemo } from "react";
import { OrganisationResponse } from "../../../features/authentication/models/organisation";
import { useBloc, useBlocSelector } from "../../../platform/bloc";
import { useCodeSettled } from "../../../utils/presentation/lazy_preloaded";
import { StartSettled } from "../../../utils/presentation/widgets/start_settled";
import { appScreens, useAppNavigator } from "../../../utils/router/app_navigator";
import { SetOnboardingStatus } from "../../authentication/onboarding/bloc/onboarding_event";
import { OnboardingType } from "../../authentication/onboarding/models/onboarding_type";
import { OnboardingBlocToken } from "../../authentication/tokens";
import { type SplashRoute, splashRoute } from "./splash_rules";

/**
 * The first real screen, drawn in the splash's own place. It is chosen again only when one of the
 * start-up reads answers (the signed-in check, the kept organisation, answers and onboarding flag).
 */
export function SplashRouting({ logo }: Readonly<{ logo: ReactNode }>) {
  const onboarding = useBloc(OnboardingBlocToken);
  const reads = useBlocSelector(OnboardingBlocToken, (s) => [
    s.alreadyLoggedInStatus,
    s.onboardingOrgResponseStatus,
    s.responsesStatus,
    s.onboardingStatus,
  ]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the table follows only these reads.
  const route = useMemo(() => splashRoute(onboarding.state), [onboarding, reads]);
  // The check may answer before the dashboard's code is in: the logo stays until it is, since a
  // fallback committed for it would hold the dashboard's reveal back for 300 ms.
  const dashboardReady = useCodeSettled(appScreens().DashboardScreen, route.kind === "dashboard");
  return (
    <Suspense fallback={logo}>
      {route.kind === "dashboard" && !dashboardReady ? logo : screenOf(route, logo)}
      {/* A signed-in start settles with its home page instead. */}
      {route.kind !== "logo" && route.kind !== "dashboard" && <StartSettled />}
    </Suspense>
  );
}

function screenOf(route: SplashRoute, logo: ReactNode): ReactNode {
  const { DashboardScreen, IndividualRouteScreen, OnboardingScreen, SignupScreen } = appScreens();
  switch (route.kind) {
    case "logo":
      return logo;
    case "dashboard":
      return <DashboardScreen />;
    case "onboarding":
      return <OnboardingScreen />;
    case "individual":
      return <IndividualRouteScreen type={OnboardingType.signup} fromGuest={false} />;
    case "signup":
      return <SignupScreen org={route.org} fromGuest={false} />;
    case "questions":
      return <SplashQuestions org={route.org} />;
  }
}

/** The questions left from an earlier start; once done, sign-up in place of the splash's route. */
function SplashQuestions({ org }: Readonly<{ org: OrganisationResponse }>) {
  const onboarding = useBloc(OnboardingBlocToken);
  const app = useAppNavigator();
  const onComplete = () => {
    onboarding.add(new SetOnboardingStatus(true));
    // The route that hosts the splash and the questions goes: back does not return to them.
    if (OrganisationResponse.isEmpty(org)) {
      void app.navigateToIndividualRouteScreen(false, OnboardingType.signup, { replaceLast: true });
    } else void app.navigateToSignUpScreen(false, org, { replaceLast: true });
  };
  const { OnboardingQuestionsScreen } = appScreens();
  return <OnboardingQuestionsScreen onComplete={onComplete} orgData={org} />;
}
