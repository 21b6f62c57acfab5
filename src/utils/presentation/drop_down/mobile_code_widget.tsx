/*
 * Draws the selected country's flag and dialling code as a button that opens a searchable list of
 * countries. On mount the list is converted to drop-down entries off the main thread and kept in
 * state; until they arrive, or while the selected country equals the empty record, a skeleton
 * takes the button's place. A tap hands the entries to a sheet, and the entry picked there is
 * turned back into a country for the caller's `onSelect`. The selection itself stays with the
 * parent, so the label changes only when a new `selectedCountry` comes in.
 */
import { CaretDown } from "@phosphor-icons/react/dist/csr/CaretDown";
import { useEffect, useRef, useState } from "react";
import { CountryCodeItem } from "../../../features/authentication/models/country_code_item";
import { useNavigator } from "../../../platform/navigation";
import { appString } from "../../domain/models/app_string";
import { AppColors } from "../../theme/app_colors";
import { AppTheme } from "../../theme/app_theme";
import type { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { showDropDownSheet } from "../sheets/sheets";
import { useTranslatedText } from "../translation";
import { bareButton } from "../widgets/button_styles";
import { iconGlyph } from "../widgets/icon_glyph";
import { PrimaryIconButton } from "../widgets/primary_icon_button";
import { Skeleton } from "../widgets/skeleton";
import { getDropDownListOffThread } from "./drop_down_list_off_thread";
import { countryEntry, type DropDownModel } from "./drop_down_model";

export type MobileCodeWidgetProps = Readonly<{
  countries: readonly CountryCodeItem[];
  /** The empty record while none is known yet. */
  selectedCountry: CountryCodeItem;
  onSelect: (country: CountryCodeItem) => void;
  /** When false the box is dimmed and takes no taps. */
  isEditable?: boolean;
  backgroundColor?: Color;
}>;

export const COUNTRY_CODE = appString("COUNTRY_CODE", "Country code");

const theme = AppTheme.theme;
const arrow = iconGlyph(CaretDown, "bold");

/** The country from a picked entry. */
export const countryOf = (entry: DropDownModel): CountryCodeItem =>
  CountryCodeItem.create({ code: entry.code, flag: entry.image, countryCode: entry.info, name: entry.name });

/** The dialling code with its flag; a tap opens the searchable list of countries. */
export function MobileCodeWidget({
  countries,
  selectedCountry,
  onSelect,
  isEditable = true,
  backgroundColor = theme.cardColor,
}: MobileCodeWidgetProps) {
  const navigator = useNavigator();
  const [entries, setEntries] = useState<DropDownModel[] | undefined>(undefined);
  const shown = useRef(true);
  // `useRef` ignores its argument after the first render, so a later `countries` prop neither
  // replaces this array nor starts another conversion.
  const first = useRef(countries);
  const name = useTranslatedText(COUNTRY_CODE);

  // The list offered is the one the field was first shown with.
  useEffect(() => {
    // Set again on each run because the cleanup leaves it false, and React's Strict Mode runs
    // effect, cleanup and effect again on the same refs in development.
    shown.current = true;
    // Belongs to one run of the effect, unlike `shown`: a result from a run already cleaned up is
    // dropped even if a later run has set `shown` back to true.
    let live = true;
    void getDropDownListOffThread(first.current).then((list) => {
      if (live) setEntries(list);
    });
    return () => {
      live = false;
      shown.current = false;
    };
  }, []);

  // Stays below the hooks, which must run in the same order on every render. An empty list is
  // still truthy, so zero countries give a working button rather than an endless skeleton.
  if (CountryCodeItem.equals(selectedCountry, CountryCodeItem.empty) || !entries) {
    return <Skeleton height={58} width={90} />;
  }
  const onOpenCountryList = () => {
    if (!shown.current) return;
    void showDropDownSheet(
      navigator,
      (entry) => onSelect(countryOf(entry)),
      entries,
      countryEntry(selectedCountry),
    );
  };
  const code = toCss({ ...theme.textTheme.bodyMedium, height: 1.2 });
  return (
    <button
      type="button"
      data-mobile-code=""
      disabled={!isEditable}
      aria-label={`${name || COUNTRY_CODE.text} ${selectedCountry.code}, ${selectedCountry.name}`}
      onClick={onOpenCountryList}
      style={{
        ...bareButton,
        display: "flex",
        alignItems: "stretch",
        borderRadius: 12,
        background: backgroundColor.toCss(),
        border: `1px solid ${isEditable ? "#344450" : "#282828"}`,
        padding: "3.2px 8px",
        cursor: isEditable ? "pointer" : "default",
      }}
    >
      <span style={{ display: "flex", alignItems: "center", gap: 8, paddingLeft: 8 }}>
        <PrimaryIconButton
          image={selectedCountry.flag}
          size={{ width: 19.2, height: 19.2 }}
          placeholder={<Skeleton radius={0} width={19.2} height={19.2} />}
        />
        <span
          data-code=""
          style={{
            ...code,
            ...(isEditable ? {} : { color: AppColors.tertiaryFontColor.toCss(), fontWeight: 600 }),
            alignSelf: "center",
            marginRight: 4,
          }}
        >
          {selectedCountry.code}
        </span>
        <PrimaryIconButton icon={arrow} iconSize={24} />
      </span>
    </button>
  );
}
