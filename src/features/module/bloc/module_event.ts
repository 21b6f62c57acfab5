import { BlocEvent } from "../../../platform/bloc";
import type { DynamicRequest } from "../../../utils/domain/models/dynamic_request";
import type { FilterModel } from "../../../utils/domain/models/filter_model";
import type { GuideAnswersDraft } from "../models/guide_answers_draft";

/** The base of every event of `ModuleBloc`. */
export abstract class ModuleEvent extends BlocEvent<"module"> {}

/** The next page of module filters of `kind` ("GUIDE" or "MICRO_LESSON"). */
export class GetModuleFilters extends ModuleEvent {
  constructor(readonly kind: string) {
    super();
  }
}

/** The next page of the module list; `reset` starts it again from the first page. */
export class GetModulesList extends ModuleEvent {
  constructor(
    readonly reset: boolean,
    readonly kind: string,
    /** "BANNER", "COMPLETED" or "ALL"; none is left out of the query. */
    readonly type?: string,
  ) {
    super();
  }
}

export class RefreshModulesList extends ModuleEvent {
  constructor(
    readonly kind: string,
    readonly type?: string,
  ) {
    super();
  }
}

/** The next page of the list for the chosen chips and search text. */
export class GetSearchedModulesList extends ModuleEvent {
  constructor(readonly kind: string) {
    super();
  }
}

/** A chip tapped: it comes or goes; the empty `FilterModel` clears the selection. */
export class SetModulesFilter extends ModuleEvent {
  constructor(
    readonly kind: string,
    readonly filter: FilterModel,
  ) {
    super();
  }
}

export class SetSearchVal extends ModuleEvent {
  constructor(
    readonly search: string,
    readonly kind: string,
  ) {
    super();
  }
}

export class FetchModuleLastSession extends ModuleEvent {
  constructor(readonly slug: string) {
    super();
  }
}

export class FetchModule extends ModuleEvent {
  constructor(readonly slug: string) {
    super();
  }
}

/** Records a finished step on the server. */
export class SubmitStats extends ModuleEvent {
  constructor(readonly contentId: string) {
    super();
  }
}

/** Posts a step's answers through the request the step carries. */
export class SubmitDynamic extends ModuleEvent {
  constructor(
    readonly request: DynamicRequest,
    readonly answers: readonly string[],
    /** The step's content id. */
    readonly id: string,
  ) {
    super();
  }
}

/** The last step was reached: the listing reloads when the screen closes. */
export class SetShouldRefreshModuleStatus extends ModuleEvent {
  constructor(readonly shouldRefresh = true) {
    super();
  }
}

/** Posts the request a guide's last step carries. */
export class GetModuleSuggestion extends ModuleEvent {
  constructor(readonly request: DynamicRequest) {
    super();
  }
}

/** Reads the unsent answers kept from an earlier visit. */
export class GetAnswersDraft extends ModuleEvent {}

/** Keeps the answers given so far; none forgets them. Writes run one after another, in order. */
export class SetAnswersDraft extends ModuleEvent {
  constructor(readonly draft: GuideAnswersDraft | undefined) {
    super();
  }
}
