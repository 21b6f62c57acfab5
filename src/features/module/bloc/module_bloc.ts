import { Bloc, type Emit } from "../../../platform/bloc";
import {
  debounceRestartable,
  sequential,
  throttleDroppable,
} from "../../../utils/application/core/event_transformers";
import { request } from "../../../utils/application/core/request";
import { Status } from "../../../utils/application/core/status";
import { GetModule } from "../../../utils/domain/models/module_model/module_model";
import type { IModuleCommonRepository } from "../../../utils/infrastructure/repositories/i_module_common_repository";
import type { IModuleRepository } from "../repository/i_module_repository";
import {
  FetchModule,
  FetchModuleLastSession,
  GetAnswersDraft,
  GetModuleFilters,
  GetModuleSuggestion,
  GetModulesList,
  GetSearchedModulesList,
  type ModuleEvent,
  RefreshModulesList,
  SetAnswersDraft,
  SetModulesFilter,
  SetSearchVal,
  SetShouldRefreshModuleStatus,
  SubmitDynamic,
  SubmitStats,
} from "./module_event";
import {
  NewSearch,
  onGetModuleFilters,
  onGetModulesList,
  onGetSearchedModulesList,
  onRefreshModulesList,
} from "./module_list_handlers";
import { initialModuleState, type ModuleState } from "./module_state";

export * from "./module_event";
export * from "./module_state";

/** UTC ISO 8601 text of a moment, as the service takes step times. */
export const utcIso = (date: Date): string => date.toISOString();

/**
 * The learning modules of one screen: the listings' filters, lists and search, and the module
 * screen's last session, module, step statistics, step answers and the request after a guide.
 */
export class ModuleBloc extends Bloc<ModuleEvent, ModuleState> {
  constructor(
    private readonly repository: IModuleRepository,
    private readonly common: IModuleCommonRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(initialModuleState);
    const search = new NewSearch(common);
    this.on(GetModuleFilters, (e, emit) => onGetModuleFilters(repository, e, emit), throttleDroppable());
    this.on(GetModulesList, (e, emit) => onGetModulesList(common, e, emit), throttleDroppable());
    this.on(RefreshModulesList, (e, emit) => onRefreshModulesList(common, e, emit));
    this.on(
      GetSearchedModulesList,
      (e, emit) => onGetSearchedModulesList(common, e, emit),
      throttleDroppable(),
    );
    this.on(SetModulesFilter, search.onSetModulesFilter);
    this.on(SetSearchVal, search.onSetSearchVal, debounceRestartable());
    this.on(FetchModuleLastSession, (e, emit) =>
      request(emit, {
        field: "moduleLastSessionStatus",
        run: (signal) => repository.getModuleLastSession(e.slug, { signal }),
        onSuccess: (moduleLastSession) => ({ moduleLastSession, moduleStartTime: utcIso(this.now()) }),
      }),
    );
    this.on(FetchModule, (e, emit) =>
      request(emit, {
        field: "moduleStatus",
        run: (signal) => common.getModule(e.slug, { signal }),
        onSuccess: (module) => ({ module, moduleStartTime: utcIso(this.now()) }),
      }),
    );
    this.on(SubmitStats, this._onSubmitStats);
    this.on(SubmitDynamic, this._onSubmitDynamic);
    this.on(SetShouldRefreshModuleStatus, (_, emit) => {
      emit({ ...emit.state, shouldRefreshModulesStatus: Status.loading() });
      emit({ ...emit.state, shouldRefreshModulesStatus: Status.success(), shouldRefreshModules: true });
    });
    // WARNING: the writes below are not handed the handler's cancellation: closing the screen (a
    // guide closes itself on its last page) must not cancel an answer, a step or a completion.
    this.on(GetModuleSuggestion, (e, emit) =>
      request(emit, {
        field: "moduleSuggestionsStatus",
        run: () => repository.getModuleSuggestion(e.request),
      }),
    );
    this.on(GetAnswersDraft, (_, emit) =>
      request(emit, {
        field: "answersDraftStatus",
        run: () => repository.getAnswersDraft(),
        onSuccess: (answersDraft) => ({ answersDraft }),
      }),
    );
    // Not held in the state: the questions keep their own, and a keystroke must not redraw others.
    this.on(
      SetAnswersDraft,
      (e) => (e.draft ? repository.setAnswersDraft(e.draft) : repository.deleteAnswersDraft()),
      sequential(),
    );
  }

  private _onSubmitStats = (e: SubmitStats, emit: Emit<ModuleState>) => {
    const { module, moduleLastSession, moduleStartTime } = emit.state;
    const fetched = module.auth.getModule;
    const source = GetModule.equals(fetched, GetModule.empty)
      ? moduleLastSession.auth.getModuleLastSession
      : fetched;
    return request(emit, {
      field: "submitStatsStatus",
      run: () =>
        this.common.submitStats(
          e.contentId,
          utcIso(this.now()),
          source.module.id,
          source.ref,
          moduleStartTime,
        ),
    });
  };

  private _onSubmitDynamic = (e: SubmitDynamic, emit: Emit<ModuleState>) =>
    request(emit, {
      field: "submitDynamicStatus",
      loading: { contentIdForDynamicSubmit: e.id },
      run: () => this.repository.submitDynamicQuery(e.answers, e.request),
      onSuccess: (_, s) => {
        // Taken by the service: the answers kept for a later visit go.
        this.add(new SetAnswersDraft(undefined));
        return {
          answeredContentIds: s.answeredContentIds.includes(e.id)
            ? s.answeredContentIds
            : [...s.answeredContentIds, e.id],
        };
      },
    });
}
