import type { PropertyMap } from "../../../platform/sdk";
import { guarded, type Result, success, type Unit, unit } from "../failure";
import type { AppsFlyerService } from "../services/apps_flyer_service";
import type { FacebookService } from "../services/facebook_service";
import type { AnalyticsUser, MixpanelService } from "../services/mixpanel_service";
import { AnalyticType, type IAnalyticRepository } from "./i_analytic_repository";

const done = (): Result<Unit> => success(unit);

/** Forwards each analytics request to its client; any exception answers `ERROR_TRY_AGAIN`. */
export class AnalyticRepository implements IAnalyticRepository {
  constructor(
    private readonly mixpanel: MixpanelService,
    private readonly appsFlyer: AppsFlyerService,
    private readonly facebook: FacebookService,
  ) {}

  mixpanelInit(): Promise<Result<Unit>> {
    return guarded(async () => {
      await this.mixpanel.initMixpanel();
      return done();
    });
  }

  loginMixpanel(user: AnalyticsUser): Promise<Result<Unit>> {
    return guarded(async () => {
      await this.mixpanel.loginMixpanel(user);
      return done();
    });
  }

  resetMixpanel(): Promise<Result<Unit>> {
    return guarded(async () => {
      // Started, not awaited: signing out does not wait for analytics.
      this.mixpanel.reset().catch(() => {});
      return done();
    });
  }

  /** Product analytics first; attribution only after it has finished, and not after its failure. */
  analyticTrackEvent(eventName: string, properties: PropertyMap, type: AnalyticType): Promise<Result<Unit>> {
    return guarded(async () => {
      if (type === AnalyticType.mixpanel || type === AnalyticType.all) {
        await this.mixpanel.trackEvent(eventName, properties);
      }
      if (type === AnalyticType.appsflyer || type === AnalyticType.all) {
        await this.appsFlyer.logEvent(eventName, properties);
      }
      return done();
    });
  }

  fbTrackPurchase(currency: string, amount: number): Promise<Result<Unit>> {
    return this.ads(() => this.facebook.trackPurchase(currency, amount));
  }

  fbTrackAddToCart(contentType: string, currency: string, contentId: string, price: number) {
    return this.ads(() => this.facebook.trackAddToCart(contentId, contentType, currency, price));
  }

  fbTrackInitiateCheckout(
    contentType: string,
    currency: string,
    numItems: number,
    contentId: string,
    totalPrice: number,
  ): Promise<Result<Unit>> {
    return this.ads(() =>
      this.facebook.trackInitiateCheckout(contentId, contentType, numItems, currency, totalPrice),
    );
  }

  fbTrackCustomEvent(eventName: string): Promise<Result<Unit>> {
    return this.ads(() => this.facebook.trackCustomEvent(eventName));
  }

  fbTrackCompleteRegistration(registrationMethod: string): Promise<Result<Unit>> {
    return this.ads(() => this.facebook.trackCompleteRegistration(registrationMethod));
  }

  private ads(send: () => Promise<void>): Promise<Result<Unit>> {
    return guarded(async () => {
      await send();
      return done();
    });
  }
}
