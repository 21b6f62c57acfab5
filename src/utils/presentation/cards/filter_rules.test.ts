/*
 * Checks the selection rules on plain models, without drawing anything. Each case passes a card,
 * the current filters and either the opening flag or a chosen filter, then looks at the filters
 * and card titles that come back.
 */
import { describe, expect, it } from "vitest";
import { CardTemplate } from "../../domain/models/card_template";
import { Filter } from "../../domain/models/list_filters";
import { setSelectedFilters } from "./filter_rules";

const calm = Filter.read({ name: "Feeling calm", value: "calm" });
const focus = Filter.read({ name: "Staying focused", value: "focus" });
const held = (title: string, ...filters: Filter[]) => CardTemplate.create({ title, filters });
const card = (filters: Filter[], ...cards: CardTemplate[]) => CardTemplate.create({ filters, cards });
const titles = (s: { filteredCards: readonly CardTemplate[] }) => s.filteredCards.map((c) => c.title);

describe("the filter card's selection", () => {
  const both = held("Body scan", calm, focus);
  // One card for each filter and one for both, so every choice must leave out exactly one card.
  const practices = card([calm, focus], held("Box breathing", calm), held("Timer", focus), both);

  it("opens on the first filter, and a card tagged with two filters shows under either", () => {
    const opened = setSelectedFilters(practices, [], { fromInit: true });
    expect([opened.selectedFilters, titles(opened)]).toEqual([[calm], ["Box breathing", "Body scan"]]);
    // Passes on the filters from opening, as the card does between taps; `calm` is replaced by
    // `focus`, not joined by it.
    const chosen = setSelectedFilters(practices, opened.selectedFilters, { filter: focus });
    expect([chosen.selectedFilters, titles(chosen)]).toEqual([[focus], ["Timer", "Body scan"]]);
  });

  it("choosing the selected filter again keeps it: a chip cannot be cleared", () => {
    const selected = [calm];
    // A separately read but equal filter shows that the match goes by fields, while `toBe` demands
    // the very same array back. The card relies on that identity to tell that nothing changed.
    const again = setSelectedFilters(practices, selected, {
      filter: Filter.read({ name: "Feeling calm", value: "calm" }),
    });
    expect(again.selectedFilters).toBe(selected);
  });

  it("without filters every held card shows", () => {
    expect(titles(setSelectedFilters(card([], held("A"), held("B")), [], { fromInit: true }))).toEqual([
      "A",
      "B",
    ]);
  });

  it("a first filter that no card carries shows none", () => {
    // An unmatched filter must give an empty list; falling back to all cards is only for a card
    // without filters.
    expect(titles(setSelectedFilters(card([focus], held("A", calm)), [], { fromInit: true }))).toEqual([]);
  });

  it("a filter that differs in any field, its description say, is another filter", () => {
    // Name and value agree with `calm`, so the description alone keeps the card out.
    const described = Filter.read({ name: "Feeling calm", value: "calm", description: "Slow down" });
    expect(titles(setSelectedFilters(card([described], held("A", calm)), [], { fromInit: true }))).toEqual(
      [],
    );
  });
});
