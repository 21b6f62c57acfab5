import type { CSSProperties } from "react";
import type { NavigatorState } from "../../../platform/navigation";
import { LOGIN_SIGNUP_SHEET } from "../../constants/route_names";
import { appString } from "../../domain/models/app_string";
import { AppRouter } from "../../router/app_router";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { OnboardingAnimation } from "../animations/onboarding_animation";
import { type OnboardingRoute, ScreenOpeners } from "../screen_openers";
import { TranslationWidget } from "../translation";
import { PrimaryCTAButton } from "../widgets/primary_cta_button";
import { TextLinkLine } from "../widgets/text_link_line";
import { showSheet } from "./show_sheet";

function openFromGuest(type: OnboardingRoute): void {
  // Opened over the sheet, which stays below it; nothing happens before the navigator exists.
  if (!AppRouter.navigatorKey.currentContext) return;
  ScreenOpeners.current.onboardingRoute(type, { fromGuest: true });
}

/** Opens the sign-up variant of the route screens, marked as coming from a guest. */
export const onSignup = (): void => openFromGuest("signup");
/** Opens the log-in variant, marked as coming from a guest. */
export const onLogin = (): void => openFromGuest("login");

const WE_DONT_BRAG = appString("WE_DONT_BRAG", "We don't want to brag, but 👀");
const COOL_INSIGHT = appString(
  "COOL_INSIGHT",
  "We show pretty cool insights when we can connect your activity to an account.",
);
export const SIGN_UP = appString("SIGN_UP", "Sign Up");
export const ALREADY_ACCOUNT_LOG_IN = appString(
  "ALREADY_ACCOUNT_LOG_IN",
  "Already have an account? {{BREAK}}Log In",
);

const text = AppTheme.theme.textTheme;

/** The prompt inviting a guest to sign up or log in, over a still, faded onboarding graphic. */
export function LoginSignupSheet() {
  return (
    <div data-login-signup-sheet="" style={{ position: "relative", overflow: "hidden" }}>
      <div
        aria-hidden
        style={{ position: "absolute", top: 0, left: 0, right: 0, opacity: 0.3, pointerEvents: "none" }}
      >
        <OnboardingAnimation animate={false} showGetStarted={false} />
      </div>
      <div style={{ position: "relative", padding: "0 16px", display: "flex", flexDirection: "column" }}>
        <TranslationWidget
          text={WE_DONT_BRAG}
          builder={(t) => <h2 style={centred(text.displaySmall)}>{t}</h2>}
        />
        <div style={{ height: 16 }} />
        <TranslationWidget text={COOL_INSIGHT} builder={(t) => <p style={centred(text.bodyMedium)}>{t}</p>} />
        <div style={{ height: 32 }} />
        <PrimaryCTAButton text={SIGN_UP} onTap={onSignup} />
        <div style={{ height: 32 }} />
        <TextLinkLine text={ALREADY_ACCOUNT_LOG_IN} onTap={onLogin} />
        <div style={{ height: 32 }} />
      </div>
    </div>
  );
}

const centred = (s: Parameters<typeof toCss>[0]): CSSProperties => ({
  ...toCss(s),
  margin: 0,
  textAlign: "center",
});

/** The sign-in prompt for a guest; the screen below it becomes the one to return to after sign-in. */
export function showLoginSignupSheet(navigator: NavigatorState): Promise<void> {
  return showSheet<void>(navigator, <LoginSignupSheet />, { route: LOGIN_SIGNUP_SHEET, label: SIGN_UP });
}
