import type { ModuleFilter } from "../../../../features/module/models/module_filter";
import { BlocEvent } from "../../../../platform/bloc";
import type { IncomingDeeplink } from "../../../infrastructure/incoming_link";
import type { ServerDynamicRequest } from "../../../infrastructure/repositories/server_content";
import type { SessionSuccessNavigate } from "./utility_state";

/** The base of every event of `UtilityBloc`. */
export abstract class UtilityEvent extends BlocEvent<"utility"> {}

export class SetSlug extends UtilityEvent {
  constructor(readonly slug: string) {
    super();
  }
}
export class SetModuleFilter extends UtilityEvent {
  constructor(readonly filter: ModuleFilter) {
    super();
  }
}
export class GetTherapySessionEvent extends UtilityEvent {
  constructor(
    readonly sessionId: string,
    readonly sessionSuccessNavigate: SessionSuccessNavigate,
  ) {
    super();
  }
}
export class SubmitNps extends UtilityEvent {
  constructor(
    readonly score: number,
    readonly userId: string,
    readonly date: string,
    readonly location: string,
  ) {
    super();
  }
}
export class SetHomePollStatus extends UtilityEvent {}
/** A silent registration shows no loading state. */
export class RegisterFcmToken extends UtilityEvent {
  constructor(readonly silent: boolean) {
    super();
  }
}
export class SetOnboardCompleteStatus extends UtilityEvent {
  constructor(readonly status: boolean) {
    super();
  }
}
export class SetRefreshHomeGoalStatus extends UtilityEvent {
  constructor(readonly status: boolean) {
    super();
  }
}
export class SetRemoteConfigValues extends UtilityEvent {}
/** Only a request that came in content the service sent can be fired. */
export class HitDynamicRquest extends UtilityEvent {
  constructor(readonly request: ServerDynamicRequest) {
    super();
  }
}
export class SetShortcutType extends UtilityEvent {
  constructor(readonly shortcutType: string) {
    super();
  }
}
export class ResetUtilityBloc extends UtilityEvent {}
export class GetCountryCodeFromIP extends UtilityEvent {}
export class SetTranslationErrStatus extends UtilityEvent {
  constructor(readonly status: boolean) {
    super();
  }
}
export class GetPrivacyPolicy extends UtilityEvent {}
export class SetRefreshHomeStatus extends UtilityEvent {
  constructor(readonly status: boolean) {
    super();
  }
}
export class SetRefreshTestStatus extends UtilityEvent {
  constructor(readonly status: boolean) {
    super();
  }
}
export class SetRefreshTestReportStatus extends UtilityEvent {
  constructor(readonly status: boolean) {
    super();
  }
}
/** The link to follow after sign-in, kept with its origin; the empty link clears it. */
export class SetRedirectDeeplink extends UtilityEvent {
  constructor(readonly deeplink: IncomingDeeplink) {
    super();
  }
}
export class GetRedirectDeeplink extends UtilityEvent {}
export class CheckImageCacheVersion extends UtilityEvent {}
export class SetRedirectParams extends UtilityEvent {
  constructor(
    readonly paramOne: string,
    readonly paramTwo: string,
  ) {
    super();
  }
}
