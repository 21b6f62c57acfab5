import { exposeTestHook } from "../debug/test_hooks";

export type SocialAdsParameters = Readonly<Record<string, string | number>>;

/** The ads service's standard event names. */
export const AdsEventName = {
  completedRegistration: "fb_mobile_complete_registration",
  initiatedCheckout: "fb_mobile_initiated_checkout",
  addedToCart: "fb_mobile_add_to_cart",
  purchased: "fb_mobile_purchase",
} as const;

/** The ads service's standard parameter keys. */
export const AdsParameter = {
  registrationMethod: "fb_registration_method",
  contentType: "fb_content_type",
  contentId: "fb_content_id",
  numItems: "fb_num_items",
  currency: "fb_currency",
  paymentInfoAvailable: "fb_payment_info_available",
} as const;

/** Social-ads app events as the app uses them. */
export interface SocialAdsEvents {
  /** The service's own purchase event, valued at `amount`. */
  logPurchase(amount: number, currency: string): Promise<void>;
  /** A named event with its parameters, valued at `valueToSum` when given. */
  logEvent(name: string, parameters?: SocialAdsParameters, valueToSum?: number): Promise<void>;
}

export type RecordedAdsEvent = Readonly<{
  name: string;
  /** The amount the event is valued at, when it has one. */
  valueToSum?: number;
  parameters: SocialAdsParameters;
}>;

/** The local stand-in: keeps each event in memory as the service would receive it. */
export class LocalSocialAdsEvents implements SocialAdsEvents {
  readonly events: RecordedAdsEvent[] = [];

  async logPurchase(amount: number, currency: string): Promise<void> {
    this.events.push({
      name: AdsEventName.purchased,
      valueToSum: amount,
      parameters: { [AdsParameter.currency]: currency },
    });
  }

  async logEvent(name: string, parameters: SocialAdsParameters = {}, valueToSum?: number): Promise<void> {
    this.events.push(
      valueToSum === undefined
        ? { name, parameters: { ...parameters } }
        : { name, valueToSum, parameters: { ...parameters } },
    );
  }
}

let instance: SocialAdsEvents | undefined;

/** The process-wide social-ads events client. */
export function socialAdsEvents(): SocialAdsEvents {
  if (!instance) {
    const local = new LocalSocialAdsEvents();
    exposeTestHook("socialAds", () => local.events.map((e) => ({ ...e })));
    instance = local;
  }
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useSocialAdsEvents(s: SocialAdsEvents | undefined): void {
  instance = s;
}
