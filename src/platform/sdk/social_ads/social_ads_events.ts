import { exposeTestHook } from "../debug/test_hooks";

export type SocialAdsParameters = Readonly<Record<string, string | number>>;

/** Social-ads app events as the app uses them. */
export interface SocialAdsEvents {
  logPurchase(amount: number, currency: string): Promise<void>;
  logAddToCart(e: { contentId: string; contentType: string; currency: string; price: number }): Promise<void>;
  logInitiatedCheckout(e: {
    contentId: string;
    contentType: string;
    numItems: number;
    currency: string;
    totalPrice: number;
  }): Promise<void>;
  logCompleteRegistration(registrationMethod: string): Promise<void>;
  logEvent(name: string, parameters?: SocialAdsParameters): Promise<void>;
}

export type RecordedAdsEvent = Readonly<{
  name: string;
  /** The amount the event is valued at, when it has one. */
  valueToSum?: number;
  parameters: SocialAdsParameters;
}>;

/** The local stand-in: keeps each event in memory under its own standard name. */
export class LocalSocialAdsEvents implements SocialAdsEvents {
  readonly events: RecordedAdsEvent[] = [];

  async logPurchase(amount: number, currency: string): Promise<void> {
    this.events.push({ name: "purchase", valueToSum: amount, parameters: { currency } });
  }

  async logAddToCart(e: { contentId: string; contentType: string; currency: string; price: number }) {
    this.events.push({
      name: "add_to_cart",
      valueToSum: e.price,
      parameters: { content_id: e.contentId, content_type: e.contentType, currency: e.currency },
    });
  }

  async logInitiatedCheckout(e: {
    contentId: string;
    contentType: string;
    numItems: number;
    currency: string;
    totalPrice: number;
  }) {
    this.events.push({
      name: "initiated_checkout",
      valueToSum: e.totalPrice,
      parameters: {
        content_id: e.contentId,
        content_type: e.contentType,
        num_items: e.numItems,
        currency: e.currency,
      },
    });
  }

  async logCompleteRegistration(registrationMethod: string): Promise<void> {
    this.events.push({
      name: "completed_registration",
      parameters: { registration_method: registrationMethod },
    });
  }

  async logEvent(name: string, parameters: SocialAdsParameters = {}): Promise<void> {
    this.events.push({ name, parameters: { ...parameters } });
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
