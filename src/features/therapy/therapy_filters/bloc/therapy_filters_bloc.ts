import { Bloc, type Emit } from "../../../../platform/bloc";
import { Status } from "../../../../utils/application/core/status";
import { type Filter, ListFilters } from "../../../../utils/domain/models/list_filters";
import { SelectedFilterModel } from "../../core/models/selected_filter_model";
import type { ITherapistFiltersRepository } from "../repository/i_therapy_filters_repository";
import { blankSelection, indexedGroups, sortedGroups, withEntry } from "./filter_order";
import {
  GetTherapyFilters,
  SetSelectedFilters,
  SetSelectedSuperFilters,
  SortFiltersList,
  type TherapyFiltersEvent,
} from "./therapy_filters_event";

export * from "./therapy_filters_event";

export type TherapyFiltersState = Readonly<{
  listFilters: ListFilters;
  listFiltersStatus: Status;
  /** The groups as shown: indexed, each group's selected options first. */
  filtersList: readonly Filter[];
  /** The expert-kind selection of the listing's switch. */
  selectedSuperFilter: SelectedFilterModel;
  /** The expert kind whose groups are loaded. */
  selectedSuperFilterKind: string;
  /** The applied selection, one entry per group in the order of `filtersList`. */
  selectedFilters: readonly SelectedFilterModel[];
}>;

export const initialTherapyFiltersState: TherapyFiltersState = {
  listFilters: ListFilters.empty,
  listFiltersStatus: Status.initial(),
  filtersList: [],
  selectedSuperFilter: SelectedFilterModel.empty,
  selectedSuperFilterKind: "",
  selectedFilters: [],
};

type E = Emit<TherapyFiltersState>;
const set = (emit: E, changes: Partial<TherapyFiltersState>) => emit({ ...emit.state, ...changes });

/** The filter groups of the chosen expert kind and the person's selection in them. */
export class TherapyFiltersBloc extends Bloc<TherapyFiltersEvent, TherapyFiltersState> {
  constructor(private readonly repository: ITherapistFiltersRepository) {
    super(initialTherapyFiltersState);
    this.on(GetTherapyFilters, this._onGetTherapyFilters);
    this.on(SetSelectedSuperFilters, (e, emit) => {
      set(emit, { selectedSuperFilter: e.selectedSuperFilter, selectedSuperFilterKind: e.kind });
      this.add(new GetTherapyFilters(e.kind));
    });
    this.on(SetSelectedFilters, this._onSetSelectedFilters);
    this.on(SortFiltersList, (_, emit) =>
      set(emit, {
        filtersList: sortedGroups(
          emit.state.filtersList,
          emit.state.selectedFilters,
          emit.state.listFilters.auth.listFilters,
        ),
      }),
    );
  }

  private _onGetTherapyFilters = async (e: GetTherapyFilters, emit: E) => {
    set(emit, { listFiltersStatus: Status.loading() });
    const answer = await this.repository.getTherapyFilters(e.kind, { signal: emit.signal });
    // The groups of a kind no longer chosen would stand under the other kind's switch.
    if (emit.isDone || e.kind !== emit.state.selectedSuperFilterKind) return;
    answer.fold(
      (f) => set(emit, { listFiltersStatus: Status.failure(f) }),
      (listFilters) => {
        const groups = indexedGroups(listFilters.auth.listFilters);
        set(emit, {
          listFiltersStatus: Status.success(),
          listFilters,
          filtersList: groups,
          selectedFilters: blankSelection(groups),
        });
      },
    );
  };

  private _onSetSelectedFilters = (e: SetSelectedFilters, emit: E) => {
    const { selectedFilters, filtersList } = emit.state;
    const blank = SelectedFilterModel.isEmpty(e.selectedFilter);
    const next = !blank
      ? withEntry(selectedFilters, e.selectedFilter)
      : e.clear
        ? blankSelection(filtersList)
        : [...selectedFilters];
    set(emit, { selectedFilters: next });
    this.add(new SortFiltersList());
  };
}
