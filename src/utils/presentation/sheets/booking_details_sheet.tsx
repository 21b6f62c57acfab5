/*
 * Shows a form for a partner's or a guardian's details and hands what was entered to the booking
 * container, which does the checking. One component serves both kinds: a flag picks the texts, the
 * fields read for prefilling, the event sent and the status watched. Data flows from a booking
 * record through a neutral person shape into text controllers, and on submit back into a copy of
 * the container's record. The sheet never closes itself after a submit; the container's status
 * only comes back to it as the button's busy state.
 */
import { CalendarBlank } from "@phosphor-icons/react/dist/csr/CalendarBlank";
import { useEffect, useState } from "react";
import { CountryCodeItem } from "../../../features/authentication/models/country_code_item";
import type { BookSessionBloc } from "../../../features/therapy/book_session/bloc/book_session_bloc";
import {
  ValidateGuardianDetails,
  ValidatePartnerDetails,
} from "../../../features/therapy/book_session/bloc/book_session_event";
import { BookingDetails } from "../../../features/therapy/book_session/models/booking_details";
import { BookSessionBlocToken } from "../../../features/therapy/book_session/tokens";
import { BlocProvider, useBloc, useBlocSelector } from "../../../platform/bloc";
import { type NavigatorState, useNavigator } from "../../../platform/navigation";
import { TranslationBlocToken } from "../../application/tokens";
import { DateFormatUtils } from "../../common/date_format_utils";
import { type AppString, appString } from "../../domain/models/app_string";
import { MobileCodeWidget } from "../drop_down/mobile_code_widget";
import { showDatePickerSheet } from "../pickers/date_picker_sheet";
import { emojiRegExp } from "../text_field/emoji_reg_exp";
import { FilteringTextInputFormatter } from "../text_field/input_formatters";
import { PrimaryTextField } from "../text_field/primary_text_field";
import { TextEditingController } from "../text_field/text_editing_controller";
import { TranslationWidget } from "../translation";
import { PrimaryCTAButton } from "../widgets/primary_cta_button";
import { screenSize } from "../widgets/screen_size";
import { Skeleton } from "../widgets/skeleton";
import css from "./booking_details_sheet.module.css";
import { showSheet } from "./show_sheet";

/** The sheet's route name: the booking flow closes it by this name once the details pass. */
export const BOOKING_DETAILS_SHEET = "BOOKING_DETAILS_SHEET";

export const SUBMIT = appString("SUBMIT", "Submit");

/**
 * Both kinds fill the same set of texts, so the form picks one set and needs no further branching
 * for its labels. The asterisk is part of the text.
 */
type KindTexts = Readonly<{
  heading: AppString;
  name: AppString;
  dob: AppString;
  email: AppString;
  phone: AppString;
}>;

const PARTNER: KindTexts = {
  heading: appString("HELP_PARTNER_DETAILS", "Please help us with your partner's details"),
  name: appString("PARTNER_NAME", "Partner name*"),
  dob: appString("PARTNER_DOB", "Partner Date of Birth*"),
  email: appString("PARTNER_EMAIL", "Partner Email*"),
  phone: appString("PARTNER_PHONE", "Partner phone number*"),
};

const GUARDIAN: KindTexts = {
  heading: appString("HELP_GUARDIAN_DETAILS", "Please help us with your guardian's details"),
  name: appString("GUARDIAN_NAME", "Guardian name*"),
  dob: appString("GUARDIAN_DOB", "Guardian Date of Birth*"),
  email: appString("GUARDIAN_EMAIL", "Guardian Email*"),
  phone: appString("GUARDIAN_PHONE", "Guardian phone number*"),
};

/**
 * These two belong together: they stand in for a dialling code and country that the record lacks.
 */
const DEFAULT_CODE = "+91";
const DEFAULT_COUNTRY = "IN";

const NO_EMOJI = FilteringTextInputFormatter.deny(emojiRegExp());
const TEXT_FORMATTERS = [NO_EMOJI];
/**
 * The pattern is anchored, so only the leading number survives: "98ab76" is cut to "98". Emoji are
 * removed first.
 */
const PHONE_FORMATTERS = [NO_EMOJI, FilteringTextInputFormatter.allow(/^\d+\.?\d{0,4}/)];

/**
 * The partner's (or the guardian's) name, birth date, e-mail and phone for the caller's booking
 * container, which checks them; the booking flow closes the sheet once they pass. `details`
 * prefill the form; the empty record prefills from the container's own. Completes when closed.
 */
export function showBookingDetailsSheet(
  navigator: NavigatorState,
  bookSessionBloc: BookSessionBloc,
  details: BookingDetails,
  isPartner: boolean,
): Promise<void> {
  // The provider hands the caller's container to the sheet, whose hooks look it up by token. The
  // translation container is not provided here, so it must already be available where the
  // navigator mounts its sheets.
  return showSheet<void>(
    navigator,
    <BlocProvider token={BookSessionBlocToken} value={bookSessionBloc}>
      <BookingDetailsSheet isPartner={isPartner} bookingDetails={details} />
    </BlocProvider>,
    { route: BOOKING_DETAILS_SHEET, label: (isPartner ? PARTNER : GUARDIAN).heading },
  ).then(() => undefined);
}

/**
 * The form's starting values without the partner or guardian prefix, so that the code after
 * prefill need not know which kind it holds. Text is kept as stored, untrimmed.
 */
type Person = Readonly<{
  name: string;
  dob: string;
  email: string;
  mobile: string;
  code: string;
  country: string;
}>;

/** What the form starts with: the partner's or guardian's fields of `source`, the default code without one. */
function prefill(source: BookingDetails, isPartner: boolean): Person {
  // An empty record gives a blank form, but still with a usable code and country.
  if (BookingDetails.isEmpty(source))
    return { name: "", dob: "", email: "", mobile: "", code: DEFAULT_CODE, country: DEFAULT_COUNTRY };
  const phone = isPartner ? source.partnerPhone : source.guardianContact;
  // The fallbacks use || and not ??, so an empty string counts as missing too. Code and country
  // fall back separately.
  return {
    name: isPartner ? source.partnerName : source.guardianName,
    dob: isPartner ? source.partnerDob : source.guardianDob,
    email: isPartner ? source.partnerEmail : source.guardianEmail,
    mobile: phone.mobile,
    code: phone.code || DEFAULT_CODE,
    country: phone.countryCode || DEFAULT_COUNTRY,
  };
}

/**
 * Pads days and months to two digits, 5 to "05", since localDay accepts nothing shorter when it
 * reads the field back.
 */
const two = (n: number) => String(n).padStart(2, "0");

/** The picker's language when it has one for the app's, else English. */
const pickerLocale = (code: string) =>
  code && Intl.DateTimeFormat.supportedLocalesOf([code]).length > 0 ? code : "en";

export function BookingDetailsSheet({
  isPartner,
  bookingDetails,
}: Readonly<{ isPartner: boolean; bookingDetails: BookingDetails }>) {
  const bloc = useBloc(BookSessionBlocToken);
  const translation = useBloc(TranslationBlocToken);
  const navigator = useNavigator();
  const texts = isPartner ? PARTNER : GUARDIAN;
  // Worked out once, on the first render. Later changes to the container's details therefore
  // cannot overwrite what the user is typing.
  const [start] = useState(() =>
    prefill(BookingDetails.isEmpty(bookingDetails) ? bloc.state.bookingDetails : bookingDetails, isPartner),
  );
  // The controllers must stay the same objects across renders, because they hold the typed text
  // and onSubmit reads it from them.
  const [fields] = useState(() => ({
    name: new TextEditingController(start.name),
    dob: new TextEditingController(start.dob),
    email: new TextEditingController(start.email),
    phone: new TextEditingController(start.mobile),
  }));
  // Kept in state, not in a controller, so that choosing a country redraws the selector. Code and
  // country are replaced together and so stay a pair.
  const [contact, setContact] = useState({ code: start.code, countryCode: start.country });
  const codesStatus = useBlocSelector(BookSessionBlocToken, (s) => s.countryCodesListStatus);
  const codes = useBlocSelector(BookSessionBlocToken, (s) => s.countryCodesList.listCountryCodesV2);
  // Watches the status of this sheet's own kind only, so a guardian check does not make the
  // partner form busy.
  const busy = useBlocSelector(
    BookSessionBlocToken,
    (s) => (isPartner ? s.partnerDataStatus : s.guardianDataStatus).isLoading,
  );
  // As fields keeps its identity, a re-render does not trigger this cleanup; closing the sheet
  // does, and empties the controllers.
  useEffect(
    () => () => {
      for (const c of Object.values(fields)) c.clear();
    },
    [fields],
  );

  const onDobTap = () => {
    // Read at the tap, so the picker follows the language in use at that moment.
    const code = translation.state.currentLocale.code;
    showDatePickerSheet(
      navigator,
      (d) => {
        // getMonth counts from zero, hence the + 1: for 12 November 1988 it returns 10 and the
        // field becomes "12/11/1988". Writing to the controller is what updates the field.
        fields.dob.text = `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
      },
      localDay(fields.dob.text),
      { locale: pickerLocale(code), useDDMMYYYY: true },
    );
  };

  // Copies the form over the container's record as it is now, not as it was when the sheet opened,
  // so the other person's fields and any later changes are kept. Nothing is refused here; the
  // answer comes through the status.
  const onSubmit = () => {
    const current = bloc.state.bookingDetails;
    const dob = fields.dob.text;
    // The code comes from state and not from the selector, so there is one to send even while the
    // list is still loading.
    const phone = { code: contact.code, countryCode: contact.countryCode, mobile: fields.phone.text.trim() };
    const name = fields.name.text.trim();
    const email = fields.email.text.trim();
    // Derived from the very text that is sent, so the age flag and the birth date agree.
    const adult = DateFormatUtils.is18YearsAbove(dob);
    bloc.add(
      isPartner
        ? new ValidatePartnerDetails(
            BookingDetails.copyWith(current, {
              partnerDob: dob,
              isPartner18Above: adult,
              partnerName: name,
              partnerPhone: phone,
              partnerEmail: email,
            }),
          )
        : new ValidateGuardianDetails(
            BookingDetails.copyWith(current, {
              guardianDob: dob,
              isGuardian18Above: adult,
              guardianName: name,
              guardianContact: phone,
              guardianEmail: email,
            }),
          ),
    );
  };

  // The last fallback only keeps the value defined: with an empty list the plain code is shown and
  // this country is not used.
  const selectedCountry = codes.find((c) => c.code === contact.code) ?? codes[0] ?? CountryCodeItem.empty;
  const screen = screenSize();
  // Three cases: a placeholder until the list has loaded successfully, the bare code if the list
  // is empty, otherwise the selector. The placeholder scales with the screen, so 400 by 800 gives
  // 80 by 44.
  const selector = !codesStatus.isSuccess ? (
    <Skeleton width={screen.width / 5} height={screen.height * 0.055} radius={12} />
  ) : codes.length === 0 ? (
    // Without a list there is nothing to choose: the code in use is shown.
    <span className={css.code}>{contact.code}</span>
  ) : (
    <MobileCodeWidget
      countries={codes}
      selectedCountry={selectedCountry}
      onSelect={(c) => setContact({ code: c.code, countryCode: c.countryCode })}
    />
  );

  // The birth date field takes a tap handler and no formatters, as its text comes from the picker
  // and not from the keyboard. The button gets busy while a check is running.
  return (
    <div className={css.sheet}>
      <h2 className={css.heading}>
        <TranslationWidget text={texts.heading} builder={(t) => t} />
      </h2>
      <PrimaryTextField hintText={texts.name} controller={fields.name} inputFormatters={TEXT_FORMATTERS} />
      <PrimaryTextField
        hintText={texts.dob}
        controller={fields.dob}
        onTap={onDobTap}
        suffixIcon={<CalendarBlank size={20} aria-hidden />}
      />
      <PrimaryTextField
        hintText={texts.email}
        controller={fields.email}
        keyboardType="email"
        inputFormatters={TEXT_FORMATTERS}
      />
      <div className={css.phoneRow}>
        {selector}
        <div className={css.phone}>
          <PrimaryTextField
            hintText={texts.phone}
            controller={fields.phone}
            keyboardType="number"
            inputFormatters={PHONE_FORMATTERS}
          />
        </div>
      </div>
      <PrimaryCTAButton text={SUBMIT} onTap={onSubmit} busy={busy} />
    </div>
  );
}

/** The day of a "dd/MM/yyyy" field as a local date, for the picker to start on; undefined when empty. */
function localDay(text: string): Date | undefined {
  // Text that does not fit the pattern, such as an empty field, gives undefined. "12/11/1988"
  // becomes new Date(1988, 10, 12), built from parts so that it is local midnight and no time zone
  // can shift the day. Ranges are not checked: 31/02/2000 rolls over to 2 March.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return m ? new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])) : undefined;
}
