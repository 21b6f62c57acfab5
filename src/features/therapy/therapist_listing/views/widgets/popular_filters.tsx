/*
 * Shows a row of filter chips and, on a tap, changes the filter selection and reloads the listing
 * to match it. The chips come from the home state's therapy config, while their selected look
 * follows the filters bloc. A tap works out the next selection from the filters state of that
 * moment, sends it to the filters bloc, then sends the same selection to the listing.
 */
import { X } from "@phosphor-icons/react/dist/csr/X";
import { useMemo } from "react";
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import type { Filter } from "../../../../../utils/domain/models/list_filters";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { SelectedFilterModel } from "../../../core/models/selected_filter_model";
import { therapyConfigOf } from "../../../home/bloc/therapy_home_state";
import { TherapyHomeBlocToken } from "../../../home/tokens";
import { SetSelectedFilters } from "../../../therapy_filters/bloc/therapy_filters_bloc";
import { TherapyFiltersBlocToken } from "../../../therapy_filters/tokens";
import { ListDoctorsRefresh } from "../../bloc/therapist_listing_bloc";
import { TherapistListingBlocToken } from "../../tokens";
import { REMOVE_FILTER } from "../listing_texts";
import styles from "../therapist_listing_view.module.css";
import { anySelected, popularSuperFilterOf, tapPopular } from "./filter_row_rules";

/** The popular options of the chosen kind of expert, as chips that select them at once. */
export function PopularFilters() {
  const filters = useBloc(TherapyFiltersBlocToken);
  const listing = useBloc(TherapistListingBlocToken);
  const home = useBloc(TherapyHomeBlocToken);
  const kind = useBlocSelector(TherapyFiltersBlocToken, (s) => s.selectedSuperFilterKind);
  const selection = useBlocSelector(TherapyFiltersBlocToken, (s) => s.selectedFilters);
  // Taken when the chips are made: they are made anew each time the filter groups load.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once per load on purpose
  const popular = useMemo(() => popularSuperFilterOf(therapyConfigOf(home.state), kind), []);

  // `viaClose` tells a tap on the cross of a selected chip from a tap on an unselected one. When
  // `tapPopular` gives back nothing, neither bloc is touched.
  const onFilterTap = (option: Filter, viaClose: boolean) => {
    const { filtersList, selectedFilters, selectedSuperFilter } = filters.state;
    const next = tapPopular(filtersList, selectedFilters, popular, option.value, viaClose);
    if (!next) return;
    // A selection with nothing chosen is sent as one empty model with the flag true, the same
    // event that clears the filters when the kind of expert changes. Otherwise each group's entry
    // is sent separately with the flag false.
    if (!anySelected(next)) filters.add(new SetSelectedFilters(SelectedFilterModel.empty, true));
    else for (const entry of next) filters.add(new SetSelectedFilters(entry, false));
    // The request is built from `next` rather than from the filters state, so it does not depend
    // on the events above having been handled yet. The chosen kind of expert goes along, or the
    // reload would lose it.
    listing.add(new ListDoctorsRefresh([...next, selectedSuperFilter]));
  };

  // A chip is selected when any entry of the selection holds its value, whichever group that entry
  // belongs to.
  return (
    <ul className={styles.chips}>
      {popular.filters.map((o) => (
        <Chip
          key={o.value}
          option={o}
          selected={selection.some((e) => e.values.includes(o.value))}
          onTap={onFilterTap}
        />
      ))}
    </ul>
  );
}

function Chip({
  option,
  selected,
  onTap,
}: Readonly<{ option: Filter; selected: boolean; onTap: (o: Filter, viaClose: boolean) => void }>) {
  // The label is fetched before the early return because React needs the same hooks in the same
  // order on each render, and a chip moves between its two forms.
  const remove = useTranslatedText(REMOVE_FILTER, { replacements: { NAME: option.name } });
  if (!selected) {
    return (
      <li>
        <button type="button" className={styles.chip} onClick={() => onTap(option, false)}>
          {option.name}
        </button>
      </li>
    );
  }
  // A selected chip is no longer one button: its name is plain text and the cross alone takes
  // taps.
  return (
    <li className={styles.chipSelected} data-selected="">
      <span>{option.name}</span>
      <button
        type="button"
        className={styles.chipClose}
        aria-label={remove}
        onClick={() => onTap(option, true)}
      >
        <X size={12} weight="bold" aria-hidden />
      </button>
    </li>
  );
}
