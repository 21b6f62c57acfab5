import type { PropertyMap } from "../../../../platform/sdk";
import type { AnalyticType } from "../../../infrastructure/repositories/i_analytic_repository";
import type { AnalyticsUser } from "../../../infrastructure/services/mixpanel_service";

export class InitMixpanel {}
export class MixpanelLogin {
  constructor(readonly user: AnalyticsUser) {}
}
export class ResetMixpanel {}
export class TrackAnalyticEvent {
  constructor(
    readonly eventName: string,
    readonly properties: PropertyMap,
    readonly type: AnalyticType,
  ) {}
}
export class FBTrackCompleteRegistration {
  constructor(readonly registrationMethod: string) {}
}
/** The properties stay on this side: the ads event goes out without parameters. */
export class FBTrackCustomEvent {
  constructor(
    readonly eventName: string,
    readonly properties: PropertyMap,
  ) {}
}
export class FBTrackInitiateCheckout {
  constructor(
    readonly orderId: string,
    readonly currency: string,
    readonly contentType: string,
    readonly numItems: number,
    readonly price: number,
  ) {}
}
export class FBTrackAddToCart {
  constructor(
    readonly contentId: string,
    readonly currency: string,
    readonly price: number,
    readonly contentType: string,
  ) {}
}
export class FBTrackPurchase {
  constructor(
    readonly currency: string,
    readonly amount: number,
  ) {}
}

export type AnalyticEvent =
  | InitMixpanel
  | MixpanelLogin
  | ResetMixpanel
  | TrackAnalyticEvent
  | FBTrackCompleteRegistration
  | FBTrackCustomEvent
  | FBTrackInitiateCheckout
  | FBTrackAddToCart
  | FBTrackPurchase;
