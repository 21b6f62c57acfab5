/*
 * Lists the locator rows that build the three authentication repositories and the three blocs that
 * use them. Each `load` imports its classes dynamically, so importing this table does not pull
 * them in, and resolves to a plain function that builds the object from its resolved dependencies.
 * Blocs name their repository by token, which leaves the choice of class to the repository's row.
 */
import { deferredRow, type Row } from "../../platform/locator";
import {
  ApiClientToken,
  GoogleSignInToken,
  PreferencesServiceToken,
  SecureStorageServiceToken,
} from "../../utils/infrastructure/tokens";
import {
  ILoginRepositoryToken,
  IOnboardingRepositoryToken,
  ISignupRepositoryToken,
  LoginBlocToken,
  OnboardingBlocToken,
  SignupBlocToken,
} from "./tokens";

/** Sign-in, sign-up and onboarding: three application-wide containers and their repositories. */
export const authenticationRegistrations: readonly Row[] = [
  deferredRow({
    token: ILoginRepositoryToken,
    lifetime: "lazySingleton",
    deps: [SecureStorageServiceToken, PreferencesServiceToken, ApiClientToken],
    load: async () => {
      // The two modules do not depend on each other's result here, so they are fetched together
      // rather than in turn.
      const [{ AuthenticationRepository }, { SessionStart }] = await Promise.all([
        import("./login/repository/authentication_repository"),
        import("./repository/session_start"),
      ]);
      // The parameters follow the order of `deps`; reordering one list without the other would
      // hand over the wrong services.
      return (secure, prefs, api) => new AuthenticationRepository(new SessionStart(secure, prefs), api);
    },
  }),
  deferredRow({
    token: ISignupRepositoryToken,
    lifetime: "lazySingleton",
    deps: [SecureStorageServiceToken, PreferencesServiceToken, ApiClientToken],
    load: async () => {
      // This class shares its name with the login one but comes from the signup folder, and its
      // constructor differs.
      const [{ AuthenticationRepository }, { SessionStart }] = await Promise.all([
        import("./signup/repository/authentication_repository"),
        import("./repository/session_start"),
      ]);
      // Preferences go in twice: inside the `SessionStart` and directly to the repository.
      return (secure, prefs, api) =>
        new AuthenticationRepository(new SessionStart(secure, prefs), prefs, api);
    },
  }),
  deferredRow({
    token: IOnboardingRepositoryToken,
    lifetime: "lazySingleton",
    deps: [GoogleSignInToken, SecureStorageServiceToken, PreferencesServiceToken, ApiClientToken],
    load: async () => {
      const [{ OnboardingRepository }, { SessionStart }] = await Promise.all([
        import("./onboarding/repository/onboarding_repository"),
        import("./repository/session_start"),
      ]);
      // Google sign-in comes first, as in `deps`; secure storage and preferences are shared with
      // the `SessionStart` built here.
      return (google, secure, prefs, api) =>
        new OnboardingRepository(google, new SessionStart(secure, prefs), secure, prefs, api);
    },
  }),
  deferredRow({
    token: OnboardingBlocToken,
    lifetime: "factory",
    deps: [IOnboardingRepositoryToken],
    load: async () => {
      const { OnboardingBloc } = await import("./onboarding/bloc/onboarding_bloc");
      return (repository) => new OnboardingBloc(repository);
    },
  }),
  deferredRow({
    token: LoginBlocToken,
    lifetime: "factory",
    deps: [ILoginRepositoryToken],
    load: async () => {
      const { LoginBloc } = await import("./login/bloc/login_bloc");
      return (repository) => new LoginBloc(repository);
    },
  }),
  deferredRow({
    token: SignupBlocToken,
    lifetime: "factory",
    deps: [ISignupRepositoryToken],
    load: async () => {
      const { SignupBloc } = await import("./signup/bloc/signup_bloc");
      return (repository) => new SignupBloc(repository);
    },
  }),
];
