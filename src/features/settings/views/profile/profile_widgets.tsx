/*
 * Supplies the gender, role and phone inputs of the profile form. None of them keeps the chosen
 * value: it comes in as a prop, a change goes out through a callback, and the parent has to pass
 * the new value back for it to show. The phone input also reads the country codes from the
 * settings bloc, which its screen must have asked for, and shows a placeholder until they have
 * loaded.
 */
import { useBlocSelector } from "../../../../platform/bloc";
import type { AppString } from "../../../../utils/domain/models/app_string";
import { MobileCodeWidget } from "../../../../utils/presentation/drop_down/mobile_code_widget";
import { PrimaryTextField } from "../../../../utils/presentation/text_field/primary_text_field";
import type { TextEditingController } from "../../../../utils/presentation/text_field/text_editing_controller";
import { TranslationWidget, useTranslatedText } from "../../../../utils/presentation/translation";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../utils/presentation/widgets/skeleton";
import type { Contact } from "../../../authentication/models/contact";
import { CountryCodeItem } from "../../../authentication/models/country_code_item";
import { phoneDigits } from "../../../authentication/views/text_inputs";
import { SettingsBlocToken } from "../../tokens";
import { PHONE_NUMBER } from "../account_texts";
import styles from "./profile.module.css";
import { GENDER, GENDERS, ROLES, SELECT_ROLE, WHAT_ROLE } from "./profile_texts";

/**
 * The `id` lets a group or menu name itself by this heading through `aria-labelledby`; the phone
 * title goes without, as its field has a label of its own.
 */
const Title = ({ text, id }: Readonly<{ text: AppString; id?: string }>) => (
  <TranslationWidget
    text={text}
    builder={(t) => (
      <h2 id={id} className={styles.fieldTitle}>
        {t}
      </h2>
    )}
  />
);

/** The four genders in two rows; the one stored is its key. */
export function GenderSelect({
  selected,
  onTap,
}: Readonly<{ selected: string | undefined; onTap: (key: string) => void }>) {
  // The radio input takes the clicks and keys, and the span beside it draws the mark from the same
  // comparison, so the two have to change together. With `selected` undefined no option is
  // checked.
  return (
    <div>
      <Title text={GENDER} id="profile-gender" />
      <div role="radiogroup" aria-labelledby="profile-gender" className={styles.genders}>
        {GENDERS.map((g) => (
          <TranslationWidget
            key={g.key}
            text={g}
            builder={(t) => (
              <label className={styles.gender}>
                <input
                  type="radio"
                  name="profile-gender"
                  className={styles.radioInput}
                  checked={selected === g.key}
                  onChange={() => onTap(g.key)}
                />
                <span className={styles.radio} data-on={selected === g.key} aria-hidden />
                {t}
              </label>
            )}
          />
        ))}
      </div>
    </div>
  );
}

/** The roles in a menu; the value kept is the role's English text, the one shown its translation. */
export function RoleSelect({
  selected,
  onChange,
}: Readonly<{ selected: string | undefined; onChange: (role: string) => void }>) {
  const hint = useTranslatedText(SELECT_ROLE);
  // A stored role outside the list falls back to the hint: "Entrepreneur" does not match
  // "Entrereneur", so the menu shows "Select Role". The stored value stays as it is until a role
  // is picked, and the hint is disabled, so it cannot be chosen to clear one.
  const known = ROLES.some((r) => r.text === selected);
  return (
    <div>
      <Title text={WHAT_ROLE} id="profile-role" />
      <select
        aria-labelledby="profile-role"
        className={styles.select}
        value={known ? selected : ""}
        onChange={(e) => e.target.value !== "" && onChange(e.target.value)}
      >
        <option value="" disabled>
          {hint}
        </option>
        {ROLES.map((r) => (
          <RoleOption key={r.key} role={r} />
        ))}
      </select>
    </div>
  );
}

/**
 * A component of its own because `useTranslatedText` is a hook: each role gets its own call here,
 * instead of one inside the `map` callback.
 */
function RoleOption({ role }: Readonly<{ role: AppString }>) {
  return <option value={role.text}>{useTranslatedText(role)}</option>;
}

export type MobileWidgetProps = Readonly<{
  /** The contact as the service has it: the number can be given only while it has none. */
  saved: Contact;
  /**
   * Owned by the parent, so the typed number outlives a render of this widget; `onChanged` reports
   * it for the record.
   */
  controller: TextEditingController;
  onCountry: (country: CountryCodeItem) => void;
  onChanged: (text: string) => void;
  /** The code chosen since the screen opened, if any. */
  chosen: CountryCodeItem | undefined;
}>;

/** The dialling code and the number, editable only while the service has no number. */
export function MobileWidget({ saved, controller, onCountry, onChanged, chosen }: MobileWidgetProps) {
  // Sizes the placeholder for the code menu: a screen of 400 by 800 gives 80 by 44.
  const { width, height } = useScreenSize();
  const codes = useBlocSelector(SettingsBlocToken, (s) => s.countryCodesList.listCountryCodesV2);
  const loaded = useBlocSelector(SettingsBlocToken, (s) => s.countryCodesListStatus.isSuccess);
  // Judged by the saved contact, not by the text being typed; otherwise the first digit would lock
  // the field.
  const editable = saved.mobile === "";
  // First match wins: the code just chosen, then the entry for the saved code, then the first of
  // the list, and an empty item while the list is empty. With "+91" saved and nothing chosen, the
  // "+91" entry is shown; choosing "+44" overrides it before any save. The number's formatter
  // reads its code from here too, so both follow the same country.
  const shown = chosen ?? codes.find((c) => c.code === saved.code) ?? codes[0] ?? CountryCodeItem.empty;
  return (
    <div>
      <Title text={PHONE_NUMBER} />
      <div className={styles.phoneRow}>
        {loaded ? (
          <MobileCodeWidget
            countries={codes}
            selectedCountry={shown}
            onSelect={onCountry}
            isEditable={editable}
          />
        ) : (
          <Skeleton width={0.2 * width} height={0.055 * height} radius={12} />
        )}
        <div className={styles.grow}>
          <PrimaryTextField
            controller={controller}
            semanticLabel={PHONE_NUMBER}
            hintText={PHONE_NUMBER}
            enabled={editable}
            keyboardType="phone"
            inputFormatters={phoneDigits(() => shown.code)}
            onChanged={onChanged}
          />
        </div>
      </div>
    </div>
  );
}
