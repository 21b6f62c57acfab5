/*
 * Collects the e-mailed code, has it verified, and carries a verified user on to the dashboard.
 * Digits live in a TextEditingController shared with the code field; the progress of verifying and
 * resending lives in the signup bloc. Both the button and the filled field go through one guarded
 * press, which adds VerifyOtp. Success then starts the onboarding submission, and the two session
 * hooks take over from there; failure shows its message and empties the field.
 */
import { Keyboard } from "@phosphor-icons/react/dist/csr/Keyboard";
import { useEffect, useState, useSyncExternalStore } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { useNavigator, usePopGuard } from "../../../../platform/navigation";
import { appString } from "../../../../utils/domain/models/app_string";
import { failureListenerHandler } from "../../../../utils/presentation/failure/failure_widget";
import { SnackbarType, showSnackbar } from "../../../../utils/presentation/snackbars/snackbars";
import { TextEditingController } from "../../../../utils/presentation/text_field/text_editing_controller";
import { splitBreak, TranslationWidget } from "../../../../utils/presentation/translation";
import { BottomStickyButton } from "../../../../utils/presentation/widgets/bottom_sticky_button";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { EdgeInsets } from "../../../../utils/presentation/widgets/edge_insets";
import { iconGlyph } from "../../../../utils/presentation/widgets/icon_glyph";
import { usePressOnce } from "../../../../utils/presentation/widgets/press_once";
import { PrimaryIconButton } from "../../../../utils/presentation/widgets/primary_icon_button";
import { PrimaryTextButton } from "../../../../utils/presentation/widgets/primary_text_button";
import { useRequestGuard } from "../../../../utils/presentation/widgets/request_guard";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { toCss } from "../../../../utils/theme/text_style";
import { ThemeDataX } from "../../../../utils/theme/theme_data_x";
import type { EmailOtpScreenArgs } from "../../models/auth_screen_args";
import { SubmitOnboardingQues } from "../../onboarding/bloc/onboarding_event";
import { OnboardingBlocToken, SignupBlocToken } from "../../tokens";
import { headingStyle, ScreenFrame } from "../../views/screen_frame";
import {
  useDashboardAfterPushRegistration,
  useRegisterPushAfterSubmission,
} from "../../views/session_finish";
import { normalisedEmail } from "../../views/text_inputs";
import { useFieldChange } from "../../views/use_field_change";
import { OtpScreenOpened, ResendOtp, VerifyOtp } from "../bloc/signup_event";
import { CodeCellsField } from "./code_cells_field";

export const ENTER_CODE = appString("ENTER_CODE", "Enter Code");
/**
 * {{BREAK}} separates the sentence from the address so that the two can be styled apart. A
 * translation has to keep the sentence first and {{EMAIL}} after the break.
 */
export const WE_SENT_CODE_TO_EMAIL = appString(
  "WE_SENT_CODE_TO_EMAIL",
  "We sent a verification code to your email address {{BREAK}}{{EMAIL}}",
);
export const CODE_NOT_RECEIVED = appString("CODE_NOT_RECEIVED", "Didn't receive code?");
export const CLICK_TO_RESEND = appString("CLICK_TO_RESEND", "Click to Resend");
export const VERIFY = appString("VERIFY", "Verify");
export const PLEASE_ENTER_VALID_CODE = appString(
  "PLEASE_ENTER_VALID_CODE",
  "Please enter a valid verification code",
);
export const CODE_RESENT_SUCCESS = appString("CODE_RESENT_SUCCESS", "Code Resent successfully");

/**
 * Sets both the number of boxes and the length onVerify demands. The two have to agree, or a
 * completely filled field would be refused.
 */
const CODE_LENGTH = 6;
const theme = AppTheme.theme;
const keyboard = iconGlyph(Keyboard);

/** The six-digit code mailed to a new or unverified account; verified, it leads to the dashboard. */
export function EmailOtpScreen({ email, verifyToken, org }: EmailOtpScreenArgs) {
  const navigator = useNavigator();
  const signup = useBloc(SignupBlocToken);
  const onboarding = useBloc(OnboardingBlocToken);
  // The initialiser runs once, so the same controller, with the typed digits in it, survives every
  // render.
  const [code] = useState(() => new TextEditingController());
  // Subscribed only to switch the button on and off; onVerify reads the controller itself.
  const typed = useSyncExternalStore(code.subscribe, () => code.text);
  const loading = useBlocSelector(
    SignupBlocToken,
    (s) => s.verifyOtpStatus.isLoading || s.resendOtpStatus.isLoading,
  );
  // A new code asked for under another token belongs to another flow.
  useEffect(() => signup.add(new OtpScreenOpened(verifyToken)), [signup, verifyToken]);

  // Reads the controller and the bloc at the moment it runs, not values from a render. That
  // matters because the filled field calls 300 ms late: if a digit is deleted in between, five
  // remain, the length check fails and the message appears in place of a request.
  const onVerify = () => {
    if (code.text.length !== CODE_LENGTH) {
      void showSnackbar(navigator, PLEASE_ENTER_VALID_CODE, { type: SnackbarType.error });
      return;
    }
    // A resent code is checked under its own token, so that token wins over the one the screen was
    // opened with. With "resent-token" in the state and "screen-token" as the prop, the first is
    // sent; while the state holds none, the prop is used.
    const resent = signup.state.resendOtpToken;
    signup.add(new VerifyOtp(code.text, resent !== "" ? resent : verifyToken));
  };
  // The button and the filled code field: one verification, none while a code is checked or sent
  // again, none once it was verified.
  const guard = useRequestGuard(
    SignupBlocToken,
    (s) => s.verifyOtpStatus,
    (s) => s.resendOtpStatus.isLoading,
  );
  const verify = usePressOnce(onVerify, guard);
  // Back to the address, to change it; never while a code is checked or once it was verified.
  usePopGuard(() => !guard.busy && !guard.done);
  // The resend link does not pass through the press guard, so it checks the status itself: a
  // second tap while a code is being sent adds no event. The address is normalised here because
  // the prop may come from elsewhere as it was typed.
  const onResend = () => {
    if (signup.state.resendOtpStatus.isLoading) return;
    signup.add(new ResendOtp(normalisedEmail(email), org.getOrganisation.id));
  };

  // Success does not navigate from here: it adds SubmitOnboardingQues, and the hooks below react
  // to what follows. After a failure the boxes are emptied, so typing six new digits fills the
  // last box again and starts the next attempt without the button.
  useFieldChange(
    SignupBlocToken,
    (s) => s.verifyOtpStatus,
    (_, status) => {
      if (status.isSuccess) onboarding.add(new SubmitOnboardingQues(true));
      else if (status.isFailure) {
        failureListenerHandler(navigator, status.failure, { isLoggedIn: false });
        code.clear();
      }
    },
  );
  // Only the message is handled here. The new token needs no copying, since onVerify takes it from
  // the bloc state.
  useFieldChange(
    SignupBlocToken,
    (s) => s.resendOtpStatus,
    (_, status) => {
      if (status.isSuccess) void showSnackbar(navigator, CODE_RESENT_SUCCESS);
      else if (status.isFailure) failureListenerHandler(navigator, status.failure, { isLoggedIn: false });
    },
  );
  // These two continue the chain begun by the submission: first the push registration, then the
  // dashboard. Without them a verified user would stay on this screen.
  useRegisterPushAfterSubmission();
  useDashboardAfterPushRegistration();

  // The button is enabled from the first digit, not the sixth: after "123" it can be pressed, and
  // onVerify answers with the message about a valid code. An empty address is replaced by the word
  // EMAIL, so the sentence does not end in nothing.
  return (
    <ScreenFrame
      appBar={customAppbar({ backTap: () => void navigator.maybePop() })}
      loading={loading}
      bottom={<BottomStickyButton text={VERIFY} onTap={verify.press} enabled={typed.length > 0} {...guard} />}
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
          gap: 16,
        }}
      >
        <div style={{ alignSelf: "flex-start" }}>
          <PrimaryIconButton
            icon={keyboard}
            iconSize={28}
            filled
            fillColor={theme.cardColor}
            padding={EdgeInsets.all(14)}
          />
        </div>
        <TranslationWidget text={ENTER_CODE} builder={(t) => <h1 style={headingStyle()}>{t}</h1>} />
        <TranslationWidget
          text={WE_SENT_CODE_TO_EMAIL}
          replacements={{ EMAIL: email === "" ? "EMAIL" : email }}
          builder={(shown) => {
            // If a translation yields a single part, the defaults leave the address line empty
            // instead of undefined.
            const [sentence = "", address = ""] = splitBreak(shown);
            return (
              <p style={{ margin: 0 }}>
                <span style={toCss(ThemeDataX.bodyMediumSecondaryTextStyle)}>{sentence}</span>
                <br />
                <span style={toCss(theme.textTheme.bodyMedium)}>{address}</span>
              </p>
            );
          }}
        />
        <CodeCellsField
          controller={code}
          length={CODE_LENGTH}
          onCompleted={verify.press}
          label={ENTER_CODE}
        />
        <div
          style={{
            display: "flex",
            gap: 6,
            alignItems: "center",
            flexWrap: "wrap",
            justifyContent: "center",
          }}
        >
          <TranslationWidget
            text={CODE_NOT_RECEIVED}
            builder={(t) => <span style={toCss(theme.textTheme.bodySmall)}>{t}</span>}
          />
          <PrimaryTextButton text={CLICK_TO_RESEND} onTap={onResend} />
        </div>
      </div>
    </ScreenFrame>
  );
}
