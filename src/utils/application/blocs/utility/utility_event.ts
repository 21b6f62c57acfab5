import type { ModuleFilter } from "../../../../features/module/models/module_filter";
import type { Deeplink } from "../../../domain/models/deeplink";
import type { ServerDynamicRequest } from "../../../infrastructure/repositories/server_content";
import type { SessionSuccessNavigate } from "./utility_state";

export class SetSlug {
  constructor(readonly slug: string) {}
}
export class SetModuleFilter {
  constructor(readonly filter: ModuleFilter) {}
}
export class GetTherapySessionEvent {
  constructor(
    readonly sessionId: string,
    readonly sessionSuccessNavigate: SessionSuccessNavigate,
  ) {}
}
export class SubmitNps {
  constructor(
    readonly score: number,
    readonly userId: string,
    readonly date: string,
    readonly location: string,
  ) {}
}
export class SetHomePollStatus {}
/** A silent registration shows no loading state. */
export class RegisterFcmToken {
  constructor(readonly silent: boolean) {}
}
export class SetOnboardCompleteStatus {
  constructor(readonly status: boolean) {}
}
export class SetRefreshHomeGoalStatus {
  constructor(readonly status: boolean) {}
}
export class SetRemoteConfigValues {}
/** Only a request that came in content the service sent can be fired. */
export class HitDynamicRquest {
  constructor(readonly request: ServerDynamicRequest) {}
}
export class SetShortcutType {
  constructor(readonly shortcutType: string) {}
}
export class ResetUtilityBloc {}
export class GetCountryCodeFromIP {}
export class SetTranslationErrStatus {
  constructor(readonly status: boolean) {}
}
export class GetPrivacyPolicy {}
export class SetRefreshHomeStatus {
  constructor(readonly status: boolean) {}
}
export class SetRefreshTestStatus {
  constructor(readonly status: boolean) {}
}
export class SetRefreshTestReportStatus {
  constructor(readonly status: boolean) {}
}
export class SetRedirectDeeplink {
  constructor(readonly deeplink: Deeplink) {}
}
export class GetRedirectDeeplink {}
export class CheckImageCacheVersion {}
export class SetRedirectParams {
  constructor(
    readonly paramOne: string,
    readonly paramTwo: string,
  ) {}
}

export type UtilityEvent =
  | SetSlug
  | SetModuleFilter
  | GetTherapySessionEvent
  | SubmitNps
  | SetHomePollStatus
  | RegisterFcmToken
  | SetOnboardCompleteStatus
  | SetRefreshHomeGoalStatus
  | SetRemoteConfigValues
  | HitDynamicRquest
  | SetShortcutType
  | ResetUtilityBloc
  | GetCountryCodeFromIP
  | SetTranslationErrStatus
  | GetPrivacyPolicy
  | SetRefreshHomeStatus
  | SetRefreshTestStatus
  | SetRefreshTestReportStatus
  | SetRedirectDeeplink
  | GetRedirectDeeplink
  | CheckImageCacheVersion
  | SetRedirectParams;
