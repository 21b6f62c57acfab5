/*
 * Holds the typed keys under which the authentication containers and repositories are looked up.
 * The classes and interfaces are imported as types only, so loading a key does not load the
 * implementation behind it, and views and containers can share these keys without an import cycle
 * through this module.
 */
import { InjectionToken } from "../../platform/locator";
import type { LoginBloc } from "./login/bloc/login_bloc";
import type { ILoginRepository } from "./login/repository/i_login_repository";
import type { OnboardingBloc } from "./onboarding/bloc/onboarding_bloc";
import type { IOnboardingRepository } from "./onboarding/repository/i_onboarding_repository";
import type { SignupBloc } from "./signup/bloc/signup_bloc";
import type { ISignupRepository } from "./signup/repository/i_signup_repository";

export const OnboardingBlocToken = new InjectionToken<OnboardingBloc>("OnboardingBloc");
export const LoginBlocToken = new InjectionToken<LoginBloc>("LoginBloc");
export const SignupBlocToken = new InjectionToken<SignupBloc>("SignupBloc");
export const ILoginRepositoryToken = new InjectionToken<ILoginRepository>("ILoginRepository");
export const ISignupRepositoryToken = new InjectionToken<ISignupRepository>("ISignupRepository");
export const IOnboardingRepositoryToken = new InjectionToken<IOnboardingRepository>("IOnboardingRepository");
