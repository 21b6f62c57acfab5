/*
 * Draws a row of filter chips and, below it, a carousel of the held cards that match the chosen
 * one. The selection state pairs the chosen filters with the cards left by them, and both come
 * from `setSelectedFilters`, so they change together. A chip tap computes the next selection from
 * the current one; the chips and the carousel are then drawn from it, each held card through the
 * `drawCard` passed in.
 */
import { type CSSProperties, useState } from "react";
import { BlocProvider } from "../../../platform/bloc";
import { DynamicRequestBlocToken } from "../../application/tokens";
import type { CardTemplate } from "../../domain/models/card_template";
import { Cta } from "../../domain/models/cta";
import type { Filter } from "../../domain/models/list_filters";
import { DividerData } from "../../domain/models/page";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { SectionResolver } from "../sections/section_resolver";
import { bareButton } from "../widgets/button_styles";
import type { CardDrawer } from "./card_options";
import { type FilterSelection, isSelected, setSelectedFilters } from "./filter_rules";

const TEAL = "#16a9b1";

/**
 * A row of filter chips over the cards the card holds; a chip narrows them, on the device, to those
 * tagged with its filter, shown as a carousel. Held cards may use the card's own request container.
 */
export function FilterCard({ card, drawCard }: Readonly<{ card: CardTemplate; drawCard: CardDrawer }>) {
  // The provider sits above the view, so whatever the held cards look up under this token resolves
  // to this card's container.
  return (
    <BlocProvider token={DynamicRequestBlocToken}>
      <FetchDoctorCardView card={card} drawCard={drawCard} />
    </BlocProvider>
  );
}

function FetchDoctorCardView({ card, drawCard }: Readonly<{ card: CardTemplate; drawCard: CardDrawer }>) {
  // Computed in the initializer, so the first paint already has the first filter chosen and its
  // cards showing. The selection is not worked out again if `card` changes later.
  const [selection, setSelection] = useState<FilterSelection>(() =>
    setSelectedFilters(card, [], { fromInit: true }),
  );
  const choose = (filter: Filter) =>
    setSelection((s) => {
      // The result is a new object on every call, so comparing whole selections would never match.
      // The inner array is handed back as it was when the filter is already selected, and
      // returning `s` then lets React skip the update.
      const next = setSelectedFilters(card, s.selectedFilters, { filter });
      // The selected chip again changes nothing: the carousel stays where it is.
      return next.selectedFilters === s.selectedFilters ? s : next;
    });
  // Serves as the carousel's key: another filter gives another string, which remounts the carousel
  // with fresh state instead of carrying over its old position.
  const selectionKey = JSON.stringify(selection.selectedFilters);
  return (
    <div>
      {card.filters.length > 0 && (
        <div style={chips}>
          {card.filters.map((filter, i) => (
            <FilterChip
              // biome-ignore lint/suspicious/noArrayIndexKey: the chips keep their places.
              key={i}
              filter={filter}
              selected={isSelected(selection.selectedFilters, filter)}
              onTap={() => choose(filter)}
            />
          ))}
        </div>
      )}
      {selection.filteredCards.length > 0 && (
        <div style={{ marginTop: 24 }}>
          <SectionResolver
            key={selectionKey}
            type="CAROUSEL"
            cards={selection.filteredCards}
            buttonCta={Cta.empty}
            divider={DividerData.empty}
          >
            {selection.filteredCards.map((held, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a selection's cards keep their order.
              <div key={i}>{drawCard(held)}</div>
            ))}
          </SectionResolver>
        </div>
      )}
    </div>
  );
}

/**
 * Purely driven by its props; the selected look is a teal border, a faint teal fill and a filled
 * dot, with `aria-pressed` saying the same to assistive technology.
 */
function FilterChip({
  filter,
  selected,
  onTap,
}: Readonly<{ filter: Filter; selected: boolean; onTap: () => void }>) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...chip,
        borderColor: selected ? TEAL : "#393939",
        background: selected ? "rgba(22, 169, 177, 0.2)" : "transparent",
      }}
    >
      <span
        aria-hidden
        style={{
          ...mark,
          borderColor: selected ? TEAL : "#707070",
          background: selected ? TEAL : "transparent",
        }}
      />
      <span style={chipName}>{filter.name}</span>
    </button>
  );
}

const chips: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 16, padding: "0 16px" };
/**
 * The minimum width lets two chips share a row: in a 328-pixel content width each is at least 148,
 * and 148 + 16 + 148 = 312 fits. A third wraps to the next row.
 */
const chip: CSSProperties = {
  ...bareButton,
  minWidth: "calc(50% - 16px)",
  boxSizing: "border-box",
  display: "flex",
  alignItems: "center",
  gap: 8,
  padding: "12px 16px",
  borderRadius: 16,
  border: "1px solid",
  transition: "border-color 300ms, background-color 300ms",
};
const mark: CSSProperties = {
  width: 12,
  height: 12,
  boxSizing: "border-box",
  borderRadius: "50%",
  border: "2px solid",
  flexShrink: 0,
  transition: "border-color 300ms, background-color 300ms",
};
/**
 * The ellipsis needs both the hidden overflow and the single line; a long name is cut instead of
 * wrapping.
 */
const chipName: CSSProperties = {
  ...toCss(AppTheme.theme.textTheme.bodySmall),
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
  minWidth: 0,
};
