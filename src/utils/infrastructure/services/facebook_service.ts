import { AdsEventName, AdsParameter as P, type SocialAdsEvents } from "../../../platform/sdk";

/**
 * The social-ads events client, sending the service's standard event names and parameter keys.
 * Every operation swallows its errors: ads reporting never fails.
 */
export class FacebookService {
  constructor(private readonly client: SocialAdsEvents | undefined) {}

  trackPurchase(currency: string, amount: number): Promise<void> {
    return this.send((c) => c.logPurchase(amount, currency));
  }

  trackAddToCart(contentId: string, contentType: string, currency: string, price: number): Promise<void> {
    return this.send((c) =>
      c.logEvent(
        AdsEventName.addedToCart,
        { [P.contentId]: contentId, [P.contentType]: contentType, [P.currency]: currency },
        price,
      ),
    );
  }

  trackInitiateCheckout(
    contentId: string,
    contentType: string,
    numItems: number,
    currency: string,
    totalPrice: number,
  ): Promise<void> {
    return this.send((c) =>
      c.logEvent(
        AdsEventName.initiatedCheckout,
        {
          [P.contentType]: contentType,
          [P.contentId]: contentId,
          [P.numItems]: numItems,
          [P.currency]: currency,
          [P.paymentInfoAvailable]: "0",
        },
        totalPrice,
      ),
    );
  }

  trackCompleteRegistration(registrationMethod: string): Promise<void> {
    return this.send((c) =>
      c.logEvent(AdsEventName.completedRegistration, { [P.registrationMethod]: registrationMethod }),
    );
  }

  /** A custom event of that name, never with parameters. */
  trackCustomEvent(eventName: string): Promise<void> {
    return this.send((c) => c.logEvent(eventName));
  }

  private async send(call: (client: SocialAdsEvents) => Promise<void>): Promise<void> {
    try {
      if (this.client) await call(this.client);
    } catch {
      // Ads reporting is best effort.
    }
  }
}
