/*
 * Collects an organisation's name, a contact, an email and a phone number, and sends them to the
 * settings bloc as one referral. The texts live in four controllers that outlast renders, while
 * React state holds the chosen country code and whether the button may be enabled. Country codes
 * are fetched on mount if the bloc lacks them, and both the code picker and the button wait for
 * them. A tap checks the email and then adds the event; the outcome comes back through the bloc's
 * status, which drives the cover, the failure handling and the thanks.
 */
import { Buildings } from "@phosphor-icons/react/dist/csr/Buildings";
import { useEffect, useState } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { ValidationUtil } from "../../../../utils/common/validation_util";
import { MobileCodeWidget } from "../../../../utils/presentation/drop_down/mobile_code_widget";
import { failureListenerHandler } from "../../../../utils/presentation/failure/failure_widget";
import { SnackbarType, showSnackbar } from "../../../../utils/presentation/snackbars/snackbars";
import { FilteringTextInputFormatter } from "../../../../utils/presentation/text_field/input_formatters";
import { PrimaryTextField } from "../../../../utils/presentation/text_field/primary_text_field";
import { TextEditingController } from "../../../../utils/presentation/text_field/text_editing_controller";
import { TranslationWidget } from "../../../../utils/presentation/translation";
import { BottomStickyButton } from "../../../../utils/presentation/widgets/bottom_sticky_button";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../../utils/presentation/widgets/loading_cover";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../utils/presentation/widgets/skeleton";
import { Color } from "../../../../utils/theme/color";
import type { CountryCodeItem } from "../../../authentication/models/country_code_item";
import { FetchCountryCodesList, ReferUs } from "../../bloc/settings_event";
import { SettingsBlocToken } from "../../tokens";
import styles from "../account_screen.module.css";
import { EMAIL, NAME, PHONE_NUMBER } from "../account_texts";
import {
  HELP_TOUCH_LIVES,
  MISSION_MENTAL,
  ORG_NAME,
  REFER_ORG,
  REFER_US,
  THANK_REFER,
} from "./referral_texts";

const veil = new Color(0x8a000000);
// Digits, then at most one point and four more: what breaks the pattern goes with all after it.
const PHONE_INPUT = [FilteringTextInputFormatter.allow(/^\d+\.?\d{0,4}/)];

/**
 * Read-only as a record: the controllers stay the same objects, while the text inside them
 * changes.
 */
type Fields = Readonly<Record<"company" | "name" | "email" | "mobile", TextEditingController>>;

/** An organisation recommended to the service: its name and whom to reach there. */
export function ReferUsScreen() {
  const navigator = useNavigator();
  const settings = useBloc(SettingsBlocToken);
  const { width, height } = useScreenSize();
  // The initialiser runs on the first render only, so typed text survives re-renders; no setter is
  // taken because the set of controllers is never replaced.
  const [fields] = useState<Fields>(() => ({
    company: new TextEditingController(),
    name: new TextEditingController(),
    email: new TextEditingController(),
    mobile: new TextEditingController(),
  }));
  // Undefined means that the person has not picked a code, and the first one in the list stands
  // in, both in the picker and in what is sent.
  const [chosen, setChosen] = useState<CountryCodeItem | undefined>(undefined);
  // Kept as state because typing changes a controller and not a prop or state of this screen;
  // setting it is what redraws the button.
  const [showCta, setShowCta] = useState(false);
  const codes = useBlocSelector(SettingsBlocToken, (s) => s.countryCodesList.listCountryCodesV2);
  const sending = useBlocSelector(SettingsBlocToken, (s) => s.referUsStatus.isLoading);

  // Reads the bloc's state directly and not through a selector, since it matters only at mount:
  // codes fetched earlier are used again and not asked for twice.
  useEffect(() => {
    if (!settings.state.countryCodesListStatus.isSuccess) settings.add(new FetchCountryCodesList());
  }, [settings]);
  // Runs only when the sending status itself changes, as the last argument compares it; other
  // changes in the bloc's state do not repeat the snackbar.
  useBlocListener(
    SettingsBlocToken,
    (s) => {
      const status = s.referUsStatus;
      // Returns before the clearing below, so after a failure the typed texts and the chosen code
      // are kept for another try.
      if (status.isFailure) return failureListenerHandler(navigator, status.failure);
      if (!status.isSuccess) return;
      for (const field of Object.values(fields)) field.clear();
      // Back to no choice, which makes the picker show the first code again.
      setChosen(undefined);
      void showSnackbar(navigator, THANK_REFER);
    },
    (p, c) => !p.referUsStatus.equals(c.referUsStatus),
  );

  // Looks at all four controllers on each edit. With company, name and email filled and mobile
  // still "", the result is false; the first digit of the number turns it true.
  const showReferUs = () => setShowCta(Object.values(fields).every((f) => f.text !== ""));
  const onReferTap = () => {
    // A message means that the address was refused; it is shown as an error and nothing is sent.
    // Email is the one field checked here on tap.
    const message = ValidationUtil.validateEmail(fields.email.text);
    if (message) return void showSnackbar(navigator, message, { type: SnackbarType.error });
    // With nothing chosen and two codes loaded, this is the first one's code; with an empty list
    // it is undefined.
    const code = (chosen ?? codes[0])?.code;
    // Sent only once the codes are known: without one the number would reach nobody.
    if (code === undefined) return;
    // The arguments go by position: organisation, contact, email, country code, number. The code
    // must come before the number, as a swap of two strings would not be caught by the types.
    settings.add(
      new ReferUs(fields.company.text, fields.name.text, fields.email.text, code, fields.mobile.text),
    );
  };
  // One test for two places: it swaps the placeholder for the picker and is the second condition
  // for enabling the button.
  const loaded = codes.length > 0;
  return (
    <div className={styles.screen} data-refer-us="">
      <LoadingCover loading={sending} indicator={{ backgroundColor: veil, showMessage: false, size: 192 }}>
        <div className={styles.frame}>
          {customAppbar({ label: REFER_US })}
          <main className={styles.body}>
            <section className={styles.card}>
              <div className={styles.labelRow} style={{ justifyContent: "center" }}>
                <Buildings size={28} aria-hidden />
                <TranslationWidget
                  text={HELP_TOUCH_LIVES}
                  builder={(t) => <h2 className={styles.heading}>{t}</h2>}
                />
              </div>
              <TranslationWidget text={MISSION_MENTAL} builder={(t) => <p className={styles.text}>{t}</p>} />
              <TranslationWidget text={REFER_ORG} builder={(t) => <h3 className={styles.heading}>{t}</h3>} />
              <PrimaryTextField title={ORG_NAME} controller={fields.company} onChanged={showReferUs} />
              <PrimaryTextField title={NAME} controller={fields.name} onChanged={showReferUs} />
              <PrimaryTextField
                title={EMAIL}
                controller={fields.email}
                keyboardType="email"
                onChanged={showReferUs}
              />
              <div>
                <TranslationWidget text={PHONE_NUMBER} builder={(t) => <p className={styles.label}>{t}</p>} />
                <div className={styles.row}>
                  {loaded ? (
                    <MobileCodeWidget
                      countries={codes}
                      selectedCountry={chosen ?? codes[0]}
                      onSelect={setChosen}
                    />
                  ) : (
                    <Skeleton width={0.2 * width} height={0.055 * height} radius={12} />
                  )}
                  <div className={styles.grow}>
                    <PrimaryTextField
                      controller={fields.mobile}
                      semanticLabel={PHONE_NUMBER}
                      hintText={PHONE_NUMBER}
                      keyboardType="number"
                      inputFormatters={PHONE_INPUT}
                      onChanged={showReferUs}
                    />
                  </div>
                </div>
              </div>
            </section>
          </main>
          {/* Not before the codes are known: the enquiry needs one. */}
          <BottomStickyButton text={REFER_US} enabled={showCta && loaded} onTap={onReferTap} />
        </div>
      </LoadingCover>
    </div>
  );
}
