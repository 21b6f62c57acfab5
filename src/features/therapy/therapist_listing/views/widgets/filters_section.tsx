/*
 * Draws the filter row, in the page's flow or pinned over the list, and opens the filter sheet
 * from its button. Two loads gate the content: the home configuration decides whether anything but
 * placeholders shows, then the load of the filter groups decides whether the chips and the button
 * do. The in-flow and the pinned row read the same containers, so they show the same selection.
 * Applying the sheet records the choice in the filters container and asks the listing to start
 * over with it.
 */
import { Funnel } from "@phosphor-icons/react/dist/csr/Funnel";
import type { Ref } from "react";
import { HandedBloc, useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { useNavigator } from "../../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../../utils/application/tokens";
import { Deeplink } from "../../../../../utils/domain/models/deeplink";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import { UIResolvers } from "../../../../../utils/presentation/ui_resolvers/ui_resolvers";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import {
  SelectedFilterModel as Selected,
  type SelectedFilterModel,
} from "../../../core/models/selected_filter_model";
import { TherapyHomeBlocToken } from "../../../home/tokens";
import { SetSelectedFilters } from "../../../therapy_filters/bloc/therapy_filters_bloc";
import { TherapyFiltersBlocToken } from "../../../therapy_filters/tokens";
import { ListDoctorsRefresh } from "../../bloc/therapist_listing_bloc";
import { TherapistListingBlocToken } from "../../tokens";
import { FILTERS } from "../listing_texts";
import styles from "../therapist_listing_view.module.css";
import { anySelected } from "./filter_row_rules";
import { PopularFilters } from "./popular_filters";
import { SuperFiltersView } from "./super_filters_view";

/** The filter row: the kind-of-expert switch, the popular chips and the filter button. */
export function FiltersSection({
  pinned,
  rowRef,
}: Readonly<{ pinned: boolean; rowRef?: Ref<HTMLDivElement> }>) {
  // The outer div is drawn in every status, since the page looks up rowRef in a layout effect that
  // does not run again when this status changes; a div that came only with success would go
  // unobserved. After a failed configuration it stays empty.
  const status = useBlocSelector(TherapyHomeBlocToken, (s) => s.getConfigStatus);
  return (
    <div
      ref={rowRef}
      className={pinned ? styles.filtersPinned : styles.filters}
      data-pinned={pinned || undefined}
    >
      {status.isInitial || status.isLoading ? (
        <FiltersLoading />
      ) : (
        status.isSuccess && <FiltersSuccess pinned={pinned} />
      )}
    </div>
  );
}

function FiltersLoading() {
  // Leaves 32 px of the screen's width free: a 375 px screen gives a 343 px placeholder.
  const width = useScreenSize().width - 32;
  return (
    <div className={styles.filtersLoading} aria-hidden>
      <Skeleton height={44} width={width} radius={22} />
      <ChipPlaceholders />
    </div>
  );
}

function ChipPlaceholders() {
  return (
    <div className={styles.chipPlaceholders} aria-hidden>
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders
        <Skeleton key={i} height={32} width={88} radius={16} />
      ))}
    </div>
  );
}

function FiltersSuccess({ pinned }: Readonly<{ pinned: boolean }>) {
  // Gates only the chips and the filter button; the kind-of-expert switch above them needs just
  // the configuration. Any status but success, a failure included, keeps the chip placeholders.
  const loads = useBlocSelector(TherapyFiltersBlocToken, (s) => s.listFiltersStatus);
  // Each load of the groups makes the chips anew.
  const generation = useBlocSelector(TherapyFiltersBlocToken, (s) => s.listFilters);
  return (
    <>
      <SuperFiltersView pinned={pinned} />
      {loads.isSuccess ? (
        <div className={styles.filterRow}>
          <div className={styles.popular}>
            <PopularFilters key={keyOf(generation)} />
          </div>
          <FilterButton />
        </div>
      ) : (
        <ChipPlaceholders />
      )}
    </>
  );
}

/**
 * React keys must be strings or numbers, while a load of the groups is known by its object. This
 * map numbers each object on first sight: the first gets 1, the next 2, and the first seen again
 * still gives 1. An unchanged answer therefore keeps the chips mounted, and a new one remounts
 * them. Holding the objects weakly lets replaced answers be collected.
 */
const keys = new WeakMap<object, number>();
let nextKey = 0;
const keyOf = (answer: object): number => {
  const known = keys.get(answer);
  if (known !== undefined) return known;
  nextKey += 1;
  keys.set(answer, nextKey);
  return nextKey;
};

function FilterButton() {
  const navigator = useNavigator();
  const filters = useBloc(TherapyFiltersBlocToken);
  const listing = useBloc(TherapistListingBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  // Entries without values do not light the dot, so it can be off while selectedFilters is not
  // empty.
  const dot = useBlocSelector(TherapyFiltersBlocToken, (s) => anySelected(s.selectedFilters));

  const onFilterApply = (chosen: readonly SelectedFilterModel[]) => {
    // A choice without any value is sent as one clearing event, the same one the list's no-match
    // view sends. Otherwise each entry is sent, those without values too, so a group emptied in
    // the sheet is passed on as well.
    if (!anySelected(chosen)) filters.add(new SetSelectedFilters(Selected.empty, true));
    else for (const entry of chosen) filters.add(new SetSelectedFilters(entry, false));
    // The request carries the chosen entries themselves, so it does not depend on whether the
    // events added above have been handled yet. The kind of expert is not part of the sheet's
    // choice and comes from the state.
    listing.add(new ListDoctorsRefresh([...chosen, filters.state.selectedSuperFilter]));
  };
  const onFilterSheetOpen = () => {
    // The filters container belongs to this page, so it is handed along for the sheet to work on
    // the same selection; onFilterApply brings the result back here.
    UIResolvers.resolveDeepLinkScreen(navigator, Deeplink.create({ screen: "THERAPY_FILTER" }), {
      therapyFiltersBloc: HandedBloc.of(TherapyFiltersBlocToken, filters),
      onFilterApply,
    });
    analytic.add(new TrackAnalyticEvent("Filter Button Clicked", {}, AnalyticType.mixpanel));
  };
  return (
    <button
      type="button"
      className={styles.filterButton}
      onClick={onFilterSheetOpen}
      data-filters-applied={dot || undefined}
    >
      <Funnel size={16} weight="bold" aria-hidden />
      <TranslationWidget text={FILTERS} builder={(t) => <span>{t}</span>} />
      {dot && <span className={styles.dot} aria-hidden />}
    </button>
  );
}
