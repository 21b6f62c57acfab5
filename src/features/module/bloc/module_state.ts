import { Status } from "../../../utils/application/core/status";
import type { FilterModel } from "../../../utils/domain/models/filter_model";
import { type ModuleItem, ModuleModel } from "../../../utils/domain/models/module_model/module_model";
import { GuideAnswersDraft } from "../models/guide_answers_draft";
import type { Filter } from "../models/module_filters";
import { ModuleLastSession } from "../models/module_last_session";

export type ModuleState = Readonly<{
  moduleFiltersStatus: Status;
  moduleFilters: readonly Filter[];
  hasModuleFiltersReachedMax: boolean;
  modulesListStatus: Status;
  modulesList: readonly ModuleItem[];
  hasModulesListReachedMax: boolean;
  refreshModulesStatus: Status;
  searchedModulesListStatus: Status;
  searchedModulesList: readonly ModuleItem[];
  hasSearchedModulesListReachedMax: boolean;
  /** The chips chosen, in the order they were; each one's `value` is the filter's id. */
  selectedFilters: readonly FilterModel[];
  searchVal: string;
  moduleLastSessionStatus: Status;
  moduleLastSession: ModuleLastSession;
  moduleStatus: Status;
  module: ModuleModel;
  /** When the last session or the module arrived: UTC ISO 8601 text. */
  moduleStartTime: string;
  submitStatsStatus: Status;
  submitDynamicStatus: Status;
  contentIdForDynamicSubmit: string;
  /** The steps whose answers the service accepted: a retry of such a step sends only its statistics. */
  answeredContentIds: readonly string[];
  shouldRefreshModulesStatus: Status;
  shouldRefreshModules: boolean;
  moduleSuggestionsStatus: Status;
  answersDraftStatus: Status;
  /** The unsent answers read back when the screen opened; the empty draft for none. */
  answersDraft: GuideAnswersDraft;
}>;

export const initialModuleState: ModuleState = {
  moduleFiltersStatus: Status.initial(),
  moduleFilters: [],
  hasModuleFiltersReachedMax: false,
  modulesListStatus: Status.initial(),
  modulesList: [],
  hasModulesListReachedMax: false,
  refreshModulesStatus: Status.initial(),
  searchedModulesListStatus: Status.initial(),
  searchedModulesList: [],
  hasSearchedModulesListReachedMax: false,
  selectedFilters: [],
  searchVal: "",
  moduleLastSessionStatus: Status.initial(),
  moduleLastSession: ModuleLastSession.empty,
  moduleStatus: Status.initial(),
  module: ModuleModel.empty,
  moduleStartTime: "",
  submitStatsStatus: Status.initial(),
  submitDynamicStatus: Status.initial(),
  contentIdForDynamicSubmit: "",
  answeredContentIds: [],
  shouldRefreshModulesStatus: Status.initial(),
  shouldRefreshModules: false,
  moduleSuggestionsStatus: Status.initial(),
  answersDraftStatus: Status.initial(),
  answersDraft: GuideAnswersDraft.empty,
};

/** The searched list emptied, to be loaded again from its first page. */
export const searchedListReset = {
  searchedModulesListStatus: Status.initial(),
  searchedModulesList: [],
  hasSearchedModulesListReachedMax: false,
} as const satisfies Partial<ModuleState>;
