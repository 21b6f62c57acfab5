import { Bloc, type Emit } from "../../../../platform/bloc";
import type { Result, Unit } from "../../../infrastructure/failure";
import type { IAnalyticRepository } from "../../../infrastructure/repositories/i_analytic_repository";
import { Status } from "../../core/status";
import {
  type AnalyticEvent,
  FBTrackAddToCart,
  FBTrackCompleteRegistration,
  FBTrackCustomEvent,
  FBTrackInitiateCheckout,
  FBTrackPurchase,
  InitMixpanel,
  MixpanelLogin,
  ResetMixpanel,
  TrackAnalyticEvent,
} from "./analytic_event";
import { type AnalyticState, initialAnalyticState } from "./analytic_state";

export * from "./analytic_event";
export * from "./analytic_state";

type StatusField = keyof AnalyticState;

/**
 * The one entry through which features report what the user does. Features add events and never
 * wait; outcomes are only recorded, never shown or retried.
 */
export class AnalyticBloc extends Bloc<AnalyticEvent, AnalyticState> {
  constructor(private readonly repository: IAnalyticRepository) {
    super(initialAnalyticState);
    this.on(InitMixpanel, (_, emit) =>
      this.track(emit, "mixpanelInitStatus", () => this.repository.mixpanelInit()),
    );
    this.on(MixpanelLogin, (e, emit) =>
      this.track(emit, "mixpanelLoginStatus", () => this.repository.loginMixpanel(e.user)),
    );
    // The repository only starts the reset, so this answers at once.
    this.on(ResetMixpanel, (_, emit) =>
      this.track(emit, "mixpanelResetStatus", () => this.repository.resetMixpanel()),
    );
    this.on(TrackAnalyticEvent, (e, emit) =>
      this.track(emit, "analyticTrackStatus", () =>
        this.repository.analyticTrackEvent(e.eventName, e.properties, e.type),
      ),
    );
    this.on(FBTrackCompleteRegistration, (e, emit) =>
      this.track(emit, "fbEventTrackStatus", () =>
        this.repository.fbTrackCompleteRegistration(e.registrationMethod),
      ),
    );
    this.on(FBTrackCustomEvent, (e, emit) =>
      this.track(emit, "fbEventTrackStatus", () => this.repository.fbTrackCustomEvent(e.eventName)),
    );
    this.on(FBTrackInitiateCheckout, (e, emit) =>
      this.track(emit, "fbEventTrackStatus", () =>
        this.repository.fbTrackInitiateCheckout(e.contentType, e.currency, e.numItems, e.orderId, e.price),
      ),
    );
    this.on(FBTrackAddToCart, (e, emit) =>
      this.track(emit, "fbEventTrackStatus", () =>
        this.repository.fbTrackAddToCart(e.contentType, e.currency, e.contentId, e.price),
      ),
    );
    this.on(FBTrackPurchase, (e, emit) =>
      this.track(emit, "fbEventTrackStatus", () => this.repository.fbTrackPurchase(e.currency, e.amount)),
    );
  }

  private async track(emit: Emit<AnalyticState>, field: StatusField, send: () => Promise<Result<Unit>>) {
    emit({ ...emit.state, [field]: Status.loading() });
    const result = await send();
    emit({
      ...emit.state,
      [field]: result.fold(
        (f) => Status.failure(f),
        () => Status.success(),
      ),
    });
  }
}
