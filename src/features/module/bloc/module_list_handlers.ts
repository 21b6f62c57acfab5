import type { Emit } from "../../../platform/bloc";
import { Status } from "../../../utils/application/core/status";
import { toggleFilter } from "../../../utils/domain/models/filter_model";
import type { ModuleItem } from "../../../utils/domain/models/module_model/module_model";
import type { ModulesList } from "../../../utils/domain/models/modules_list";
import type { Result } from "../../../utils/infrastructure/failure";
import type { IModuleCommonRepository } from "../../../utils/infrastructure/repositories/i_module_common_repository";
import type { IModuleRepository } from "../repository/i_module_repository";
import type {
  GetModuleFilters,
  GetModulesList,
  GetSearchedModulesList,
  RefreshModulesList,
  SetModulesFilter,
  SetSearchVal,
} from "./module_event";
import { type ModuleState, searchedListReset } from "./module_state";

type E = Emit<ModuleState>;

/** The filter ids every list request sends: the chosen chips' values, in the order chosen. */
const filterIds = (s: ModuleState): string[] => s.selectedFilters.map((f) => f.value);

const pageOf = (r: ModulesList): readonly ModuleItem[] => r.auth.listModules;

// Each fold reads the state held when the answer arrives, so pages asked side by side all land.

export async function onGetModuleFilters(repository: IModuleRepository, e: GetModuleFilters, emit: E) {
  if (emit.state.hasModuleFiltersReachedMax) return;
  const first = emit.state.moduleFiltersStatus.isInitial;
  if (first) emit({ ...emit.state, moduleFiltersStatus: Status.loading() });
  const offset = first ? 0 : emit.state.moduleFilters.length;
  const result = await repository.getModuleFilters(e.kind, { offset, signal: emit.signal });
  result.fold(
    (f) => emit({ ...emit.state, moduleFiltersStatus: Status.failure(f) }),
    (r) => {
      const page = r.auth.listModuleFilters;
      emit({
        ...emit.state,
        moduleFiltersStatus: Status.success(),
        moduleFilters: first ? page : [...emit.state.moduleFilters, ...page],
        hasModuleFiltersReachedMax: page.length === 0,
      });
    },
  );
}

export async function onGetModulesList(common: IModuleCommonRepository, e: GetModulesList, emit: E) {
  if (e.reset)
    emit({
      ...emit.state,
      modulesListStatus: Status.initial(),
      modulesList: [],
      hasModulesListReachedMax: false,
      ...searchedListReset,
    });
  if (emit.state.hasModulesListReachedMax) return;
  const first = emit.state.modulesListStatus.isInitial;
  if (first) emit({ ...emit.state, modulesListStatus: Status.loading() });
  const offset = first ? 0 : emit.state.modulesList.length;
  const result = await common.getModulesList(filterIds(emit.state), e.kind, e.type, {
    offset,
    signal: emit.signal,
  });
  result.fold(
    (f) => emit({ ...emit.state, modulesListStatus: Status.failure(f) }),
    (r) => {
      const list = first ? pageOf(r) : [...emit.state.modulesList, ...pageOf(r)];
      const ended = pageOf(r).length === 0;
      emit({
        ...emit.state,
        modulesListStatus: Status.success(),
        searchedModulesListStatus: Status.success(),
        modulesList: list,
        searchedModulesList: list,
        hasModulesListReachedMax: ended,
        hasSearchedModulesListReachedMax: ended,
      });
    },
  );
}

export async function onRefreshModulesList(common: IModuleCommonRepository, e: RefreshModulesList, emit: E) {
  emit({ ...emit.state, refreshModulesStatus: Status.loading() });
  const result = await common.getModulesList(filterIds(emit.state), e.kind, e.type, { signal: emit.signal });
  result.fold(
    (f) => emit({ ...emit.state, refreshModulesStatus: Status.failure(f) }),
    (r) => {
      const ended = pageOf(r).length === 0;
      emit({
        ...emit.state,
        refreshModulesStatus: Status.success(),
        searchedModulesListStatus: Status.success(),
        modulesList: pageOf(r),
        searchedModulesList: pageOf(r),
        hasModulesListReachedMax: ended,
        hasSearchedModulesListReachedMax: ended,
      });
    },
  );
}

/** What a searched page was asked for: an answer for another chip or text is never shown. */
const queryOf = (s: ModuleState) => JSON.stringify([s.searchVal, filterIds(s)]);

/**
 * One page of the searched list for the chips and text held now. `first` asks from offset 0 with
 * a loading state; later pages append. The answer is dropped when the chips or the text changed
 * meanwhile, or when `signal` was aborted.
 */
async function searchPage(common: IModuleCommonRepository, kind: string, emit: E, signal: AbortSignal) {
  const asked = queryOf(emit.state);
  const first = emit.state.searchedModulesListStatus.isInitial;
  if (first) emit({ ...emit.state, searchedModulesListStatus: Status.loading() });
  const result: Result<ModulesList> = await common.getModulesList(filterIds(emit.state), kind, undefined, {
    offset: first ? 0 : emit.state.searchedModulesList.length,
    search: emit.state.searchVal,
    signal,
  });
  if (signal.aborted || queryOf(emit.state) !== asked) return;
  result.fold(
    (f) => emit({ ...emit.state, searchedModulesListStatus: Status.failure(f) }),
    (r) =>
      emit({
        ...emit.state,
        searchedModulesListStatus: Status.success(),
        searchedModulesList: first ? pageOf(r) : [...emit.state.searchedModulesList, ...pageOf(r)],
        hasSearchedModulesListReachedMax: pageOf(r).length === 0,
      }),
  );
}

export function onGetSearchedModulesList(
  common: IModuleCommonRepository,
  e: GetSearchedModulesList,
  emit: E,
) {
  if (emit.state.hasSearchedModulesListReachedMax) return;
  return searchPage(common, e.kind, emit, emit.signal);
}

/**
 * Starts the searched list again for a new choice of chips or text. A newer choice aborts the
 * search of the older one, so only the newest choice's first page is ever shown.
 */
export class NewSearch {
  #running: AbortController | undefined;

  constructor(private readonly common: IModuleCommonRepository) {}

  onSetModulesFilter = (e: SetModulesFilter, emit: E) =>
    this.#start(emit, { selectedFilters: toggleFilter(emit.state.selectedFilters, e.filter) }, e.kind);

  onSetSearchVal = (e: SetSearchVal, emit: E) => this.#start(emit, { searchVal: e.search }, e.kind);

  #start(emit: E, changes: Partial<ModuleState>, kind: string) {
    this.#running?.abort();
    const run = new AbortController();
    this.#running = run;
    emit.signal.addEventListener("abort", () => run.abort(), { once: true });
    emit({ ...emit.state, ...changes, ...searchedListReset });
    return searchPage(this.common, kind, emit, run.signal);
  }
}
