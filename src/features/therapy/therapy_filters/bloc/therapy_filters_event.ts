import { BlocEvent } from "../../../../platform/bloc";
import type { SelectedFilterModel } from "../../core/models/selected_filter_model";

/** The base of every event of `TherapyFiltersBloc`. */
export abstract class TherapyFiltersEvent extends BlocEvent<"therapyFilters"> {}

export class GetTherapyFilters extends TherapyFiltersEvent {
  constructor(readonly kind: string) {
    super();
  }
}
/** The expert kind chosen in the listing's switch; its filter groups are loaded afresh. */
export class SetSelectedSuperFilters extends TherapyFiltersEvent {
  constructor(
    readonly selectedSuperFilter: SelectedFilterModel,
    readonly kind: string,
  ) {
    super();
  }
}
/** One group's selection; the blank entry with `clear` resets every group. */
export class SetSelectedFilters extends TherapyFiltersEvent {
  constructor(
    readonly selectedFilter: SelectedFilterModel,
    readonly clear: boolean,
  ) {
    super();
  }
}
export class SortFiltersList extends TherapyFiltersEvent {}
