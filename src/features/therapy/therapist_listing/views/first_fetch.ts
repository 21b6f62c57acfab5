import { useBloc } from "../../../../platform/bloc";
import { SelectedFilterModel } from "../../core/models/selected_filter_model";
import { ToggleShowCoaches } from "../../home/bloc/therapy_home_event";
import { therapyConfigOf } from "../../home/bloc/therapy_home_state";
import { TherapyHomeBlocToken } from "../../home/tokens";
import { SetSelectedSuperFilters } from "../../therapy_filters/bloc/therapy_filters_event";
import { TherapyFiltersBlocToken } from "../../therapy_filters/tokens";
import { GetTherapyPromos, ListDoctorsEvent, ListDoctorsRefresh } from "../bloc/therapist_listing_event";
import { TherapistListingBlocToken } from "../tokens";
import { superFilterOf } from "./widgets/filter_row_rules";

const COACHES = "LUMENCOACH";

/** The expert-kind entry of the first fetch and the value it selects. */
export function firstFetchEntry(
  expert: ReturnType<typeof superFilterOf>,
  showCoaches: boolean,
): { entry: SelectedFilterModel; value: string } {
  const first = expert.filters[0];
  if (showCoaches) {
    return {
      entry: SelectedFilterModel.create({ type: expert.value, values: first ? [COACHES] : [] }),
      value: COACHES,
    };
  }
  return {
    entry: SelectedFilterModel.create({ type: expert.value, values: first ? [first.value] : [] }),
    value: first?.value ?? "",
  };
}

/** What the listing does each time the therapy configuration has loaded: the kind of expert, promotions, first page. */
export function useFirstFetch(): () => void {
  const home = useBloc(TherapyHomeBlocToken);
  const filters = useBloc(TherapyFiltersBlocToken);
  const listing = useBloc(TherapistListingBlocToken);
  return () => {
    const expert = superFilterOf(therapyConfigOf(home.state), "EXPERT");
    const { entry, value } = firstFetchEntry(expert, home.state.showCoaches);
    if (home.state.showCoaches) home.add(new ToggleShowCoaches(false));
    filters.add(new SetSelectedSuperFilters(entry, value));
    listing.add(new GetTherapyPromos());
    // A list already held starts over with the chosen kind, rather than taking a page of another list.
    listing.add(
      listing.state.listDoctorsStatus.isInitial
        ? new ListDoctorsEvent([entry])
        : new ListDoctorsRefresh([entry]),
    );
  };
}
