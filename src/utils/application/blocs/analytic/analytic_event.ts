import { BlocEvent } from "../../../../platform/bloc";
import type { PropertyMap } from "../../../../platform/sdk";
import type { AnalyticType } from "../../../infrastructure/repositories/i_analytic_repository";
import type { AnalyticsUser } from "../../../infrastructure/services/mixpanel_service";

/** The base of every event of `AnalyticBloc`. */
export abstract class AnalyticEvent extends BlocEvent<"analytic"> {}

export class InitMixpanel extends AnalyticEvent {}
export class MixpanelLogin extends AnalyticEvent {
  constructor(readonly user: AnalyticsUser) {
    super();
  }
}
export class ResetMixpanel extends AnalyticEvent {}
export class TrackAnalyticEvent extends AnalyticEvent {
  constructor(
    readonly eventName: string,
    readonly properties: PropertyMap,
    readonly type: AnalyticType,
  ) {
    super();
  }
}
export class FBTrackCompleteRegistration extends AnalyticEvent {
  constructor(readonly registrationMethod: string) {
    super();
  }
}
/** The properties stay on this side: the ads event goes out without parameters. */
export class FBTrackCustomEvent extends AnalyticEvent {
  constructor(
    readonly eventName: string,
    readonly properties: PropertyMap,
  ) {
    super();
  }
}
export class FBTrackInitiateCheckout extends AnalyticEvent {
  constructor(
    readonly orderId: string,
    readonly currency: string,
    readonly contentType: string,
    readonly numItems: number,
    readonly price: number,
  ) {
    super();
  }
}
export class FBTrackAddToCart extends AnalyticEvent {
  constructor(
    readonly contentId: string,
    readonly currency: string,
    readonly price: number,
    readonly contentType: string,
  ) {
    super();
  }
}
export class FBTrackPurchase extends AnalyticEvent {
  constructor(
    readonly currency: string,
    readonly amount: number,
  ) {
    super();
  }
}
