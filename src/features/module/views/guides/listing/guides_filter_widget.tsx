/*
 * Shows the bloc's module filters as chips and sends a chosen one back as a `SetModulesFilter`
 * event. Nothing is stored here: the selection is read from the bloc's state, and the loading is
 * started by the listing that provides the bloc.
 */
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { FilterModel } from "../../../../../utils/domain/models/filter_model";
import { PrimaryFilterView } from "../../../../../utils/presentation/sheets/filter_views";
import { SetModulesFilter } from "../../../bloc/module_bloc";
import { ModuleFilter } from "../../../models/module_filter";
import type { Filter } from "../../../models/module_filters";
import { ModuleBlocToken } from "../../../tokens";
import { GuidesFilterLoading } from "../../core/listing_loading";

/** A module filter as a chip: its name shown, its id sent. */
export const filterModelOf = (f: Filter): FilterModel => FilterModel.create({ label: f.name, value: f.id });

/** The filter chips of the guides; nothing when they could not be loaded. */
export function GuidesFilterWidget() {
  const bloc = useBloc(ModuleBlocToken);
  const status = useBlocSelector(ModuleBlocToken, (s) => s.moduleFiltersStatus);
  const filters = useBlocSelector(ModuleBlocToken, (s) => s.moduleFilters);
  // The listing tests this same field: while it is non-empty, the searched list is followed
  // instead of the plain one.
  const selected = useBlocSelector(ModuleBlocToken, (s) => s.selectedFilters);
  // Loading is tested first, as the next check returns nothing for every status other than
  // success.
  if (status.isLoading) return <GuidesFilterLoading />;
  if (!status.isSuccess) return null;
  return (
    <PrimaryFilterView
      filters={filters.map(filterModelOf)}
      selectedFilters={selected}
      onSelect={(f) => bloc.add(new SetModulesFilter(ModuleFilter.GUIDE, f))}
    />
  );
}
