import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { LoginBloc } from "../features/authentication/login/bloc/login_bloc";
import type { ILoginRepository } from "../features/authentication/login/repository/i_login_repository";
import {
  CountryCodeItem,
  CountryCodeListResponse,
} from "../features/authentication/models/country_code_item";
import { OnboardingBloc } from "../features/authentication/onboarding/bloc/onboarding_bloc";
import type { IOnboardingRepository } from "../features/authentication/onboarding/repository/i_onboarding_repository";
import { SignupBloc } from "../features/authentication/signup/bloc/signup_bloc";
import type { ISignupRepository } from "../features/authentication/signup/repository/i_signup_repository";
import { LoginBlocToken, OnboardingBlocToken, SignupBlocToken } from "../features/authentication/tokens";
import { DashboardBlocToken } from "../features/dashboard/tokens";
import { HomeBlocToken } from "../features/home/tokens";
import { type BlocBase, BlocProvider } from "../platform/bloc";
import { deferredRow, getIt, type InjectionToken } from "../platform/locator";
import { Navigator, NavigatorKey, type NavigatorState, Route } from "../platform/navigation";
import { MemoryAppFiles } from "../platform/storage/app_files";
import { MemoryKeyValueStore } from "../platform/storage/memory_key_value_store";
import { AnalyticBloc } from "../utils/application/blocs/analytic/analytic_bloc";
import { TranslationBloc } from "../utils/application/blocs/translation/translation_bloc";
import { UtilityBloc } from "../utils/application/blocs/utility/utility_bloc";
import { AnalyticBlocToken, TranslationBlocToken, UtilityBlocToken } from "../utils/application/tokens";
import { ApiClient } from "../utils/infrastructure/api/api_client";
import { success, tryAgain, unit } from "../utils/infrastructure/failure";
import type { IAnalyticRepository } from "../utils/infrastructure/repositories/i_analytic_repository";
import type { ICommonRepository } from "../utils/infrastructure/repositories/i_common_repository";
import { TranslationRepository } from "../utils/infrastructure/repositories/translation_repository";
import { PreferencesService } from "../utils/infrastructure/services/preferences_service";
import { PreferencesServiceToken } from "../utils/infrastructure/tokens";
import { AppNavigator, appScreens } from "../utils/router/app_navigator";
import { lazyScreen } from "../utils/router/app_navigator_primitives";
import { type RecordingFake, recordingFake, type Script } from "./recording_fake";
import { instanceRow } from "./test_rows";

export const INDIA = CountryCodeItem.create({ code: "+91", flag: "", countryCode: "IN", name: "India" });

export type SignInScripts = Readonly<{
  signup?: Script<ISignupRepository>;
  onboarding?: Script<IOnboardingRepository>;
  login?: Script<ILoginRepository>;
  common?: Script<ICommonRepository>;
}>;

/** A row whose code never finishes loading: a screen that needs it stays empty. */
const neverLoads = <T,>(token: InjectionToken<T>) =>
  deferredRow({ token, lifetime: "factory", deps: [], load: () => new Promise<() => T>(() => {}) });

/**
 * For tests of the sign-in screens: the app-wide containers they use, real, over repositories that
 * record what they are asked and answer from `scripts` (with quiet defaults for the calls every
 * flow makes), a navigator whose first route shows `screen`, and what analytics was told.
 * Call `close` after the test.
 */
export function signInScreens(name: string, screen: () => ReactNode, scripts: SignInScripts = {}) {
  const signup = recordingFake<ISignupRepository>(
    {
      getCountryCodeList: async () =>
        success(CountryCodeListResponse.create({ listCountryCodesV2: [INDIA] })),
      ...scripts.signup,
    },
    "ISignupRepository",
  );
  const onboarding = recordingFake<IOnboardingRepository>(
    {
      setOnboardingQuesSubmitData: async () => success(unit),
      submitOnboardingQues: async () => success(unit),
      setOnboardingStatus: async () => success(unit),
      getCountryCodeList: async () =>
        success(CountryCodeListResponse.create({ listCountryCodesV2: [INDIA] })),
      ...scripts.onboarding,
    },
    "IOnboardingRepository",
  );
  const login = recordingFake<ILoginRepository>(scripts.login ?? {}, "ILoginRepository");
  const common = recordingFake<ICommonRepository>(
    { registerFcmToken: async () => success(unit), ...scripts.common },
    "ICommonRepository",
  );
  const analytics = recordingFake<IAnalyticRepository>(
    {
      analyticTrackEvent: async () => success(unit),
      fbTrackCompleteRegistration: async () => success(unit),
    },
    "IAnalyticRepository",
  );
  const translationRepository = new TranslationRepository(
    ApiClient,
    new PreferencesService(new MemoryKeyValueStore()),
    new MemoryAppFiles(),
  );
  const blocs = {
    signup: new SignupBloc(signup.fake),
    onboarding: new OnboardingBloc(onboarding.fake),
    login: new LoginBloc(login.fake),
    utility: new UtilityBloc(common.fake, {}, { getBoolValue: async () => true }),
    analytic: new AnalyticBloc(analytics.fake),
    translation: new TranslationBloc(translationRepository, { downloadInvoice: async () => tryAgain() }),
  };
  const provided: [InjectionToken<BlocBase<unknown>>, BlocBase<unknown>][] = [
    [SignupBlocToken, blocs.signup],
    [OnboardingBlocToken, blocs.onboarding],
    [LoginBlocToken, blocs.login],
    [UtilityBlocToken, blocs.utility],
    [AnalyticBlocToken, blocs.analytic],
    [TranslationBlocToken, blocs.translation],
  ];
  // The flows end on the dashboard's route. Its code (most of the app) is never loaded here: a load
  // left running after a test would go on taking the worker from the tests after it.
  const handedIn = appScreens();
  AppNavigator.provideScreens({ ...handedIn, DashboardScreen: lazyScreen(() => new Promise(() => {})) });
  // The screens a flow opens load their containers by token first.
  getIt.reset();
  const preferences = new PreferencesService(new MemoryKeyValueStore());
  void getIt.registerAll([
    ...provided.map(([token, bloc]) => instanceRow(token, bloc)),
    // The screens read the kept campaign parameters for their analytics.
    instanceRow(PreferencesServiceToken, preferences),
    // The dashboard's route stays empty, and the tests read its name.
    neverLoads(DashboardBlocToken),
    neverLoads(HomeBlocToken),
  ]);
  const key = new NavigatorKey();
  const tree = provided.reduceRight<ReactNode>(
    (inner, [token, bloc]) => (
      <BlocProvider key={token.name} token={token} value={bloc}>
        {inner}
      </BlocProvider>
    ),
    <Navigator navigatorKey={key} initialRoute={new Route({ name, builder: screen })} />,
  );
  render(tree);
  const navigator = key.current as NavigatorState;
  return {
    navigator,
    blocs,
    preferences,
    repos: { signup, onboarding, login, common },
    routeNames: () => navigator.routes.map((r) => r.settings.name ?? `(${r.kind})`),
    /** The analytics events sent, as "name {properties}" (destination when not product analytics). */
    tracked: () =>
      analytics.calls.map((c) =>
        c.method === "analyticTrackEvent"
          ? `${c.args[0]} ${JSON.stringify(c.args[1])}${c.args[2] === "mixpanel" ? "" : ` (${c.args[2]})`}`
          : `${String(c.method)} ${JSON.stringify(c.args)}`,
      ),
    close: async () => {
      await act(async () => {
        for (const bloc of Object.values(blocs)) await bloc.close();
      });
      getIt.reset();
      AppNavigator.provideScreens(handedIn);
    },
  };
}

export type SignInScreens = ReturnType<typeof signInScreens>;
export type { RecordingFake };
