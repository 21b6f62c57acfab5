import type { PropertyMap } from "../../../platform/sdk";
import type { Result, Unit } from "../failure";
import type { AnalyticsUser } from "../services/mixpanel_service";

/** Where an analytics event goes: product analytics, attribution, or both. */
export const AnalyticType = { mixpanel: "mixpanel", appsflyer: "appsflyer", all: "all" } as const;
export type AnalyticType = (typeof AnalyticType)[keyof typeof AnalyticType];

/** The analytics state container's road to the three analytics clients. */
export interface IAnalyticRepository {
  mixpanelInit(): Promise<Result<Unit>>;
  loginMixpanel(user: AnalyticsUser): Promise<Result<Unit>>;
  /** Starts the reset and answers at once; a failing reset is not reported. */
  resetMixpanel(): Promise<Result<Unit>>;
  analyticTrackEvent(eventName: string, properties: PropertyMap, type: AnalyticType): Promise<Result<Unit>>;
  fbTrackPurchase(currency: string, amount: number): Promise<Result<Unit>>;
  fbTrackAddToCart(
    contentType: string,
    currency: string,
    contentId: string,
    price: number,
  ): Promise<Result<Unit>>;
  fbTrackInitiateCheckout(
    contentType: string,
    currency: string,
    numItems: number,
    contentId: string,
    totalPrice: number,
  ): Promise<Result<Unit>>;
  fbTrackCustomEvent(eventName: string): Promise<Result<Unit>>;
  fbTrackCompleteRegistration(registrationMethod: string): Promise<Result<Unit>>;
}
