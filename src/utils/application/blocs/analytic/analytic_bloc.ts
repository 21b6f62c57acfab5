import { Bloc } from "../../../../platform/bloc";
import type { IAnalyticRepository } from "../../../infrastructure/repositories/i_analytic_repository";
import { request } from "../../core/request";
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
      request(emit, { field: "mixpanelInitStatus", run: () => this.repository.mixpanelInit() }),
    );
    this.on(MixpanelLogin, (e, emit) =>
      request(emit, { field: "mixpanelLoginStatus", run: () => this.repository.loginMixpanel(e.user) }),
    );
    // The repository only starts the reset, so this answers at once.
    this.on(ResetMixpanel, (_, emit) =>
      request(emit, { field: "mixpanelResetStatus", run: () => this.repository.resetMixpanel() }),
    );
    this.on(TrackAnalyticEvent, (e, emit) =>
      request(emit, {
        field: "analyticTrackStatus",
        run: () => this.repository.analyticTrackEvent(e.eventName, e.properties, e.type),
      }),
    );
    this.on(FBTrackCompleteRegistration, (e, emit) =>
      request(emit, {
        field: "fbEventTrackStatus",
        run: () => this.repository.fbTrackCompleteRegistration(e.registrationMethod),
      }),
    );
    this.on(FBTrackCustomEvent, (e, emit) =>
      request(emit, {
        field: "fbEventTrackStatus",
        run: () => this.repository.fbTrackCustomEvent(e.eventName),
      }),
    );
    this.on(FBTrackInitiateCheckout, (e, emit) =>
      request(emit, {
        field: "fbEventTrackStatus",
        run: () =>
          this.repository.fbTrackInitiateCheckout(e.contentType, e.currency, e.numItems, e.orderId, e.price),
      }),
    );
    this.on(FBTrackAddToCart, (e, emit) =>
      request(emit, {
        field: "fbEventTrackStatus",
        run: () => this.repository.fbTrackAddToCart(e.contentType, e.currency, e.contentId, e.price),
      }),
    );
    this.on(FBTrackPurchase, (e, emit) =>
      request(emit, {
        field: "fbEventTrackStatus",
        run: () => this.repository.fbTrackPurchase(e.currency, e.amount),
      }),
    );
  }
}
