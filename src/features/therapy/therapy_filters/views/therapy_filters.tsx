/*
 * Shows the filter sheet and keeps a draft of the selection while it is open. Taps on options
 * change the draft alone; Apply hands it to the caller's callback, and Clear hands back an empty
 * list and resets the bloc's selection. The draft is a list paired with the bloc's groups by
 * position, with one index for the tab shown. A load that succeeds while the sheet is open
 * replaces the groups, so draft and index then start again.
 */
import { useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../../platform/bloc";
import { type NavigatorState, useNavigator } from "../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken, GoogleTranslateBlocToken } from "../../../../utils/application/tokens";
import type { Filter } from "../../../../utils/domain/models/list_filters";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { showSheet } from "../../../../utils/presentation/sheets/sheets";
import { TranslationWidget } from "../../../../utils/presentation/translation";
import { LoadingCover } from "../../../../utils/presentation/widgets/loading_cover";
import { PrimaryCTAButton } from "../../../../utils/presentation/widgets/primary_cta_button";
import { SecondaryCTAButton } from "../../../../utils/presentation/widgets/secondary_cta_button";
import { SelectedFilterModel } from "../../core/models/selected_filter_model";
import { blankSelection } from "../bloc/filter_order";
import { SetSelectedFilters, type TherapyFiltersBloc } from "../bloc/therapy_filters_bloc";
import { TherapyFiltersBlocToken } from "../tokens";
import { APPLY_FILTERS, CLEAR_FILTERS, FILTERS } from "./filter_texts";
import { appliedProperty, openingSelection, toggleOption } from "./sheet_selection";
import styles from "./therapy_filters.module.css";
import { FiltersView } from "./widgets/filters_view";

/**
 * Receives the whole draft on Apply, entries without values included, and an empty list on Clear.
 */
export type OnFilterApply = (filters: readonly SelectedFilterModel[]) => void;

/**
 * The filter sheet over the listing's filter state (a new, empty one when none is given); completes
 * when it closes. Only its two buttons hand a selection back.
 */
export function showTherapyFilterSheet(
  navigator: NavigatorState,
  {
    onFilterApply,
    therapyFiltersBloc,
  }: Readonly<{ onFilterApply?: OnFilterApply; therapyFiltersBloc?: TherapyFiltersBloc }> = {},
): Promise<void> {
  const view = <TherapyFiltersView onFilterApply={onFilterApply} />;
  // A given bloc is provided as it is, so the sheet works on the listing's own state; without one
  // the provider gets its bloc through the token. The final `then` drops whatever the sheet
  // returns.
  return showSheet<void>(
    navigator,
    therapyFiltersBloc ? (
      <BlocProvider token={TherapyFiltersBlocToken} value={therapyFiltersBloc}>
        {view}
      </BlocProvider>
    ) : (
      <BlocProvider token={TherapyFiltersBlocToken}>{view}</BlocProvider>
    ),
    { hasInsetsPadding: false, label: FILTERS },
  ).then(() => undefined);
}

/** The sheet's content, with a translation container of its own for the option search. */
export function TherapyFiltersView({ onFilterApply }: Readonly<{ onFilterApply?: OnFilterApply }>) {
  // The provider has to sit above the content, since the search hooks used further down look up
  // the translation bloc from the tree.
  return (
    <BlocProvider token={GoogleTranslateBlocToken}>
      <TherapyFiltersContent onFilterApply={onFilterApply} />
    </BlocProvider>
  );
}

function TherapyFiltersContent({ onFilterApply }: Readonly<{ onFilterApply?: OnFilterApply }>) {
  const bloc = useBloc(TherapyFiltersBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const navigator = useNavigator();
  const filtersList = useBlocSelector(TherapyFiltersBlocToken, (s) => s.filtersList);
  const loading = useBlocSelector(TherapyFiltersBlocToken, (s) => s.listFiltersStatus.isLoading);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The initialiser runs on the first render alone, so the applied selection is copied once. Later
  // changes to the bloc's selection do not reach the draft.
  const [selectedFilters, setSelectedFilters] = useState(() =>
    openingSelection(bloc.state.selectedFilters, bloc.state.filtersList),
  );
  // Closing acts once, whichever button is pressed.
  const closed = useRef(false);

  // Reads the groups from the bloc and not from the last render, so the blank entries match the
  // groups it holds at that moment. The event with the empty entry and `true` clears the bloc's
  // selection as well as the draft.
  const initFiltersData = (resetSelected: boolean) => {
    setSelectedFilters(blankSelection(bloc.state.filtersList));
    if (resetSelected) bloc.add(new SetSelectedFilters(SelectedFilterModel.empty, true));
  };

  useBlocListener(
    TherapyFiltersBlocToken,
    (s) => {
      // Loading and failure leave the draft alone. On success the old entries may belong to other
      // groups, and the old index may lie past the end of the new list, so both are reset.
      if (!s.listFiltersStatus.isSuccess) return;
      initFiltersData(true);
      setCurrentIndex(0);
    },
    (a, b) => a.listFiltersStatus !== b.listFiltersStatus,
  );

  const onFilterSelect = (filter: Filter, selected: boolean) => {
    // With no group at the index there is nothing to change. A group without an entry at its
    // position starts from an empty one of its own type.
    const group = filtersList[currentIndex];
    if (!group) return;
    const entry = selectedFilters[currentIndex] ?? SelectedFilterModel.create({ type: group.value });
    // The array is copied before the entry is replaced, because React skips the update when it
    // gets the same array back.
    const next = [...selectedFilters];
    next[currentIndex] = toggleOption(group, entry, filter, selected);
    setSelectedFilters(next);
  };

  // The ref changes at once, without waiting for a render, so a second press while the sheet is
  // still on screen stops here and cannot pop another route. The sheet is popped before `then`
  // runs, so the callback acts after the closing has begun.
  const close = (then: () => void) => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop();
    then();
  };
  // The analytics event carries names, not values, and only groups with a choice: ISSUE with
  // ANXIETY held is sent under the group's name with the option's name. The callback gets the
  // draft itself.
  const applyFilters = () =>
    close(() => {
      analytic.add(
        new TrackAnalyticEvent(
          "Filter Applied",
          { filters: appliedProperty(filtersList, selectedFilters) },
          AnalyticType.mixpanel,
        ),
      );
      onFilterApply?.(selectedFilters);
    });
  // The caller gets its empty list first; then the draft is blanked and the bloc told to clear its
  // selection.
  const clearFilters = () =>
    close(() => {
      onFilterApply?.([]);
      initFiltersData(true);
    });

  return (
    <div className={styles.sheet}>
      <LoadingCover loading={loading}>
        <TranslationWidget text={FILTERS} builder={(t) => <h2 className={styles.title}>{t}</h2>} />
        <hr className={styles.divider} />
        <FiltersView
          filtersList={filtersList}
          selectedFilters={selectedFilters}
          currentIndex={currentIndex}
          setCurrentIndex={setCurrentIndex}
          onFilterSelect={onFilterSelect}
        />
        <hr className={styles.divider} />
        <div className={styles.buttons}>
          <div className={styles.button}>
            <SecondaryCTAButton text={CLEAR_FILTERS} onTap={clearFilters} />
          </div>
          <div className={styles.button}>
            <PrimaryCTAButton text={APPLY_FILTERS} onTap={applyFilters} allCaps={false} />
          </div>
        </div>
      </LoadingCover>
    </div>
  );
}
