/*
 * Offers an individual the ways into an account and reacts to how each attempt ends. Presses send
 * events to the onboarding bloc, and the field listeners answer when the login, Google or guest
 * status changes. A successful login branches on whether the person is new: answers are submitted,
 * asked for first, or cleared. A refused login may open the consent or phone number sheet, whose
 * result goes back to the bloc as a new event. The step to the dashboard is left to the two
 * session hooks called after the listeners.
 */
import { Envelope } from "@phosphor-icons/react/dist/csr/Envelope";
import { useState } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { useNavigator, usePopGuard } from "../../../../platform/navigation";
import { FBTrackCompleteRegistration } from "../../../../utils/application/blocs/analytic/analytic_event";
import { RegisterFcmToken } from "../../../../utils/application/blocs/utility/utility_event";
import {
  AnalyticBlocToken,
  TranslationBlocToken,
  UtilityBlocToken,
} from "../../../../utils/application/tokens";
import { AppUtil } from "../../../../utils/common/app_util";
import { appString } from "../../../../utils/domain/models/app_string";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureListenerHandler } from "../../../../utils/presentation/failure/failure_widget";
import { ALREADY_ACCOUNT_LOG_IN } from "../../../../utils/presentation/sheets/login_signup_sheet";
import { SnackbarType, showSnackbar } from "../../../../utils/presentation/snackbars/snackbars";
import { OR } from "../../../../utils/presentation/trackers/input_tracker";
import { TranslationWidget } from "../../../../utils/presentation/translation";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { iconGlyph } from "../../../../utils/presentation/widgets/icon_glyph";
import { usePressOnce } from "../../../../utils/presentation/widgets/press_once";
import { PrimaryIconButton } from "../../../../utils/presentation/widgets/primary_icon_button";
import { eitherGuard, useRequestGuard } from "../../../../utils/presentation/widgets/request_guard";
import { SecondaryCTAButton } from "../../../../utils/presentation/widgets/secondary_cta_button";
import { TextLinkLine } from "../../../../utils/presentation/widgets/text_link_line";
import { useAppNavigator } from "../../../../utils/router/app_navigator";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { toCss } from "../../../../utils/theme/text_style";
import { Contact } from "../../models/contact";
import { OrganisationResponse } from "../../models/organisation";
import { OnboardingBlocToken } from "../../tokens";
import { useTrack } from "../../views/analytics";
import { NEW_USER_SIGN_UP, WE_MISSED_MATE, WELCOME_BACK } from "../../views/auth_texts";
import { askPrivacyConsent } from "../../views/privacy_consent";
import { headingStyle, ScreenFrame, subtitleStyle } from "../../views/screen_frame";
import {
  useDashboardAfterPushRegistration,
  useRegisterPushAfterSubmission,
} from "../../views/session_finish";
import { useFieldChange } from "../../views/use_field_change";
import {
  ClearSavedResponses,
  GoogleLogin,
  GuestLogin,
  LoginAfterSocialMediaAuth,
  SetOnboardingStatus,
  SetPrivacyConsentResponse,
  SetUserPhoneNumber,
  SubmitOnboardingQues,
} from "../bloc/onboarding_event";
import type { IndividualRouteScreenArgs } from "../models/onboarding_screen_args";
import { OnboardingType } from "../models/onboarding_type";
import { SkipButton } from "./skip_button";
import { showWelcomeSocialDetailsSheet } from "./welcome_social_details_sheet";

export const LASTLY_CREATE_ACCOUNT = appString("LASTLY_CREATE_ACCOUNT", "Lastly, let's create an account");
export const CREATING_SPOT_LUMENVALE = appString(
  "CREATING_SPOT_LUMENVALE",
  "Creating a spot for you in the LumenVale universe here 😉",
);
export const SIGNUP_EMAIL = appString("SIGNUP_EMAIL", "Sign Up with Email");
export const LOGIN_EMAIL = appString("LOGIN_EMAIL", "Login with Email");
export const CONTINUE_GOOGLE = appString("CONTINUE_GOOGLE", "Continue with Google");
export const PHONE_NO_ERROR = appString("PHONE_NO_ERROR", "Please enter mobile number before proceeding!");

const mail = iconGlyph(Envelope);
/**
 * Stands in the organisation property of the events tracked here, where an organisation's member
 * would have a real one.
 */
const INDIVIDUAL = "Individual";

/** Where an individual signs up or logs in: e-mail, Google, or (signing up) as a guest. */
export function IndividualRouteScreen({ type, fromGuest }: IndividualRouteScreenArgs) {
  const navigator = useNavigator();
  const app = useAppNavigator();
  const onboarding = useBloc(OnboardingBlocToken);
  const utility = useBloc(UtilityBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const translation = useBloc(TranslationBlocToken);
  const track = useTrack();
  // Whatever is not signup gets the login wording, the login e-mail screen and no skip button.
  const signup = type === OnboardingType.signup;
  // Fixed when the screen is first shown.
  const [onboardingQuesGiven] = useState(() => onboarding.state.responses.length > 0);
  const { googleLoginEnabled, appleLoginEnabled } = utility.state;
  // One flag over four requests, so the phone number, login, Google account and guest steps put
  // the same loading state on the frame.
  const loading = useBlocSelector(
    OnboardingBlocToken,
    (s) =>
      s.phoneNumberStatus.isLoading ||
      s.loginStatus.isLoading ||
      s.googleLogInStatus.isLoading ||
      s.guestLoginStatus.isLoading,
  );
  // A function and not a value, so the code sent is the one current at the press, even if the
  // language changed after the last render.
  const language = () => translation.state.currentLocale.code;
  // The guard and the app bar's leading icon use the same fixed value, so the two ways back agree
  // for as long as the screen lives.
  usePopGuard(() => !onboardingQuesGiven);

  // Switches between login and signup. From login with no answers yet, the way to signup leads
  // through the questions; in the other cases the opposite screen takes this one's place. For
  // example, signup goes straight to login, and login with three answers kept goes straight to
  // signup.
  const onLoginSignup = () => {
    if (!signup && !onboardingQuesGiven) {
      void app.navigateToOnboardingQuesScreen(() => {
        // Marked before the signup screen opens, so that a new account made there submits the
        // answers at once instead of asking the questions again.
        onboarding.add(new SetOnboardingStatus(true));
        void app.navigateToIndividualRouteScreen(fromGuest, OnboardingType.signup);
      });
      return;
    }
    const other = signup ? OnboardingType.login : OnboardingType.signup;
    // Replaces the last route, so going back and forth between the two does not pile up screens.
    void app.navigateToIndividualRouteScreen(fromGuest, other, { replaceLast: true });
  };
  // Both e-mail screens expect an organisation, and an individual has none, so the empty one is
  // passed.
  const onEmail = () =>
    signup
      ? void app.navigateToSignUpScreen(fromGuest, OrganisationResponse.empty)
      : void app.navigateToLoginScreen(fromGuest, OrganisationResponse.empty);
  const onSkip = () => {
    track("Guest Users");
    onboarding.add(new GuestLogin(language(), ""));
  };
  // One guest entry or one Google sign-in: neither while the other runs, neither once one succeeded.
  const entry = eitherGuard(
    useRequestGuard(OnboardingBlocToken, (s) => s.guestLoginStatus),
    useRequestGuard(
      OnboardingBlocToken,
      (s) => s.loginStatus,
      (s) => s.googleLogInStatus.isLoading || s.phoneNumberStatus.isLoading,
    ),
  );
  // The language is read when the press is let through, not when the handler is made. The guard is
  // the one the skip button gets as well.
  const google = usePressOnce(() => onboarding.add(new GoogleLogin(language())), entry);

  const acceptPrivacy = () => {
    track("Privacy Policy Accepted", { status: "Yes", organisation: INDIVIDUAL });
    onboarding.add(new SetPrivacyConsentResponse(true, language()));
  };
  // A contact counts only with both parts. With code "+91" and an empty number the message
  // appears, close is not called and the sheet stays for another try.
  const onContactEntered = ({ contact, close }: { contact: Contact; close: () => void }) => {
    if (contact.mobile === "" || contact.code === "") {
      void showSnackbar(navigator, PHONE_NO_ERROR, { type: SnackbarType.error });
      return;
    }
    // The sheet goes before the login is sent again, so that a second refusal of the contact opens
    // a fresh sheet instead of one on top of the old.
    close();
    onboarding.add(new LoginAfterSocialMediaAuth(contact));
  };

  // Handles the end of a login, whichever way it was started. Success is tracked first and then
  // branches on new or returning; failure is sorted by the codes the service sent. The consent and
  // phone number branches lead to another event, and its outcome comes back through this same
  // listener when the login status changes again.
  useFieldChange(
    OnboardingBlocToken,
    (s) => s.loginStatus,
    (s, status) => {
      if (status.isSuccess) {
        const newUser = s.loginResponse.authorize.isNewUser;
        const method = s.authPlatform;
        // Without a platform name there is no method to report, so the tracking is skipped while
        // the branches below still run.
        if (method !== "") {
          // The campaign values are spread last, so one that shared a name with method or
          // organisation would win over it.
          track(newUser ? "Sign Up" : "Log In", { method, organisation: INDIVIDUAL, ...AppUtil.getUtmMap() });
          analytic.add(new FBTrackCompleteRegistration(method));
          // A new person is reported a second time, to the appsflyer type and without the campaign
          // values; a returning one is not.
          if (newUser) track("Sign Up", { method, organisation: INDIVIDUAL }, AnalyticType.appsflyer);
        }
        // A new person who has been through the questions has answers waiting, so they are
        // submitted at once.
        if (newUser && s.onboardingCompleted) onboarding.add(new SubmitOnboardingQues(true));
        else if (newUser) {
          // The answers do not exist yet: the questions come first, and their completion marks the
          // status and then submits.
          void app.navigateToOnboardingQuesScreen(() => {
            onboarding.add(new SetOnboardingStatus(true));
            onboarding.add(new SubmitOnboardingQues(true));
          });
        } else {
          // An existing account does not take over what was answered on this device before the
          // login, so those answers are dropped and the push registration is started directly.
          onboarding.add(new ClearSavedResponses());
          utility.add(new RegisterFcmToken(false));
        }
        // Runs after either branch, since the pop-up report applies to new and returning people
        // alike.
        if (fromGuest) track("SignUps/LogIn through Pop-up", { type: newUser ? "signup" : "login" });
        return;
      }
      // Loading and other states in between end here; the rest of the handler deals with a
      // failure.
      if (!status.isFailure) return;
      // Only a server error has a list of codes. Other kinds give an empty list, match neither
      // code below and fall through to the general message.
      const errors = status.failure?.kind === "serverError" ? status.failure.errorResponse.errors : [];
      // Consent is looked at before the contact: if an answer held both codes, the consent
      // question would come first and the phone sheet would not open.
      if (errors.some((e) => e.code === "PRIVACY_ERROR")) {
        askPrivacyConsent(navigator, {
          onAccepted: acceptPrivacy,
          onDeclined: () => track("Privacy Policy Accepted", { status: "No", organisation: INDIVIDUAL }),
        });
      } else if (errors.some((e) => e.code === "INVALID_CONTACT")) {
        void showWelcomeSocialDetailsSheet(navigator, onContactEntered);
      } else {
        // A refusal by the service resets the phone number, so the next try starts without it. A
        // lost connection has no errors in its list and leaves the number alone.
        if (errors.length > 0) onboarding.add(new SetUserPhoneNumber(Contact.empty));
        // A lost connection or an unreadable answer is told too, not only the service's refusals.
        failureListenerHandler(navigator, status.failure, { isLoggedIn: false });
      }
    },
  );
  // The Google account choice itself failed (or was left): its own "Login Failed" rather than nothing.
  useFieldChange(
    OnboardingBlocToken,
    (s) => s.googleLogInStatus,
    (_, status) => {
      if (status.isFailure)
        failureListenerHandler(navigator, status.failure, { isLoggedIn: false, ignoreInternal: true });
    },
  );
  useFieldChange(
    OnboardingBlocToken,
    (s) => s.guestLoginStatus,
    (_, status) => {
      if (status.isFailure) failureListenerHandler(navigator, status.failure);
      else if (status.isSuccess) onboarding.add(new SubmitOnboardingQues(false));
    },
  );
  // These two hooks carry the session on after the handlers above, which add events but do not
  // open the dashboard themselves.
  useRegisterPushAfterSubmission();
  useDashboardAfterPushRegistration();

  const text = AppTheme.theme.textTheme;
  return (
    <ScreenFrame
      appBar={customAppbar({
        showLeadingIcon: !onboardingQuesGiven,
        actions: signup && !fromGuest ? [<SkipButton key="skip" onTap={onSkip} {...entry} />] : [],
      })}
      loading={loading}
      bottom={
        <TextLinkLine text={signup ? ALREADY_ACCOUNT_LOG_IN : NEW_USER_SIGN_UP} onTap={onLoginSignup} />
      }
    >
      <TranslationWidget
        text={signup ? LASTLY_CREATE_ACCOUNT : WELCOME_BACK}
        builder={(t) => <h1 style={headingStyle()}>{t}</h1>}
      />
      <TranslationWidget
        text={signup ? CREATING_SPOT_LUMENVALE : WE_MISSED_MATE}
        builder={(t) => <p style={subtitleStyle}>{t}</p>}
      />
      <div style={{ height: 40 }} />
      <SecondaryCTAButton
        text={signup ? SIGNUP_EMAIL : LOGIN_EMAIL}
        onTap={onEmail}
        icon={<PrimaryIconButton icon={mail} iconSize={24} />}
      />
      {(googleLoginEnabled || appleLoginEnabled) && (
        <TranslationWidget
          text={OR}
          builder={(t) => (
            <p style={{ ...toCss(text.bodyMedium), margin: "24px 0", textAlign: "center" }}>{t}</p>
          )}
        />
      )}
      {googleLoginEnabled && (
        <SecondaryCTAButton
          text={CONTINUE_GOOGLE}
          onTap={google.press}
          icon={
            <PrimaryIconButton
              image="assets/images/pngs/google_logo.png"
              isNetwork={false}
              size={{ width: 24, height: 24 }}
            />
          }
        />
      )}
    </ScreenFrame>
  );
}
