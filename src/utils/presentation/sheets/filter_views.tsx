/*
 * Draws a list of filters as toggle chips, first as a short row and then, from the row's last
 * chip, as a sheet holding the whole list. The owner keeps the selection, and both views report
 * the tapped filter through `onSelect`, never a new list. The row draws from the selection passed
 * in, so it changes when the owner passes another one. The sheet works on its own copy, taken when
 * it opens, and updates that copy beside each report.
 */
import { ListBullets } from "@phosphor-icons/react/dist/csr/ListBullets";
import { type CSSProperties, type ReactNode, use, useState } from "react";
import { type NavigatorState, RouteContext, useNavigator } from "../../../platform/navigation";
import { appString, plainString } from "../../domain/models/app_string";
import { FilterModel, toggleFilter } from "../../domain/models/filter_model";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { TranslationWidget } from "../translation";
import { bareButton } from "../widgets/button_styles";
import { closeRoute } from "../widgets/close_route";
import { iconGlyph } from "../widgets/icon_glyph";
import { PrimaryChip } from "../widgets/primary_chip";
import { PrimaryIconButton } from "../widgets/primary_icon_button";
import { PrimaryTextButton } from "../widgets/primary_text_button";
import { useScreenSize } from "../widgets/screen_size";
import { showSheet } from "./show_sheet";

export type FilterViewProps = Readonly<{
  filters: readonly FilterModel[];
  /** The owner's selection. */
  selectedFilters: readonly FilterModel[];
  /** Told each tapped filter, or the empty model for "no filter". */
  onSelect: (filter: FilterModel) => void;
}>;

/**
 * The first argument is the translation key and the second the built-in English text. `FILTERS`
 * serves three places: the row's chip, the sheet's heading and the label of the dialog.
 */
export const ALL = appString("ALL", "All");
export const FILTERS = appString("FILTERS", "Filters");
export const CLEAR_FILTERS = appString("CLEAR_FILTERS", "Clear Filters");

const theme = AppTheme.theme;
/**
 * Compares with `FilterModel.equals` and not by identity, so a selected filter still matches when
 * the owner holds a different object for it.
 */
const has = (list: readonly FilterModel[], f: FilterModel) => list.some((s) => FilterModel.equals(s, f));

/** A chip that is a toggle button; the chip draws, the button takes the tap. */
function ChipButton({
  selected,
  onTap,
  children,
}: Readonly<{ selected: boolean; onTap: () => void; children: ReactNode }>) {
  // `flexShrink: 0` keeps a chip at its full width in the scrolling row; without it flex layout
  // would squeeze the chips before the row starts to scroll.
  return (
    <button type="button" aria-pressed={selected} onClick={onTap} style={{ ...bareButton, flexShrink: 0 }}>
      {children}
    </button>
  );
}

const filtersIcon = iconGlyph(ListBullets);

/** "All", the first three filters and, with three or more, a "Filters" chip that opens them all in a sheet. */
export function PrimaryFilterView({
  filters,
  selectedFilters,
  onSelect,
  onFiltersTap,
}: FilterViewProps & Readonly<{ onFiltersTap?: () => void }>) {
  const navigator = useNavigator();
  const screen = useScreenSize();
  // An empty selection is what "All" stands for, so that chip is pressed exactly when nothing else
  // is, and tapping it then reports nothing.
  const nothing = selectedFilters.length === 0;
  // `onFiltersTap` runs before the sheet opens. The sheet gets the props of the render in which
  // the tap happened, so its starting marks are the selection at that moment.
  const openSheet = () => {
    onFiltersTap?.();
    void showFilterSheet(navigator, { filters, onSelect, selectedFilters });
  };
  // The height follows the screen: 800 px gives a row of 48 px. Chips that do not fit are reached
  // by scrolling sideways, with the scrollbar hidden.
  const row: CSSProperties = {
    display: "flex",
    alignItems: "center",
    gap: 12,
    height: 0.06 * screen.height,
    paddingLeft: 16,
    marginBottom: 16,
    overflowX: "auto",
    scrollbarWidth: "none",
  };
  // Two filters give "All" and two chips; three give "All", three chips and "Filters"; ten give
  // the same five buttons, the other seven filters being in the sheet only. Keys join value and
  // label, so filters that share just one of them stay distinct.
  return (
    <div data-filter-view="" style={row}>
      <ChipButton selected={nothing} onTap={() => !nothing && onSelect(FilterModel.empty)}>
        <PrimaryChip text={ALL} hasTranslation selected={nothing} />
      </ChipButton>
      {filters.slice(0, 3).map((f) => (
        <ChipButton
          key={`${f.value}:${f.label}`}
          selected={has(selectedFilters, f)}
          onTap={() => onSelect(f)}
        >
          <PrimaryChip text={plainString(f.label)} selected={has(selectedFilters, f)} />
        </ChipButton>
      ))}
      {filters.length >= 3 && (
        <button
          type="button"
          aria-haspopup="dialog"
          onClick={openSheet}
          style={{ ...bareButton, flexShrink: 0 }}
        >
          <PrimaryChip
            text={FILTERS}
            hasTranslation
            allCaps
            icon={<PrimaryIconButton icon={filtersIcon} iconSize={19.2} />}
          />
        </button>
      )}
    </div>
  );
}

/** Every filter as a chip; each tap is reported at once and the sheet stays open. */
export function FilterSheet({ filters, selectedFilters, onSelect }: FilterViewProps) {
  const route = use(RouteContext);
  // The initializer runs once, on mount. Later changes to `selectedFilters` do not reach this
  // copy, which `select` alone moves on.
  const [tempFilters, setTempFilters] = useState<readonly FilterModel[]>(() => [...selectedFilters]);
  // The updater form works from the latest list, so two quick taps both count. The owner is handed
  // the tapped filter and has to apply it to its own selection.
  const select = (f: FilterModel) => {
    setTempFilters((t) => toggleFilter(t, f));
    onSelect(f);
  };
  // Toggling with the empty model empties the list, so clearing takes the same path as a tap and
  // reports once. The route is null outside a route, and then only the selection is cleared.
  const clear = () => {
    select(FilterModel.empty);
    if (route) closeRoute(route);
  };
  return (
    <div data-filter-sheet="" style={{ display: "flex", flexDirection: "column", padding: "0 16px" }}>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <TranslationWidget
          text={FILTERS}
          builder={(t) => <h2 style={{ ...toCss(theme.textTheme.titleMedium), margin: 0 }}>{t}</h2>}
        />
        <PrimaryTextButton text={CLEAR_FILTERS} underlineTextButton onTap={clear} />
      </div>
      <div style={{ height: 24 }} />
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        {filters.map((f) => (
          <ChipButton key={`${f.value}:${f.label}`} selected={has(tempFilters, f)} onTap={() => select(f)}>
            <PrimaryChip text={plainString(f.label)} useCanvasColor selected={has(tempFilters, f)} />
          </ChipButton>
        ))}
      </div>
      <div style={{ height: 32 }} />
    </div>
  );
}

/** Every filter of a filter row as a chip; each tap reaches the row's `onSelect` at once. */
export function showFilterSheet(navigator: NavigatorState, props: FilterViewProps): Promise<void> {
  return showSheet<void>(navigator, <FilterSheet {...props} />, { label: FILTERS });
}
