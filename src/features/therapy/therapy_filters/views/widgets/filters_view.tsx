/*
 * Lays out the groups as a row of tabs and, below it, the current group's search field and
 * options. The index and the selection belong to the parent; the options visible after a search
 * come from `useOptionSearch`. Entries of `selectedFilters` are matched to tabs by position, both
 * for the dot on a tab and for the values marked in the list.
 */
import { MagnifyingGlass } from "@phosphor-icons/react/dist/csr/MagnifyingGlass";
import { useCallback, useEffect, useRef } from "react";
import type { Filter } from "../../../../../utils/domain/models/list_filters";
import { PrimaryTextField } from "../../../../../utils/presentation/text_field/primary_text_field";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { EdgeInsets } from "../../../../../utils/presentation/widgets/edge_insets";
import { LoadingCover } from "../../../../../utils/presentation/widgets/loading_cover";
import { hasValues, type SelectedFilterModel } from "../../../core/models/selected_filter_model";
import { FILTER_GROUPS } from "../filter_texts";
import styles from "../therapy_filters.module.css";
import { FiltersList } from "./filters_list";
import { useOptionSearch } from "./option_search";
import { useScrollEdges } from "./scroll_edges";

/** One tab per group; under them the shown group's search field and options. */
export function FiltersView({
  filtersList,
  selectedFilters,
  currentIndex,
  setCurrentIndex,
  onFilterSelect,
}: Readonly<{
  filtersList: readonly Filter[];
  selectedFilters: readonly SelectedFilterModel[];
  currentIndex: number;
  setCurrentIndex: (index: number) => void;
  onFilterSelect: (filter: Filter, selected: boolean) => void;
}>) {
  const label = useTranslatedText(FILTER_GROUPS);
  // Undefined while the list is empty or the index lies past its end; the panel is then left out
  // and just the tabs are drawn.
  const group = filtersList[currentIndex];
  // Called even without a group, because React needs the same hooks in the same order on every
  // render.
  const search = useOptionSearch(group);
  const edges = useScrollEdges();
  const row = useRef<HTMLElement | null>(null);
  // One element has to serve two users: the scrolling effect below and the edge marker. The
  // callback keeps its identity as long as `edges` does; with a new function on each render React
  // would pass null and then the element again, and the marker would remove and re-add its
  // listeners each time.
  const rowRef = useCallback(
    (el: HTMLDivElement | null) => {
      row.current = el;
      edges(el);
    },
    [edges],
  );
  // The group shown is brought into view once drawn (the tab shown is drawn wider).
  useEffect(() => {
    // Tabs are the row's direct children, so the group's index is also the child's; anything else
    // put in the row would shift them. "nearest" scrolls no further than needed, and not at all if
    // the tab is already in view. A missing row or tab is skipped.
    row.current?.children[currentIndex]?.scrollIntoView({ block: "nearest", inline: "nearest" });
  }, [currentIndex]);
  // A tab gets its dot when the entry at its position has values, so choices in groups not shown
  // stay noticeable. The search field appears just for groups that allow it, while the options are
  // listed either way.
  return (
    <div className={styles.groupView}>
      <div className={styles.tabs} role="tablist" aria-label={label} ref={rowRef}>
        {filtersList.map((g, i) => (
          <button
            key={g.value}
            type="button"
            role="tab"
            aria-selected={i === currentIndex}
            className={i === currentIndex ? styles.tabCurrent : styles.tab}
            onClick={() => setCurrentIndex(i)}
          >
            {g.name}
            {selectedFilters[i] && hasValues(selectedFilters[i]) && (
              <span className={styles.tabDot} aria-hidden />
            )}
          </button>
        ))}
      </div>
      <hr className={styles.divider} />
      {group && (
        <div className={styles.groupBody} role="tabpanel" aria-label={group.name}>
          <LoadingCover loading={search.translating}>
            {group.is_search_available && (
              <div className={styles.search}>
                <PrimaryTextField
                  isSearch
                  prefixIcon={<MagnifyingGlass size={18} aria-hidden />}
                  onChanged={search.onChanged}
                  contentPadding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
                />
              </div>
            )}
            <FiltersList
              options={search.shown}
              selectedValues={selectedFilters[currentIndex]?.values ?? []}
              onFilterSelect={onFilterSelect}
            />
          </LoadingCover>
        </div>
      )}
    </div>
  );
}
