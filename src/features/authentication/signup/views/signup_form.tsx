/*
 * Lays out the sign-up fields and ties them to the signup bloc. The text stays in controllers
 * handed in by the parent, while validation messages, the chosen dialling code and the country
 * list come from the bloc state. Typing in the name or e-mail field only clears a message that is
 * showing; validation and submission are not started here. The line at the end opens the terms and
 * the privacy policy.
 */
import { type CSSProperties, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { AppString, appString } from "../../../../utils/domain/models/app_string";
import { MobileCodeWidget } from "../../../../utils/presentation/drop_down/mobile_code_widget";
import { showPrivacyPolicySheet, showWebViewSheet } from "../../../../utils/presentation/sheets/sheets";
import { PrimaryTextField } from "../../../../utils/presentation/text_field/primary_text_field";
import type { TextEditingController } from "../../../../utils/presentation/text_field/text_editing_controller";
import { splitBreak, TranslationWidget } from "../../../../utils/presentation/translation";
import { bareButton } from "../../../../utils/presentation/widgets/button_styles";
import { termsPageUrl } from "../../../../utils/presentation/widgets/policy_footer_widget";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { toCss } from "../../../../utils/theme/text_style";
import { CountryCodeItem } from "../../models/country_code_item";
import { SignupBlocToken } from "../../tokens";
import { EMAIL_ADDRESS_STAR, PHONE_NUMBER_STAR } from "../../views/auth_texts";
import { NO_EMOJI, phoneDigits } from "../../views/text_inputs";
import { SetEmailErrMssg, SetNameErrMssg, SetSelectedCountryCode } from "../bloc/signup_event";
import type { SignupState } from "../bloc/signup_state";
import { errorColor, errorTextColor, SignupPasswordWidget } from "./signup_password_widget";
import type { SignupControllers } from "./signup_screen";

export const FULL_NAME_STAR = appString("FULL_NAME_STAR", "Full Name*");
/**
 * The three breaks cut the sentence into four parts, and TermsLine takes them by position: lead,
 * terms, joining word, privacy. A translation with a different order or number of breaks would put
 * the wrong words on the two buttons.
 */
export const BY_CONTINUING_AGREE_T_A_C = appString(
  "BY_CONTINUING_AGREE_T_A_C",
  "By continuing, you agree to LumenVale {{BREAK}}Terms & Conditions {{BREAK}}and {{BREAK}}Privacy Policy",
);

const theme = AppTheme.theme;

/** Name, e-mail, phone with its dialling code, password, and the terms line. */
export function SignupForm({ fields }: Readonly<{ fields: SignupControllers }>) {
  const signup = useBloc(SignupBlocToken);
  const countries = useBlocSelector(SignupBlocToken, (s) => s.countryCodesList);
  // Needed only as the key of the dialling code picker, which is built anew whenever the kind of
  // status changes.
  const listStatus = useBlocSelector(SignupBlocToken, (s) => s.countryCodesListStatus);
  const selected = useBlocSelector(SignupBlocToken, (s) => s.selectedCountryCode);
  // The formatters are created once, so they are given a function and not a code. A plain value
  // would fix the dialling code of the first render; the function lets them read the present one
  // after the user picks another country.
  const [phoneFormatters] = useState(() => phoneDigits(() => signup.state.selectedCountryCode.code));
  // When the picker reports no country, CountryCodeItem.empty is stored, so the state receives an
  // item either way. The phone is a plain field without a message of its own, unlike the name and
  // the e-mail.
  return (
    <div data-signup-form="" style={{ display: "flex", flexDirection: "column", gap: 16 }}>
      <CheckedField
        controller={fields.name}
        hint={FULL_NAME_STAR}
        message={(s) => s.displayNameErrMssg}
        clear={() => signup.add(new SetNameErrMssg(AppString.empty))}
        capitalisation="words"
        autocomplete="name"
      />
      <CheckedField
        controller={fields.email}
        hint={EMAIL_ADDRESS_STAR}
        message={(s) => s.emailErrMssg}
        clear={() => signup.add(new SetEmailErrMssg(AppString.empty))}
        keyboard="email"
        autocomplete="email"
      />
      <div style={{ display: "flex", gap: 12, alignItems: "stretch" }}>
        <MobileCodeWidget
          // It offers the list it was first shown with: a new list needs a new widget.
          key={listStatus.kind}
          countries={countries}
          selectedCountry={selected}
          onSelect={(c) => signup.add(new SetSelectedCountryCode(c ?? CountryCodeItem.empty))}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <PrimaryTextField
            controller={fields.phone}
            hintText={PHONE_NUMBER_STAR}
            keyboardType="number"
            // The dialling code has a field of its own.
            autocomplete="tel-national"
            textInputAction="next"
            inputFormatters={phoneFormatters}
          />
        </div>
      </div>
      <SignupPasswordWidget controller={fields.password} />
      <TermsLine />
    </div>
  );
}

type CheckedFieldProps = Readonly<{
  /**
   * Owned by the parent, which can therefore read the text without asking this field.
   */
  controller: TextEditingController;
  hint: AppString;
  /**
   * Picks this field's message from the bloc state; a message with empty text means there is no
   * error to show.
   */
  message: (s: SignupState) => AppString;
  /** Clears the message: typing while one shows. */
  clear: () => void;
  /**
   * Falls back to "text" when left out, as the name field does.
   */
  keyboard?: "email" | "text";
  /**
   * Falls back to "none", which keeps an e-mail address from being capitalised.
   */
  capitalisation?: "words" | "none";
  autocomplete: "name" | "email";
}>;

/** A field with its validation message under it and the error border while there is one. */
function CheckedField({
  controller,
  hint,
  message,
  clear,
  keyboard = "text",
  capitalisation = "none",
  autocomplete,
}: CheckedFieldProps) {
  // The prop is itself the selector, which is how one component serves both the name and the
  // e-mail.
  const shown = useBlocSelector(SignupBlocToken, message);
  // One flag decides the border, the alert paragraph and whether typing clears anything, so the
  // three cannot disagree within a render.
  const errored = shown.text !== "";
  return (
    <div>
      <PrimaryTextField
        controller={controller}
        hintText={hint}
        keyboardType={keyboard}
        autocomplete={autocomplete}
        textCapitalization={capitalisation}
        textInputAction="next"
        inputFormatters={NO_EMOJI}
        borderColor={errored ? errorColor : undefined}
        onChanged={() => {
          // Spares the bloc an event for every keystroke. With "Please enter full name" showing,
          // the first letter adds the clearing event; once the message is gone, further letters
          // add none.
          if (errored) clear();
        }}
      />
      {errored && (
        <TranslationWidget
          text={shown}
          builder={(t) => (
            <p
              role="alert"
              style={{
                ...toCss(theme.textTheme.labelMedium),
                color: errorTextColor.toCss(),
                margin: "6px 0 0",
              }}
            >
              {t}
            </p>
          )}
        />
      )}
    </div>
  );
}

/** "By continuing, you agree to ... Terms & Conditions and Privacy Policy", the two names opening them. */
function TermsLine() {
  const navigator = useNavigator();
  const body = toCss(theme.textTheme.bodySmall);
  // Order matters in this spread: the button reset comes first, then the text style of the
  // sentence, then the weight and colour that mark a link. Putting the reset last could undo the
  // others.
  const link: CSSProperties = { ...bareButton, ...body, fontWeight: 700, color: theme.primaryColor.toCss() };
  return (
    <TranslationWidget
      text={BY_CONTINUING_AGREE_T_A_C}
      builder={(shown) => {
        // In English, the parts after the lead are "Terms & Conditions ", "and " and "Privacy
        // Policy". Parts a translation lacks become empty text, so rendering still works.
        const [lead = "", terms = "", and = "", privacy = ""] = splitBreak(shown);
        // A space at the end of a button's label is dropped with the button's own line box.
        const termsLabel = terms.trimEnd();
        // The space trimmed from the terms label is put back outside the button: "Terms &
        // Conditions " gives a label of 18 characters, and slice(18) returns the one space left.
        // Without it the label would run into "and". The privacy sheet is given a callback that
        // merely closes it, so reading the policy from here records no consent.
        return (
          <p style={{ ...body, margin: 0 }}>
            {lead}
            <button
              type="button"
              style={link}
              onClick={() => void showWebViewSheet(navigator, termsPageUrl(), { showLeadingCross: true })}
            >
              {termsLabel}
            </button>
            {terms.slice(termsLabel.length)}
            {and}
            <button
              type="button"
              style={link}
              onClick={() => void showPrivacyPolicySheet(navigator, (close) => close())}
            >
              {privacy}
            </button>
          </p>
        );
      }}
    />
  );
}
