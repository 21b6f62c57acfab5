import { Bloc } from "../../../../platform/bloc";
import type { IAnalyticRepository } from "../../../infrastructure/repositories/i_analytic_repository";
import { requestStatus } from "../../core/request_status";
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

/**
 * The one entry through which features report what the user does. Features add events and never
 * wait; outcomes are only recorded, never shown or retried.
 */
export class AnalyticBloc extends Bloc<AnalyticEvent, AnalyticState> {
  constructor(private readonly repository: IAnalyticRepository) {
    super(initialAnalyticState);
    this.on(InitMixpanel, (_, emit) =>
      requestStatus(emit, "mixpanelInitStatus", () => this.repository.mixpanelInit()),
    );
    this.on(MixpanelLogin, (e, emit) =>
      requestStatus(emit, "mixpanelLoginStatus", () => this.repository.loginMixpanel(e.user)),
    );
    // The repository only starts the reset, so this answers at once.
    this.on(ResetMixpanel, (_, emit) =>
      requestStatus(emit, "mixpanelResetStatus", () => this.repository.resetMixpanel()),
    );
    this.on(TrackAnalyticEvent, (e, emit) =>
      requestStatus(emit, "analyticTrackStatus", () =>
        this.repository.analyticTrackEvent(e.eventName, e.properties, e.type),
      ),
    );
    this.on(FBTrackCompleteRegistration, (e, emit) =>
      requestStatus(emit, "fbEventTrackStatus", () =>
        this.repository.fbTrackCompleteRegistration(e.registrationMethod),
      ),
    );
    this.on(FBTrackCustomEvent, (e, emit) =>
      requestStatus(emit, "fbEventTrackStatus", () => this.repository.fbTrackCustomEvent(e.eventName)),
    );
    this.on(FBTrackInitiateCheckout, (e, emit) =>
      requestStatus(emit, "fbEventTrackStatus", () =>
        this.repository.fbTrackInitiateCheckout(e.contentType, e.currency, e.numItems, e.orderId, e.price),
      ),
    );
    this.on(FBTrackAddToCart, (e, emit) =>
      requestStatus(emit, "fbEventTrackStatus", () =>
        this.repository.fbTrackAddToCart(e.contentType, e.currency, e.contentId, e.price),
      ),
    );
    this.on(FBTrackPurchase, (e, emit) =>
      requestStatus(emit, "fbEventTrackStatus", () => this.repository.fbTrackPurchase(e.currency, e.amount)),
    );
  }
}
