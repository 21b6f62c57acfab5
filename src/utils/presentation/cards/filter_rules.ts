import type { CardTemplate } from "../../domain/models/card_template";
import { Filter } from "../../domain/models/list_filters";

/** The chosen filters (at most one) and the held cards shown for them. */
export type FilterSelection = Readonly<{
  selectedFilters: readonly Filter[];
  filteredCards: readonly CardTemplate[];
}>;

/** Whether `filter` is among the selected ones, equal in every field. */
export const isSelected = (selected: readonly Filter[], filter: Filter) =>
  selected.some((f) => Filter.equals(f, filter));

/**
 * The selection after choosing `filter`: on opening, the card's first filter (none without any);
 * later, the chosen filter alone, unless it is the one selected already, which stays. The cards are
 * those tagged with a selected filter (the same in every field), or all of them with none selected.
 */
export function setSelectedFilters(
  card: Pick<CardTemplate, "filters" | "cards">,
  current: readonly Filter[],
  { filter, fromInit = false }: Readonly<{ filter?: Filter; fromInit?: boolean }> = {},
): FilterSelection {
  let selectedFilters = current;
  if (fromInit) selectedFilters = card.filters.length > 0 ? [card.filters[0]] : [];
  else if (filter && !isSelected(current, filter)) selectedFilters = [filter];
  const filteredCards =
    selectedFilters.length === 0
      ? card.cards
      : card.cards.filter((held) => held.filters.some((f) => isSelected(selectedFilters, f)));
  return { selectedFilters, filteredCards };
}
