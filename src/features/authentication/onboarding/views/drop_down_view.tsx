/*
 * Shows a question's options as a single field that opens a searchable sheet. A tap turns the
 * options into sheet entries, opens the sheet with the current choice marked, and converts the
 * picked entry back into an option for onSelect. The view keeps no choice of its own: the name it
 * shows comes from the selection its parent passes in, so the parent has to feed the pick back.
 */
import { CaretDown } from "@phosphor-icons/react/dist/csr/CaretDown";
import { useEffect, useRef } from "react";
import { useNavigator } from "../../../../platform/navigation";
import { appString } from "../../../../utils/domain/models/app_string";
import { Cta } from "../../../../utils/domain/models/cta";
import { optionEntriesOffThread } from "../../../../utils/presentation/drop_down/drop_down_list_off_thread";
import { DropDownModel, optionEntry } from "../../../../utils/presentation/drop_down/drop_down_model";
import { showDropDownSheet } from "../../../../utils/presentation/sheets/sheets";
import { TranslationWidget } from "../../../../utils/presentation/translation";
import { bareButton } from "../../../../utils/presentation/widgets/button_styles";
import { iconGlyph } from "../../../../utils/presentation/widgets/icon_glyph";
import { PrimaryIconButton } from "../../../../utils/presentation/widgets/primary_icon_button";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { toCss } from "../../../../utils/theme/text_style";
import { ThemeDataX } from "../../../../utils/theme/theme_data_x";
import { Option } from "../../../zwx/models/zwx_questions";
import type { OnSelect } from "./option_view";

export const SELECT = appString("SELECT", "Select");

/** The sheet entries of a question's options, one per option, in the same order. */
export const getDropDownList = (options: readonly Option[]): DropDownModel[] => options.map(optionEntry);

/** The option a picked entry stands for; only its id, name, picture and extra text survive. */
export const optionOf = (entry: DropDownModel): Option =>
  Option.create({ id: entry.id, name: entry.name, image: entry.image, info: entry.info, cta: Cta.empty });

/**
 * The selection is a list, but this view reads only its first element; an empty list means nothing
 * is chosen.
 */
export type DropDownViewProps = Readonly<{
  options: readonly Option[];
  onSelect: OnSelect;
  selection: readonly Option[];
}>;

const arrow = iconGlyph(CaretDown, "bold");

/** A field showing the chosen option's name; a tap opens the searchable list of the options. */
export function DropDownView({ options, onSelect, selection }: DropDownViewProps) {
  const navigator = useNavigator();
  // A ref and not state, because open reads it after a pause and needs the current value, and
  // changing it should not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the effect, its cleanup and the effect once
    // more in development; otherwise the flag would stay false and the sheet would never open.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const chosen = selection[0];
  const open = async () => {
    // The entries are prepared only on a tap, so showing the field costs nothing for a long list.
    const items = await optionEntriesOffThread(options);
    // The person may have left the screen while the entries were being prepared, and a sheet must
    // not open over whatever is shown now.
    if (!mounted.current) return;
    // The pick arrives through the callback, so the returned promise is not awaited. With nothing
    // chosen, the empty model stands in for the current entry.
    void showDropDownSheet(
      navigator,
      (entry) => onSelect({ option: optionOf(entry) }),
      items,
      chosen ? optionEntry(chosen) : DropDownModel.empty,
    );
  };
  return (
    <button
      type="button"
      data-drop-down-view=""
      aria-haspopup="dialog"
      onClick={() => void open()}
      style={{
        ...bareButton,
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
        width: "100%",
        padding: 16,
        border: "1px solid #344450",
        borderRadius: 16,
        textAlign: "left",
      }}
    >
      <span style={{ flex: 1 }}>
        {chosen ? (
          <span style={toCss(AppTheme.theme.textTheme.bodyMedium)}>{chosen.name}</span>
        ) : (
          <TranslationWidget
            text={SELECT}
            builder={(t) => <span style={toCss(ThemeDataX.bodyMediumTertiaryTextStyle)}>{t}</span>}
          />
        )}
      </span>
      <PrimaryIconButton icon={arrow} iconSize={24} />
    </button>
  );
}
