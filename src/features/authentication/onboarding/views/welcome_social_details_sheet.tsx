/*
 * Collects a phone number with its dialling code in a sheet and hands both to the caller as one
 * `Contact`, along with the function that closes the sheet. The typed digits live in a controller
 * owned by the sheet, while the country list, its loading status and the chosen country live in
 * the onboarding bloc and are read through selectors. On mount the sheet requests the list unless
 * the bloc already has it. The number itself leaves through the callback and is not put into the
 * bloc here.
 */
import { type CSSProperties, useEffect, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import type { NavigatorState } from "../../../../platform/navigation";
import { usePopGuard } from "../../../../platform/navigation";
import { appString } from "../../../../utils/domain/models/app_string";
import { MobileCodeWidget } from "../../../../utils/presentation/drop_down/mobile_code_widget";
import { showSheet } from "../../../../utils/presentation/sheets/sheets";
import { PrimaryTextField } from "../../../../utils/presentation/text_field/primary_text_field";
import { TextEditingController } from "../../../../utils/presentation/text_field/text_editing_controller";
import { TranslationWidget } from "../../../../utils/presentation/translation";
import { useCloseRoute } from "../../../../utils/presentation/widgets/close_route";
import { usePressOnce } from "../../../../utils/presentation/widgets/press_once";
import { PrimaryCTAButton } from "../../../../utils/presentation/widgets/primary_cta_button";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { toCss } from "../../../../utils/theme/text_style";
import { Contact } from "../../models/contact";
import { CountryCodeItem } from "../../models/country_code_item";
import { OnboardingBlocToken } from "../../tokens";
import { PHONE_NUMBER_STAR } from "../../views/auth_texts";
import { phoneDigits } from "../../views/text_inputs";
import { GetCountryCodesList, SetSelectedCountryCode } from "../bloc/onboarding_event";

export const ENTER_PHONE_NUMBER = appString("ENTER_PHONE_NUMBER", "Enter your Phone Number");
export const NEXT = appString("NEXT", "Next");

/** The number typed, with what closes the sheet: the caller checks the number and closes it. */
export type ContactSubmitted = Readonly<{ contact: Contact; close: () => void }>;

/**
 * The sheet that asks for a phone number after a Google sign-in without one. It closes only when
 * its caller closes it: no tap outside, no drag, no back.
 */
export function showWelcomeSocialDetailsSheet(
  navigator: NavigatorState,
  onContactSubmitted: (args: ContactSubmitted) => void,
): Promise<void> {
  // The promise carries no value, so a caller that needs the number must take it from
  // `onContactSubmitted`. The sheet stays up after a submit, so the callback can run again with a
  // corrected number.
  return showSheet<void>(navigator, <WelcomeSocialDetailsSheet onContactSubmitted={onContactSubmitted} />, {
    isDismissible: false,
    enableDrag: false,
    label: ENTER_PHONE_NUMBER,
  });
}

export function WelcomeSocialDetailsSheet({
  onContactSubmitted,
}: Readonly<{ onContactSubmitted: (args: ContactSubmitted) => void }>) {
  const close = useCloseRoute();
  const onboarding = useBloc(OnboardingBlocToken);
  const countries = useBlocSelector(OnboardingBlocToken, (s) => s.countryCodesList);
  const listStatus = useBlocSelector(OnboardingBlocToken, (s) => s.countryCodesListStatus);
  const selected = useBlocSelector(OnboardingBlocToken, (s) => s.selectedCountryCode);
  // The lazy initialiser creates the controller once per mounted sheet; one built on each render
  // would lose the digits typed so far.
  const [phone] = useState(() => new TextEditingController());
  // These are also built once, so they are given a function rather than a code: it reads the
  // bloc's state when called and sees a country chosen after the first render. Passing
  // `selected.code` would pin them to the first one.
  const [phoneFormatters] = useState(() => phoneDigits(() => onboarding.state.selectedCountryCode.code));
  usePopGuard(() => false);
  useEffect(() => {
    // A list that loaded earlier is reused. Any status other than success, an earlier failure
    // included, leads to a new request when the sheet mounts.
    if (!onboarding.state.countryCodesListStatus.isSuccess) onboarding.add(new GetCountryCodesList());
  }, [onboarding]);
  // The button and Enter hand the number over once per press.
  const next = usePressOnce(() =>
    onContactSubmitted({
      contact: Contact.create({ mobile: phone.text, code: selected.code, countryCode: selected.countryCode }),
      close,
    }),
  ).press;
  // A new `listStatus.kind` remounts only the code picker; the text field and its controller stay,
  // so digits typed while the list loads are kept. When the picker reports no country, the empty
  // item is stored, and a later submit carries that item's codes.
  return (
    <div data-phone-sheet="" style={column}>
      <TranslationWidget text={ENTER_PHONE_NUMBER} builder={(t) => <h2 style={title}>{t}</h2>} />
      <div style={{ height: 24 }} />
      <div style={{ display: "flex", gap: 12, alignItems: "stretch" }}>
        <MobileCodeWidget
          // The list it offers is the one it was first shown with: a new list needs a new widget.
          key={listStatus.kind}
          countries={countries}
          selectedCountry={selected}
          onSelect={(c) => onboarding.add(new SetSelectedCountryCode(c ?? CountryCodeItem.empty))}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <PrimaryTextField
            controller={phone}
            hintText={PHONE_NUMBER_STAR}
            keyboardType="number"
            // The dialling code has a field of its own.
            autocomplete="tel-national"
            textInputAction="done"
            inputFormatters={phoneFormatters}
            onEditingComplete={next}
          />
        </div>
      </div>
      <div style={{ height: 24 }} />
      <PrimaryCTAButton text={NEXT} onTap={next} />
    </div>
  );
}

const column: CSSProperties = { display: "flex", flexDirection: "column", padding: "0 16px 16px" };
/**
 * The zero margin removes the browser's own `h2` margins, leaving the 24 px spacer as the gap
 * below the title.
 */
const title: CSSProperties = { ...toCss(AppTheme.theme.textTheme.headlineMedium), margin: 0 };
