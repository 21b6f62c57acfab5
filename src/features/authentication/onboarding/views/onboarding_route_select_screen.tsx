/*
 * Shows two cards and leads the user from the chosen one to login, sign-up or the onboarding
 * questions. The individual card navigates directly, while the corporate card opens a sheet whose
 * code is sent to the onboarding bloc as an event. The answer comes back as a change of the bloc's
 * organisation status, and one listener turns it into a loading layer, an error or the next
 * screen. Refs shared by the tap handler and that listener remember which routes are open and
 * whether a code was accepted, so they must be set as each route is shown.
 */
import { ArrowRight } from "@phosphor-icons/react/dist/csr/ArrowRight";
import { type CSSProperties, useRef, useState } from "react";
import { useBloc } from "../../../../platform/bloc";
import { type NavigatorState, type Route, useNavigator, useRoute } from "../../../../platform/navigation";
import { Haptics } from "../../../../platform/sdk/haptics/haptic_feedback";
import { type AppString, appString } from "../../../../utils/domain/models/app_string";
import { failureListenerHandler } from "../../../../utils/presentation/failure/failure_widget";
import { showConfirmationPopup } from "../../../../utils/presentation/popups/popups";
import { TranslationWidget } from "../../../../utils/presentation/translation";
import { bareButton } from "../../../../utils/presentation/widgets/button_styles";
import { closeRoute } from "../../../../utils/presentation/widgets/close_route";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { iconGlyph } from "../../../../utils/presentation/widgets/icon_glyph";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import { usePressOnce } from "../../../../utils/presentation/widgets/press_once";
import { PrimaryIconButton } from "../../../../utils/presentation/widgets/primary_icon_button";
import { useAppNavigator } from "../../../../utils/router/app_navigator";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { toCss } from "../../../../utils/theme/text_style";
import { OnboardingBlocToken } from "../../tokens";
import { useTrack } from "../../views/analytics";
import { headingStyle } from "../../views/screen_frame";
import { useFieldChange } from "../../views/use_field_change";
import { SetOnboardingStatus, ValidateAccessCode } from "../bloc/onboarding_event";
import type { OnboardingRouteSelectScreenArgs } from "../models/onboarding_screen_args";
import { OnboardingType } from "../models/onboarding_type";
import { showEnterCodeSheet } from "./enter_code_sheet";

export const PICK_STARTING_POINT = appString("PICK_STARTING_POINT", "Pick your starting point 👀");
export const HI_WELCOME = appString("HI_WELCOME", "Hi there, welcome 💛");
export const INDIVIDUAL_USER = appString("INDIVIDUAL_USER", "Individual Users");
export const DECIDED_STRONGER_SELF = appString(
  "DECIDED_STRONGER_SELF",
  "Decided to show up for a stronger self?",
);
export const CORPORATE_USER = appString("CORPORATE_USER", "Corporate Users");
export const PART_CREW_CARES = appString("PART_CREW_CARES", "Part of a crew that cares about you?");
export const SHOW_MAGIC = appString("SHOW_MAGIC", "Show me the magic");
export const WRONG_ACCESS_CODE = appString("WRONG_ACCESS_CODE", "Wrong Access Code");
export const IF_UNSURE_HR = appString("IF_UNSURE_HR", "If you're unsure, speak to your HR");
export const GOT_IT = appString("GOT_IT", "Got It");

const theme = AppTheme.theme;
const arrow = iconGlyph(ArrowRight, "bold");

/** The choice between joining as an individual and joining through an organisation's access code. */
export function OnboardingRouteSelectScreen({
  onboardingType,
  fromGuest = false,
}: OnboardingRouteSelectScreenArgs) {
  const navigator = useNavigator();
  const route = useRoute();
  const app = useAppNavigator();
  const onboarding = useBloc(OnboardingBlocToken);
  const track = useTrack();
  // -1 means neither card is chosen; 0 and 1 are the cards' own indexes.
  const [selectedOption, setSelectedOption] = useState(-1);
  // The code sheet and the loading layer over it, closed by route rather than by popping the top.
  const codeSheet = useRef<Route | undefined>(undefined);
  const overlay = useRef<Route | undefined>(undefined);
  // Turns true when a code is accepted and false when a new sheet opens. It covers the time after
  // loading has ended but the sheet may still be closing, when the loading check alone would let a
  // second submission through.
  const codeTaken = useRef(false);
  const login = onboardingType === OnboardingType.login;

  // Login, or sign-up with onboarding already completed, opens the individual route at once.
  // Otherwise the questions come first and the same open step runs as their completion callback.
  const onJoinInIndividual = () => {
    track("Individual Users");
    const open = () => void app.navigateToIndividualRouteScreen(fromGuest, onboardingType);
    if (login || onboarding.state.onboardingCompleted) return open();
    void app.navigateToOnboardingQuesScreen(() => {
      onboarding.add(new SetOnboardingStatus(true));
      open();
    });
  };
  // Handed to the sheet when it opens, so it may be called from an older render. It still sees
  // current values because it reads the bloc's state and a ref, not rendered state.
  const onJoinInCorporate = (code: string) => {
    // A code under check, or one already taken from this sheet, is not sent again.
    if (onboarding.state.orgResponseStatus.isLoading || codeTaken.current) return;
    // An empty code goes straight to the popup and no event is sent, so the status listener has no
    // part in that case.
    if (code !== "") onboarding.add(new ValidateAccessCode(code));
    else showErrorPopup(navigator);
  };
  // Runs for one tap: marks the card, waits, then either opens the sheet and stays pending until
  // it closes, or starts the individual path. The press guard depends on this promise lasting as
  // long as the sheet.
  const onSelect = async (choice: 0 | 1) => {
    Haptics.lightImpact();
    setSelectedOption(choice);
    // The 100 ms pause gives the outlined and veiled cards time to be drawn before a sheet or
    // screen covers them.
    await new Promise((resolve) => setTimeout(resolve, 100));
    if (choice === 1) {
      // Checked after the pause, since this route may have stopped being active meanwhile; the
      // sheet is then not opened and the selection is simply reset.
      if (route.isActive) {
        codeTaken.current = false;
        const closed = showEnterCodeSheet(navigator, onJoinInCorporate);
        // Must be read directly after the sheet is shown and before waiting for it: at this point
        // the current route is the sheet, later it may be the loading layer or a popup.
        codeSheet.current = navigator.currentRoute;
        await closed;
        // Cleared however the sheet was closed, so a later success does not try to close a route
        // that is already gone.
        codeSheet.current = undefined;
      }
    } else onJoinInIndividual();
    setSelectedOption(-1);
  };
  // A choice holds the cards until its sheet has closed or its screen has opened.
  const choose = usePressOnce(onSelect);

  // Reacts to the progress of a code check. Loading puts up the layer, and a success or failure
  // takes it down before anything else is shown, so the popup or next screen never ends up over a
  // leftover loading route.
  useFieldChange(
    OnboardingBlocToken,
    (s) => s.orgResponseStatus,
    (s, status) => {
      if (status.isLoading) {
        void app.navigateToLoadingScreen();
        // Remembers the layer just shown, relying on it already being the current route when the
        // navigation call returns.
        overlay.current = navigator.currentRoute;
        return;
      }
      // A status that is neither loading, success nor failure carries no answer, so the layer and
      // the sheet are left alone.
      if (!status.isSuccess && !status.isFailure) return;
      close(overlay);
      if (status.isFailure) {
        // A server error is taken as a refused code; other failures go to the general handler. In
        // both cases the sheet stays open and codeTaken stays false, so the user can submit again.
        if (status.failure?.kind === "serverError") showErrorPopup(navigator);
        else failureListenerHandler(navigator, status.failure);
        return;
      }
      // Set before the sheet is closed, so a submission arriving while it closes is dropped.
      codeTaken.current = true;
      close(codeSheet);
      const org = s.orgResponse;
      track("Corporate Users");
      track("Organization Code Entered", { "organization-name": org.getOrganisation.name });
      // Login is tested first, so a login user is never sent to the questions, even with
      // onboarding not completed. For sign-up, the completed flag chooses between the sign-up
      // screen and the questions.
      if (login) void app.navigateToLoginScreen(fromGuest, org);
      else if (s.onboardingCompleted) void app.navigateToSignUpScreen(fromGuest, org);
      else {
        // The organisation is passed on twice: to the questions screen as its data, and through
        // the callback to the sign-up screen that follows.
        void app.navigateToOnboardingQuesScreen(
          () => {
            onboarding.add(new SetOnboardingStatus(true));
            void app.navigateToSignUpScreen(fromGuest, org);
          },
          { orgData: org },
        );
      }
    },
  );

  return (
    <div data-onboarding-route="" style={screen}>
      {customAppbar()}
      <main style={{ padding: "16px 16px 24px", overflowY: "auto" }}>
        <TranslationWidget
          text={login ? PICK_STARTING_POINT : HI_WELCOME}
          builder={(t) => <h1 style={headingStyle()}>{t}</h1>}
        />
        <div style={{ height: 32 }} />
        <RouteWidget
          routeIndex={0}
          isSelected={selectedOption === 0}
          isDimmed={selectedOption === 1}
          onTap={() => choose.press(0)}
        />
        <div style={{ height: 24 }} />
        <RouteWidget
          routeIndex={1}
          isSelected={selectedOption === 1}
          isDimmed={selectedOption === 0}
          onTap={() => choose.press(1)}
        />
      </main>
    </div>
  );
}

/**
 * Closes the held route, if there is one, and empties the ref, so calling it again or with nothing
 * held does nothing.
 */
function close(held: { current: Route | undefined }): void {
  if (held.current) closeRoute(held.current);
  held.current = undefined;
}

/** "Wrong Access Code": the code was empty or the service refused it. */
function showErrorPopup(navigator: NavigatorState): void {
  void showConfirmationPopup(navigator, {
    icon: (
      <PrimaryIconButton
        image="assets/images/pngs/wrong_access_code_icon.png"
        isNetwork={false}
        size={{ width: 80, height: 80 }}
      />
    ),
    title: WRONG_ACCESS_CODE,
    description: IF_UNSURE_HR,
    showCancel: false,
    confirmLabel: GOT_IT,
  });
}

/**
 * The order matters: a card's position is its routeIndex, and the tap handler treats 1 as the
 * corporate choice. Swapping the entries would put each text on the other card's action.
 */
const CARDS: readonly Readonly<{ title: AppString; line: AppString; icon: string; picture: string }>[] = [
  {
    title: INDIVIDUAL_USER,
    line: DECIDED_STRONGER_SELF,
    icon: "assets/images/pngs/individual_user_icon.png",
    picture: "assets/images/pngs/b2c_entry_icon.png",
  },
  {
    title: CORPORATE_USER,
    line: PART_CREW_CARES,
    icon: "assets/images/pngs/corporate_user_icon.png",
    picture: "assets/images/pngs/b2b_entry_icon.png",
  },
];

export type RouteWidgetProps = Readonly<{
  routeIndex: 0 | 1;
  /**
   * This and isDimmed come from the same selection, so they are not both true for one card: with
   * selection 1, card 0 is dimmed and card 1 selected, and with -1 neither applies.
   */
  isSelected: boolean;
  isDimmed: boolean;
  onTap: () => void;
}>;

/** One choice: outlined in the primary colour while chosen, veiled while the other one is. */
export function RouteWidget({ routeIndex, isSelected, isDimmed, onTap }: RouteWidgetProps) {
  const card = CARDS[routeIndex];
  // The whole card is one button, so its content is built from spans, which are valid inside a
  // button where block elements are not.
  return (
    <button
      type="button"
      data-route-card={routeIndex}
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        ...bareButton,
        position: "relative",
        boxSizing: "border-box",
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 16,
        padding: 16,
        borderRadius: 16,
        textAlign: "left",
        background: theme.cardColor.toCss(),
        border: `1px solid ${isSelected ? theme.primaryColor.toCss() : "#393939"}`,
      }}
    >
      <span style={{ flex: 1, display: "flex", flexDirection: "column", gap: 0 }}>
        <span style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <PrimaryIconButton image={card.icon} isNetwork={false} size={{ width: 24, height: 24 }} />
          <TranslationWidget
            text={card.title}
            builder={(t) => <span style={toCss(theme.textTheme.headlineMedium)}>{t}</span>}
          />
        </span>
        <TranslationWidget
          text={card.line}
          builder={(t) => <span style={{ ...toCss(theme.textTheme.bodySmall), marginTop: 24 }}>{t}</span>}
        />
        <span style={{ display: "flex", alignItems: "center", gap: 6, marginTop: 20 }}>
          <TranslationWidget text={SHOW_MAGIC} builder={(t) => <span style={magic}>{t}</span>} />
          <PrimaryIconButton icon={arrow} iconSize={16} />
        </span>
      </span>
      <span aria-hidden style={{ width: 72, height: 120, flexShrink: 0 }}>
        <Picture source={{ asset: card.picture }} fit="contain" style={{ width: "100%", height: "100%" }} />
      </span>
      {isDimmed && <span aria-hidden style={veil} />}
    </button>
  );
}

const screen: CSSProperties = {
  height: "100%",
  display: "flex",
  flexDirection: "column",
  background: theme.canvasColor.toCss(),
};
const magic: CSSProperties = { fontSize: 14, fontWeight: 700, color: "#ffffff" };
/**
 * Fills the card through absolute positioning, which needs the button's relative position, and
 * repeats its radius of 16 so the corners match. As a child of the button it does not stop taps;
 * holding back a second choice is left to the press guard.
 */
const veil: CSSProperties = {
  position: "absolute",
  inset: 0,
  borderRadius: 16,
  background: "rgba(57, 57, 57, 0.4)",
};
