import { Bloc, type Emit } from "../../../../platform/bloc";
import { Deeplink } from "../../../domain/models/deeplink";
import type { ICommonRepository } from "../../../infrastructure/repositories/i_common_repository";
import type { RemoteConfigService } from "../../../infrastructure/services/remote_config_service";
import { sequential } from "../../core/event_transformers";
import { request } from "../../core/request";
import {
  CheckImageCacheVersion,
  GetCountryCodeFromIP,
  GetPrivacyPolicy,
  GetRedirectDeeplink,
  GetTherapySessionEvent,
  HitDynamicRquest,
  RegisterFcmToken,
  ResetUtilityBloc,
  SetHomePollStatus,
  SetModuleFilter,
  SetOnboardCompleteStatus,
  SetRedirectDeeplink,
  SetRedirectParams,
  SetRefreshHomeGoalStatus,
  SetRefreshHomeStatus,
  SetRefreshTestReportStatus,
  SetRefreshTestStatus,
  SetRemoteConfigValues,
  SetShortcutType,
  SetSlug,
  SetTranslationErrStatus,
  SubmitNps,
  type UtilityEvent,
} from "./utility_event";
import { initialUtilityState, type UtilityState } from "./utility_state";

export * from "./utility_event";
export * from "./utility_state";

/**
 * The goals repository the container is built with. It answers none of the container's own
 * requests, so nothing of it is asked for here.
 */
export type UtilityGoalsRepository = object;

/** Small app-wide values and one-shot requests that outlive a single screen. */
export class UtilityBloc extends Bloc<UtilityEvent, UtilityState> {
  constructor(
    private readonly repository: ICommonRepository,
    _goalsRepository: UtilityGoalsRepository,
    private readonly remoteConfig: Pick<RemoteConfigService, "getBoolValue">,
  ) {
    super(initialUtilityState);
    this.on(SetSlug, (e, emit) => this.set(emit, { slug: e.slug }));
    this.on(SetModuleFilter, (e, emit) => this.set(emit, { filter: e.filter }));
    this.on(GetTherapySessionEvent, this._onGetTherapySession);
    this.on(SubmitNps, this._onSubmitNps);
    this.on(SetHomePollStatus, (_, emit) => this.set(emit, { pollVisited: true }));
    this.on(RegisterFcmToken, this._onRegisterFcmToken);
    this.on(SetOnboardCompleteStatus, (_, emit) => this.set(emit, { onboardingCompleted: true }));
    this.on(SetRefreshHomeGoalStatus, (_, emit) => this.set(emit, { refreshHomeGoals: true }));
    this.on(SetRemoteConfigValues, this._onSetRemoteConfigValues);
    this.on(HitDynamicRquest, this._onHitDynamicRequest);
    this.on(SetShortcutType, (e, emit) => this.set(emit, { shortcutType: e.shortcutType }));
    this.on(ResetUtilityBloc, (_, emit) => emit(initialUtilityState), sequential());
    this.on(GetCountryCodeFromIP, (_, emit) =>
      request(emit, { field: "countryCodeFromIPStatus", run: () => this.repository.getCountryCodeFromIP() }),
    );
    this.on(SetTranslationErrStatus, (e, emit) => this.set(emit, { showTranslationError: e.status }));
    this.on(GetPrivacyPolicy, (_, emit) =>
      request(emit, {
        field: "privacyPolicyStatus",
        run: () => this.repository.getPrivacyPolicy(),
        onSuccess: (privacyPolicy) => ({ privacyPolicy }),
      }),
    );
    this.on(SetRefreshHomeStatus, (e, emit) => this.set(emit, { refreshHome: e.status }));
    this.on(SetRefreshTestStatus, (e, emit) => this.set(emit, { refreshTestHome: e.status }));
    this.on(SetRefreshTestReportStatus, (e, emit) => this.set(emit, { refreshTestReports: e.status }));
    this.on(SetRedirectDeeplink, this._onSetRedirectDeeplink);
    this.on(GetRedirectDeeplink, (_, emit) =>
      request(emit, {
        field: "redirectDeeplinkStatus",
        run: () => this.repository.getRedirectDeeplink(),
        onSuccess: (redirectDeeplink) => ({ redirectDeeplink }),
      }),
    );
    this.on(CheckImageCacheVersion, (_, emit) =>
      request(emit, {
        field: "imageCacheVersionGetStatus",
        run: () => this.repository.checkImageCacheVersion(),
        onSuccess: (shouldClearImagesCache) => ({ shouldClearImagesCache }),
      }),
    );
    this.on(SetRedirectParams, (e, emit) =>
      this.set(emit, { redirectParamOne: e.paramOne, redirectParamTwo: e.paramTwo }),
    );
  }

  private _onGetTherapySession = (e: GetTherapySessionEvent, emit: Emit<UtilityState>) =>
    request(emit, {
      field: "therapySessionStatus",
      // The loading copy already says where to go once the session is there.
      loading: { sessionSuccessNavigate: e.sessionSuccessNavigate },
      run: (signal) => this.repository.getTherapySession(e.sessionId, { signal }),
      onSuccess: (therapySession) => ({ therapySession }),
    });

  private _onSubmitNps = (e: SubmitNps, emit: Emit<UtilityState>) =>
    request(emit, {
      field: "npsSubmitStatus",
      run: () => this.repository.submitNps(e.date, "therapy", e.score, e.userId),
    });

  private _onRegisterFcmToken = (e: RegisterFcmToken, emit: Emit<UtilityState>) =>
    request(emit, {
      field: "fcmRegisterStatus",
      silent: e.silent,
      run: (signal) => this.repository.registerFcmToken({ signal }),
    });

  private _onSetRemoteConfigValues = async (_: SetRemoteConfigValues, emit: Emit<UtilityState>) => {
    const googleLoginEnabled = await this.remoteConfig.getBoolValue("googleLoginEnabled");
    const appleLoginEnabled = await this.remoteConfig.getBoolValue("appleLoginEnabled");
    this.set(emit, { googleLoginEnabled, appleLoginEnabled });
  };

  // The server's answer is not kept: whoever fired the request only watches its status.
  private _onHitDynamicRequest = (e: HitDynamicRquest, emit: Emit<UtilityState>) =>
    request(emit, {
      field: "dynamicRequestStatus",
      run: (signal) => this.repository.submitDynamicRequest(e.request, { signal }),
    });

  private _onSetRedirectDeeplink = async (e: SetRedirectDeeplink, emit: Emit<UtilityState>) => {
    const paramOne = this.state.redirectParamOne;
    const { link, outsideOrigin } = e.deeplink;
    // Used once: a later sign-in from another screen must not come back with this parameter.
    if (paramOne !== "" && link.screen !== "") this.set(emit, { redirectParamOne: "", redirectParamTwo: "" });
    await this.repository.setRedirectDeeplink({
      link: paramOne === "" ? link : Deeplink.copyWith(link, { paramOne }),
      outsideOrigin,
    });
  };

  private set(emit: Emit<UtilityState>, changes: Partial<UtilityState>): void {
    emit({ ...emit.state, ...changes });
  }
}
