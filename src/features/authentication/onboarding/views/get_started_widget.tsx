/*
 * Draws the welcome panel of the onboarding and the language link at its foot. Signing up and
 * logging in both track the tap and then open the same onboarding route screen, told apart by the
 * onboarding type passed along. The language link reads the translation bloc for the loaded state
 * and the current name, so it follows a change of language without any state of its own.
 */
import { Translate } from "@phosphor-icons/react/dist/csr/Translate";
import type { CSSProperties } from "react";
import { useBlocSelector } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { TranslationBlocToken } from "../../../../utils/application/tokens";
import { appString } from "../../../../utils/domain/models/app_string";
import { ALREADY_ACCOUNT_LOG_IN } from "../../../../utils/presentation/sheets/login_signup_sheet";
import { showLanguageSelectSheet } from "../../../../utils/presentation/sheets/sheets";
import { TranslationWidget } from "../../../../utils/presentation/translation";
import { bareButton } from "../../../../utils/presentation/widgets/button_styles";
import { iconGlyph } from "../../../../utils/presentation/widgets/icon_glyph";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import { PrimaryCTAButton } from "../../../../utils/presentation/widgets/primary_cta_button";
import { PrimaryIconButton } from "../../../../utils/presentation/widgets/primary_icon_button";
import { TextLinkLine } from "../../../../utils/presentation/widgets/text_link_line";
import { useAppNavigator } from "../../../../utils/router/app_navigator";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { toCss } from "../../../../utils/theme/text_style";
import { useTrack } from "../../views/analytics";
import { OnboardingType } from "../models/onboarding_type";

/**
 * The wording travels as a key with its English text, and TranslationWidget is given the pair
 * where the heading is drawn.
 */
export const LETS_START_JOURNEY = appString("LETS_START_JOURNEY", "Lets start your journey to wellness!");
export const GET_STARTED = appString("GET_STARTED", "Get Started");

const theme = AppTheme.theme;
const translate = iconGlyph(Translate);

/** The panel over the lower half of the onboarding animation: the way in, the way back in, the language. */
export function GetStartedWidget() {
  const app = useAppNavigator();
  const track = useTrack();
  // The tap is tracked before the navigation starts, so the record does not wait for the next
  // screen. The navigation's promise is dropped with void because nothing here depends on its
  // outcome.
  const getStarted = () => {
    track("Get Started");
    void app.navigateToOnboardingRouteScreen(OnboardingType.signup);
  };
  // Same path as getStarted, with the login type and an event name of its own.
  const logIn = () => {
    track("Log In Clicked - Onboarding Screen");
    void app.navigateToOnboardingRouteScreen(OnboardingType.login);
  };
  return (
    <section data-get-started="" style={panel}>
      <div role="img" aria-label="LumenVale" style={{ width: 168, height: 36 }}>
        <Picture
          source={{ asset: "assets/images/pngs/logo.png" }}
          fit="contain"
          style={{ width: "100%", height: "100%" }}
        />
      </div>
      <TranslationWidget
        text={LETS_START_JOURNEY}
        builder={(t) => <h2 style={{ ...toCss(theme.textTheme.displaySmall), margin: 0 }}>{t}</h2>}
      />
      <PrimaryCTAButton text={GET_STARTED} onTap={getStarted} allCaps />
      <TextLinkLine text={ALREADY_ACCOUNT_LOG_IN} onTap={logIn} />
      <LanguageSelectView screenName="Get Started" />
    </section>
  );
}

/** The current language, underlined; a tap opens the language sheet. Nothing until the list has loaded. */
export function LanguageSelectView({ screenName }: Readonly<{ screenName: string }>) {
  const navigator = useNavigator();
  // Two narrow selectors instead of the whole state: the link depends on the loaded flag and the
  // name, not on the rest of the translation state.
  const loaded = useBlocSelector(TranslationBlocToken, (s) => s.languagesStatus.isSuccess);
  const name = useBlocSelector(TranslationBlocToken, (s) => s.currentLocale.name);
  // Has to stay below the hooks above: an earlier return would change the number of hooks between
  // renders once the list loads, which React does not allow.
  if (!loaded) return null;
  const primary = theme.primaryColor.toCss();
  return (
    <button
      type="button"
      data-language-link=""
      onClick={() => void showLanguageSelectSheet(navigator, screenName)}
      style={{ ...bareButton, display: "flex", gap: 8, alignItems: "center", alignSelf: "center" }}
    >
      <PrimaryIconButton icon={translate} iconSize={20} />
      <span
        style={{
          ...toCss(theme.textTheme.titleSmall),
          color: primary,
          textDecorationLine: "underline",
          textDecorationColor: primary,
        }}
      >
        {name}
      </span>
    </button>
  );
}

/**
 * Fills the height its parent gives it and spreads its children over that height, with at least 12
 * pixels between them. The background is 72 percent opaque so that the blurred animation behind it
 * still shows through; a solid colour would hide the blur. The blur is given twice because some
 * WebKit browsers know it under the prefixed name alone.
 */
const panel: CSSProperties = {
  boxSizing: "border-box",
  height: "100%",
  margin: "0 16px",
  padding: 24,
  display: "flex",
  flexDirection: "column",
  justifyContent: "space-between",
  gap: 12,
  borderRadius: "24px 24px 0 0",
  background: "rgba(40, 40, 40, 0.72)",
  backdropFilter: "blur(16px)",
  WebkitBackdropFilter: "blur(16px)",
};
