import { useState } from "react";
import { useBloc } from "../../../../platform/bloc";
import { useNavigator, useRoute } from "../../../../platform/navigation";
import { AppUtil } from "../../../../utils/common/app_util";
import { ValidationUtil } from "../../../../utils/common/validation_util";
import { appString, plainString } from "../../../../utils/domain/models/app_string";
import { failureListenerHandler } from "../../../../utils/presentation/failure/failure_widget";
import { SnackbarType, showSnackbar } from "../../../../utils/presentation/snackbars/snackbars";
import { PrimaryTextField } from "../../../../utils/presentation/text_field/primary_text_field";
import { TextEditingController } from "../../../../utils/presentation/text_field/text_editing_controller";
import { TranslationWidget } from "../../../../utils/presentation/translation";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { usePressOnce } from "../../../../utils/presentation/widgets/press_once";
import { PrimaryCTAButton } from "../../../../utils/presentation/widgets/primary_cta_button";
import { useRequestGuard } from "../../../../utils/presentation/widgets/request_guard";
import type { SendResetLinkScreenArgs } from "../../models/auth_screen_args";
import { LoginBlocToken } from "../../tokens";
import { EMAIL_ADDRESS_STAR } from "../../views/auth_texts";
import { headingStyle, ScreenFrame, subtitleStyle } from "../../views/screen_frame";
import { normalisedEmail } from "../../views/text_inputs";
import { useFieldChange } from "../../views/use_field_change";
import { SendResetLink } from "../bloc/login_event";

export const FORGOT_PASSWORD = appString("FORGOT_PASSWORD", "Forgot Password");
export const NO_WORRIES = appString("NO_WORRIES", "Uh-oh! No worries, we'll help you out");
export const ENTER_REGISTERED_EMAIL = appString(
  "ENTER_REGISTERED_EMAIL",
  "Please enter your registered Email ID below.",
);
export const RESET_LINK = appString("RESET_LINK", "Reset Link");
export const ENTER_VALID_EMAIL = appString("ENTER_VALID_EMAIL", "Please enter a valid email address");
/** The service's translation file holds its text; the client has none of its own. */
export const WE_SENT_RESENT_LINK = "WE_SENT_RESENT_LINK";

/** Asks the service to mail a password-reset link to the address given. */
export function SendResetLinkScreen({ email: initialEmail, orgId }: SendResetLinkScreenArgs) {
  const navigator = useNavigator();
  const route = useRoute();
  const login = useBloc(LoginBlocToken);
  const [email] = useState(() => new TextEditingController(initialEmail));

  const onReset = () => {
    // The whole text as typed: blanks around the address fail.
    if (email.text !== "" && ValidationUtil.emailValidatorRegExp.test(email.text)) {
      login.add(new SendResetLink(normalisedEmail(email.text), orgId));
    } else void showSnackbar(navigator, ENTER_VALID_EMAIL, { type: SnackbarType.error });
  };
  // The button and Enter in the field: one link, none while it is asked for or after it was sent.
  const guard = useRequestGuard(LoginBlocToken, (s) => s.resetLinkSendStatus);
  const reset = usePressOnce(onReset, guard);

  useFieldChange(
    LoginBlocToken,
    (s) => s.resetLinkSendStatus,
    async (_, status) => {
      if (status.isFailure) return failureListenerHandler(navigator, status.failure, { isLoggedIn: false });
      if (!status.isSuccess) return;
      const text = (await AppUtil.getTranslatedText(WE_SENT_RESENT_LINK)).replaceAll("{{EMAIL}}", email.text);
      if (route.isActive) void showSnackbar(navigator, plainString(text), { hasTranslation: false });
    },
  );

  return (
    <ScreenFrame
      appBar={customAppbar()}
      bottom={<PrimaryCTAButton text={RESET_LINK} onTap={reset.press} {...guard} />}
    >
      <TranslationWidget text={FORGOT_PASSWORD} builder={(t) => <h1 style={headingStyle()}>{t}</h1>} />
      <TranslationWidget text={NO_WORRIES} builder={(t) => <p style={subtitleStyle}>{t}</p>} />
      <TranslationWidget text={ENTER_REGISTERED_EMAIL} builder={(t) => <p style={subtitleStyle}>{t}</p>} />
      <div style={{ height: 32 }} />
      <PrimaryTextField
        controller={email}
        hintText={EMAIL_ADDRESS_STAR}
        keyboardType="email"
        autocomplete="email"
        textInputAction="done"
        onEditingComplete={reset.press}
      />
    </ScreenFrame>
  );
}
