/*
 * Runs e-mail registration as a chain of requests in which the success of one starts the next.
 * Continue sends the typed data for checking, then the mobile number, then the creation request;
 * the field listeners carry it along, so the order of steps lives in them and not in the button
 * handler. A created account leads to the e-mail code screen or straight to submitting the
 * onboarding answers, where a guest entry joins too. The end of that submission starts the push
 * registration, and the end of that opens the dashboard.
 */
import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { useNavigator, usePopGuard } from "../../../../platform/navigation";
import { FBTrackCompleteRegistration } from "../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken, TranslationBlocToken } from "../../../../utils/application/tokens";
import { AppUtil } from "../../../../utils/common/app_util";
import { appString } from "../../../../utils/domain/models/app_string";
import { GlobalHeaders } from "../../../../utils/infrastructure/api/headers";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureListenerHandler } from "../../../../utils/presentation/failure/failure_widget";
import { CONTINUE } from "../../../../utils/presentation/sheets/feedback_sheets";
import { ALREADY_ACCOUNT_LOG_IN } from "../../../../utils/presentation/sheets/login_signup_sheet";
import { TextEditingController } from "../../../../utils/presentation/text_field/text_editing_controller";
import { TranslationWidget } from "../../../../utils/presentation/translation";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { PrimaryCTAButton } from "../../../../utils/presentation/widgets/primary_cta_button";
import { eitherGuard, useRequestGuard } from "../../../../utils/presentation/widgets/request_guard";
import { TextLinkLine } from "../../../../utils/presentation/widgets/text_link_line";
import { useAppNavigator } from "../../../../utils/router/app_navigator";
import { SignupRequest } from "../../models/auth_requests";
import type { SignupScreenArgs } from "../../models/auth_screen_args";
import { OrganisationResponse } from "../../models/organisation";
import { GuestLogin, SubmitOnboardingQues } from "../../onboarding/bloc/onboarding_event";
import { OnboardingType } from "../../onboarding/models/onboarding_type";
import { SkipButton } from "../../onboarding/views/skip_button";
import { OnboardingBlocToken, SignupBlocToken } from "../../tokens";
import { useTrack } from "../../views/analytics";
import { OrganisationLogo } from "../../views/organisation_logo";
import { askPrivacyConsent } from "../../views/privacy_consent";
import { headingStyle, ScreenFrame, subtitleStyle } from "../../views/screen_frame";
import {
  useDashboardAfterPushRegistration,
  useRegisterPushAfterSubmission,
} from "../../views/session_finish";
import { normalisedEmail } from "../../views/text_inputs";
import { useFieldChange } from "../../views/use_field_change";
import {
  GetCountryCodesList,
  ResetValidations,
  SignUpApiCall,
  ValidateData,
  ValidateMobile,
} from "../bloc/signup_event";
import { SignupForm } from "./signup_form";

export const WELCOME_LUMENVALE = appString("WELCOME_LUMENVALE", "Welcome to LumenVale");
export const CREATE_ACCOUNT_MONITOR_HEALTH = appString(
  "CREATE_ACCOUNT_MONITOR_HEALTH",
  "Create an account to access therapy & other tools to help you monitor your mental health.",
);

/**
 * The screen creates these and SignupForm edits them. Readonly fixes which controllers are used,
 * while the text inside them changes.
 */
export type SignupControllers = Readonly<{
  email: TextEditingController;
  name: TextEditingController;
  phone: TextEditingController;
  password: TextEditingController;
}>;

/** The e-mail sign-up form, for an individual, an organisation's member or a guest who registers. */
export function SignupScreen({ org, fromGuest }: SignupScreenArgs) {
  const navigator = useNavigator();
  const app = useAppNavigator();
  const signup = useBloc(SignupBlocToken);
  const onboarding = useBloc(OnboardingBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const translation = useBloc(TranslationBlocToken);
  const track = useTrack();
  // The lazy initialiser keeps one set of controllers while the screen is mounted. Creating them
  // in the render body would lose the typed text at the next render.
  const [fields] = useState<SignupControllers>(() => ({
    email: new TextEditingController(),
    name: new TextEditingController(),
    phone: new TextEditingController(),
    password: new TextEditingController(),
  }));
  // Lets createAccount drop a call that comes after the screen has gone, for example from a
  // consent sheet answered late.
  const mounted = useRef(true);
  const individual = OrganisationResponse.isEmpty(org);
  const organisation = individual ? "Individual" : org.getOrganisation.name;
  // Covers the mobile check and the creation request. The guest entry has its own flag, and either
  // of the two puts the loading layer over the screen.
  const busy = useBlocSelector(
    SignupBlocToken,
    (s) => s.signupStatus.isLoading || s.validateMobile.isLoading,
  );
  const guestLoading = useBlocSelector(OnboardingBlocToken, (s) => s.guestLoginStatus.isLoading);
  // A member came through the access code and leaves only forwards.
  usePopGuard(() => individual);
  useEffect(() => {
    // React's Strict Mode runs the cleanup and then the effect again on the same component in
    // development. Without this line the flag would stay false and createAccount would do nothing.
    mounted.current = true;
    signup.add(new ResetValidations());
    // The codes are kept in the container's state, so a visit that finds the list filled does not
    // fetch it again.
    if (signup.state.countryCodesList.length === 0) signup.add(new GetCountryCodesList());
    return () => {
      mounted.current = false;
    };
  }, [signup]);

  // Builds the request for both uses: the data check passes false and so claims no consent, the
  // creation passes true and adds the current locale. The phone number loses its outer blanks and
  // the e-mail address its capitals as well, but the name and password go exactly as typed.
  const request = (forCreation: boolean): SignupRequest =>
    SignupRequest.create({
      mobile: fields.phone.text.trim(),
      email: normalisedEmail(fields.email.text),
      name: fields.name.text,
      password: fields.password.text,
      org: org.getOrganisation.id,
      privacyAccepted: forCreation,
      fromGuest,
      guestToken: GlobalHeaders.headers.token,
      language: forCreation ? translation.state.currentLocale.code : "",
    });
  // Called after the mobile check and again when consent is accepted. The request is rebuilt from
  // the fields each time, so it carries what they hold at that moment.
  const createAccount = () => {
    if (mounted.current) signup.add(new SignUpApiCall(request(true)));
  };
  const onContinue = () => signup.add(new ValidateData(request(false)));
  const onLogIn = () => {
    track("Log In Clicked - Sign Up Page");
    // An individual goes back through the route choice, with login preselected. A member goes
    // directly to the login screen and must take the organisation along.
    if (individual) void app.navigateToIndividualRouteScreen(fromGuest, OnboardingType.login);
    else void app.navigateToLoginScreen(fromGuest, org, { replaceLast: true });
  };
  const onSkip = () => {
    track("Guest Users");
    onboarding.add(new GuestLogin(translation.state.currentLocale.code, org.getOrganisation.id));
  };
  // One account or one guest entry: neither while the other runs, neither again once one succeeded;
  // back from the code screen (to put the address right) the form may be sent again.
  const [returns, setReturns] = useState(0);
  // The first guard also counts the two checks that come before creation as running, because
  // signupStatus alone does not cover them. Both the Continue and the Skip button receive this one
  // result, which is what makes them exclude each other.
  const entry = eitherGuard(
    useRequestGuard(
      SignupBlocToken,
      (s) => s.signupStatus,
      (s) => s.validationStatus.isLoading || s.validateMobile.isLoading,
      returns,
    ),
    useRequestGuard(OnboardingBlocToken, (s) => s.guestLoginStatus),
  );

  useFieldChange(
    SignupBlocToken,
    (s) => s.validationStatus,
    (_, status) => {
      // Trimmed in the same way as in the request, so the number checked here is the number sent
      // later.
      if (status.isSuccess) signup.add(new ValidateMobile(fields.phone.text.trim()));
    },
  );
  useFieldChange(
    SignupBlocToken,
    (s) => s.validateMobile,
    (_, status) => {
      if (status.isFailure) failureListenerHandler(navigator, status.failure, { isLoggedIn: false });
      else if (status.isSuccess) createAccount();
    },
  );
  useFieldChange(
    SignupBlocToken,
    (s) => s.signupStatus,
    (s, status) => {
      if (status.isSuccess) {
        track("Privacy Policy Accepted", { status: "Yes", organisation });
        // The campaign parameters go with this copy of the event only; the AppsFlyer copy below is
        // sent without them.
        track("Sign Up", { organisation, method: "Email", ...AppUtil.getUtmMap() });
        analytic.add(new FBTrackCompleteRegistration("Email"));
        track("Sign Up", { organisation, method: "Email" }, AnalyticType.appsflyer);
        if (fromGuest) track("SignUps/LogIn through Pop-up", { type: "signup" });
        const { verifyToken } = s.signupResponse.signupUser;
        // A token means the address still has to be confirmed by code. When the code screen's
        // promise resolves, the count rises, say from 0 to 1, and the guard takes that as leave to
        // send the form again. Without a token the answers are submitted at once.
        if (verifyToken !== "")
          void app
            .navigateToEmailOtpScreen(normalisedEmail(fields.email.text), org, verifyToken)
            .then(() => setReturns((n) => n + 1));
        else onboarding.add(new SubmitOnboardingQues(true));
        return;
      }
      if (!status.isFailure) return;
      const f = status.failure;
      // One PRIVACY_ERROR among several errors is enough to ask for consent. An absent failure or
      // one of another kind falls through to the general handler.
      if (f?.kind === "serverError" && f.errorResponse.errors.some((e) => e.code === "PRIVACY_ERROR")) {
        askPrivacyConsent(navigator, {
          onAccepted: createAccount,
          onDeclined: () => track("Privacy Policy Accepted", { status: "No", organisation }),
        });
      } else failureListenerHandler(navigator, f, { isLoggedIn: false });
    },
  );
  useFieldChange(
    OnboardingBlocToken,
    (s) => s.guestLoginStatus,
    (_, status) => {
      // A guest has no account to create, so success goes straight to the submission, with false
      // where a new account passes true.
      if (status.isFailure) failureListenerHandler(navigator, status.failure);
      else if (status.isSuccess) onboarding.add(new SubmitOnboardingQues(false));
    },
  );
  // These two hooks finish what the listeners above begin. Both react to failure as well as
  // success, so a failed submission or push registration does not keep the person from the
  // dashboard.
  useRegisterPushAfterSubmission();
  useDashboardAfterPushRegistration();

  return (
    <ScreenFrame
      appBar={customAppbar({
        showLeadingIcon: individual,
        actions: !individual && !fromGuest ? [<SkipButton key="skip" onTap={onSkip} {...entry} />] : [],
      })}
      loading={busy || guestLoading}
      bottom={
        <>
          <PrimaryCTAButton text={CONTINUE} onTap={onContinue} {...entry} />
          <TextLinkLine text={ALREADY_ACCOUNT_LOG_IN} onTap={onLogIn} />
        </>
      }
    >
      {!individual && <OrganisationLogo organisation={org.getOrganisation} />}
      <TranslationWidget text={WELCOME_LUMENVALE} builder={(t) => <h1 style={headingStyle()}>{t}</h1>} />
      <TranslationWidget
        text={CREATE_ACCOUNT_MONITOR_HEALTH}
        builder={(t) => <p style={subtitleStyle}>{t}</p>}
      />
      <div style={{ height: 32, flexShrink: 0 }} />
      <SignupForm fields={fields} />
    </ScreenFrame>
  );
}
