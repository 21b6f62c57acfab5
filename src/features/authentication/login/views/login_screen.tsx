/*
 * Draws the sign-in form and carries a login from the press to the next screen. A press checks the
 * two fields and adds a `LoginApiCall`; the bloc's status then comes back through
 * `useFieldChange`, which shows a failure, opens the code screen or finishes the sign-in. An empty
 * `orgResponse` means an individual, and that one flag decides the texts, the logo, the way back
 * and the sign-up route. Leaving for the dashboard waits for the push registration that a finished
 * sign-in sets off.
 */
import { useState } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { useNavigator, usePopGuard } from "../../../../platform/navigation";
import { RegisterFcmToken } from "../../../../utils/application/blocs/utility/utility_event";
import { TranslationBlocToken, UtilityBlocToken } from "../../../../utils/application/tokens";
import { appString } from "../../../../utils/domain/models/app_string";
import { failureListenerHandler } from "../../../../utils/presentation/failure/failure_widget";
import { SnackbarType, showSnackbar } from "../../../../utils/presentation/snackbars/snackbars";
import { PrimaryTextField } from "../../../../utils/presentation/text_field/primary_text_field";
import {
  FocusNode,
  TextEditingController,
} from "../../../../utils/presentation/text_field/text_editing_controller";
import { TranslationWidget } from "../../../../utils/presentation/translation";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { usePressOnce } from "../../../../utils/presentation/widgets/press_once";
import { PrimaryCTAButton } from "../../../../utils/presentation/widgets/primary_cta_button";
import { PrimaryTextButton } from "../../../../utils/presentation/widgets/primary_text_button";
import { useRequestGuard } from "../../../../utils/presentation/widgets/request_guard";
import { TextLinkLine } from "../../../../utils/presentation/widgets/text_link_line";
import { useAppNavigator } from "../../../../utils/router/app_navigator";
import type { LoginScreenArgs } from "../../models/auth_screen_args";
import { OrganisationResponse } from "../../models/organisation";
import { ClearSavedResponses, SetOnboardingStatus } from "../../onboarding/bloc/onboarding_event";
import { OnboardingType } from "../../onboarding/models/onboarding_type";
import { LoginBlocToken, OnboardingBlocToken } from "../../tokens";
import { useTrack } from "../../views/analytics";
import { EMAIL_ADDRESS_STAR, NEW_USER_SIGN_UP, WE_MISSED_MATE, WELCOME_BACK } from "../../views/auth_texts";
import { OrganisationLogo } from "../../views/organisation_logo";
import { PasswordField } from "../../views/password_field";
import { headingStyle, ScreenFrame, subtitleStyle } from "../../views/screen_frame";
import { useDashboardAfterPushRegistration } from "../../views/session_finish";
import { NO_EMOJI, normalisedEmail } from "../../views/text_inputs";
import { useFieldChange } from "../../views/use_field_change";
import { LoginApiCall, SetObscurePwd } from "../bloc/login_event";

export const LOGIN_INTO_ACCOUNT = appString("LOGIN_INTO_ACCOUNT", "Login into your account");
export const LETS_GET_LEFT_OFF = appString("LETS_GET_LEFT_OFF", "Let's get you back when you left off.");
/**
 * The star belongs to the label itself, so the field is found by the name "Password*".
 */
export const PASSWORD = appString("PASSWORD", "Password*");
export const FORGOT_PASSWORD_QUES = appString("FORGOT_PASSWORD_QUES", "Forgot Password?");
export const LOGIN = appString("LOGIN", "Login");
export const PLEASE_ENTER_EMAIL = appString(
  "PLEASE_ENTER_EMAIL",
  "Please enter your email before proceeding",
);
export const PLEASE_ENTER_PWD = appString("PLEASE_ENTER_PWD", "Please enter your password before proceeding");

/** E-mail and password sign-in, for an individual or for a member of the organisation given. */
export function LoginScreen({ orgResponse, fromGuest }: LoginScreenArgs) {
  const navigator = useNavigator();
  const app = useAppNavigator();
  const login = useBloc(LoginBlocToken);
  const onboarding = useBloc(OnboardingBlocToken);
  const utility = useBloc(UtilityBlocToken);
  const translation = useBloc(TranslationBlocToken);
  const track = useTrack();
  // Created in a `useState` initialiser, so one controller lives as long as the screen; one made
  // in the body would be new at each render and lose the typed text.
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [passwordFocus] = useState(() => new FocusNode());
  const obscure = useBlocSelector(LoginBlocToken, (s) => s.obscurePwd);
  const loading = useBlocSelector(LoginBlocToken, (s) => s.loginStatus.isLoading);
  const individual = OrganisationResponse.isEmpty(orgResponse);
  // For an individual this is the empty organisation, whose id "" is what the login sends to ask
  // for an individual's account.
  const org = orgResponse.getOrganisation;
  // A member came through the access code and cannot go back past it.
  usePopGuard(() => individual);

  const onLogin = () => {
    // The e-mail is checked first, so with both fields empty just its message appears, and nothing
    // reaches the bloc.
    if (email.text === "")
      return void showSnackbar(navigator, PLEASE_ENTER_EMAIL, { type: SnackbarType.error });
    if (password.text === "")
      return void showSnackbar(navigator, PLEASE_ENTER_PWD, { type: SnackbarType.error });
    // Text and language are read at the moment of the press, so a language changed while the
    // screen is open is the one sent. The event takes the password second, unlike the repository.
    login.add(
      new LoginApiCall(
        normalisedEmail(email.text),
        password.text,
        org.id,
        translation.state.currentLocale.code,
      ),
    );
  };
  // The button and Enter in the password field: one sign-in, none while it runs or after it succeeded.
  const guard = useRequestGuard(LoginBlocToken, (s) => s.loginStatus);
  // The button and the Enter key must both go through `signIn.press`; calling `onLogin` directly
  // would get round the guard and could send a second login.
  const signIn = usePressOnce(onLogin, guard);

  const onSignUp = () => {
    track("Sign Up Clicked - Log In Page");
    // An individual goes on to the route choice, while a member goes straight to sign-up with the
    // organisation, which replaces this screen.
    const next = () =>
      individual
        ? void app.navigateToIndividualRouteScreen(fromGuest, OnboardingType.signup)
        : void app.navigateToSignUpScreen(fromGuest, orgResponse, { replaceLast: true });
    // Onboarding answers already given are not asked for again: with one or more in the state the
    // question screen is skipped.
    if (onboarding.state.responses.length > 0) return next();
    // With no answers yet, the question screen comes first and gets the rest of the path as its
    // callback, which marks onboarding as done and then goes where `next` leads.
    void app.navigateToOnboardingQuesScreen(
      () => {
        onboarding.add(new SetOnboardingStatus(true));
        next();
      },
      { orgData: orgResponse },
    );
  };

  // Listens to the login status. Failure and success are handled here, and the initial and loading
  // states fall through without effect.
  useFieldChange(
    LoginBlocToken,
    (s) => s.loginStatus,
    (s, status) => {
      // `isLoggedIn: false` tells the handler that the failure met someone with no session yet.
      if (status.isFailure) return failureListenerHandler(navigator, status.failure, { isLoggedIn: false });
      if (!status.isSuccess) return;
      track("Log In", { method: "Email", organisation: individual ? "Individual" : org.name });
      if (fromGuest) track("SignUps/LogIn through Pop-up", { type: "login" });
      // Reply and success status arrive in the same state, so `s` holds the tokens of this login
      // and not those of an earlier one.
      const { verifyToken } = s.loginResponse.login;
      // A verify token means the address must be confirmed first. The early return keeps the saved
      // answers and registers no push token, as this login has started no session.
      if (verifyToken !== "") {
        void app.navigateToEmailOtpScreen(normalisedEmail(email.text), orgResponse, verifyToken);
        return;
      }
      // The sign-in is complete, so the saved onboarding answers are dropped.
      onboarding.add(new ClearSavedResponses());
      // This is also what moves the screen on: the hook below opens the dashboard after the
      // registration, and while that is pending the login screen stays, with its button disabled.
      utility.add(new RegisterFcmToken(false));
    },
  );
  useDashboardAfterPushRegistration();

  return (
    <ScreenFrame
      appBar={customAppbar({ showLeadingIcon: individual })}
      loading={loading}
      bottom={
        <>
          <PrimaryCTAButton text={LOGIN} onTap={signIn.press} {...guard} />
          <TextLinkLine text={NEW_USER_SIGN_UP} onTap={onSignUp} />
        </>
      }
    >
      {!individual && <OrganisationLogo organisation={org} />}
      <TranslationWidget
        text={individual ? LOGIN_INTO_ACCOUNT : WELCOME_BACK}
        builder={(t) => <h1 style={headingStyle()}>{t}</h1>}
      />
      <TranslationWidget
        text={individual ? LETS_GET_LEFT_OFF : WE_MISSED_MATE}
        builder={(t) => <p style={subtitleStyle}>{t}</p>}
      />
      <div style={{ height: 32 }} />
      <PrimaryTextField
        controller={email}
        hintText={EMAIL_ADDRESS_STAR}
        keyboardType="email"
        autocomplete="email"
        textInputAction="next"
        inputFormatters={NO_EMOJI}
        onEditingComplete={() => passwordFocus.requestFocus()}
      />
      <div style={{ height: 16 }} />
      <PasswordField
        controller={password}
        focusNode={passwordFocus}
        hint={PASSWORD}
        obscure={obscure}
        autocomplete="current-password"
        onToggle={() => login.add(new SetObscurePwd(!login.state.obscurePwd))}
        onSubmitted={() => {
          // Focus leaves the field before the press, so the field is no longer being edited when
          // the login or an error message starts.
          passwordFocus.unfocus();
          signIn.press();
        }}
      />
      <div style={{ height: 16, flexShrink: 0 }} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        <PrimaryTextButton
          text={FORGOT_PASSWORD_QUES}
          onTap={() => void app.navigateToResetLinkScreen(normalisedEmail(email.text), org.id)}
        />
      </div>
    </ScreenFrame>
  );
}
