import { describe, expect, it } from "vitest";
import { NavigatorKey } from "../../../platform/navigation";
import {
  type Attribution,
  type AttributionClient,
  LocalProductAnalyticsClient,
  LocalSocialAdsEvents,
  type ProductAnalytics,
  type SocialAdsEvents,
} from "../../../platform/sdk";
import { ERROR_TRY_AGAIN, Failure } from "../failure";
import { AppsFlyerService } from "../services/apps_flyer_service";
import { FacebookService } from "../services/facebook_service";
import { MixpanelService } from "../services/mixpanel_service";
import { AnalyticRepository } from "./analytic_repository";
import { AnalyticType } from "./i_analytic_repository";

/** Product analytics and attribution writing into one log, so the order of sends shows. */
function recordingClients(opts: { analyticsFails?: boolean; resetHangs?: boolean } = {}) {
  const log: string[] = [];
  const analyticsClient = new (class extends LocalProductAnalyticsClient {
    override async track(name: string) {
      if (opts.analyticsFails) throw new Error("analytics down");
      await new Promise((r) => setTimeout(r, 5));
      log.push(`analytics ${name}`);
    }
    override reset() {
      return opts.resetHangs ? new Promise<void>(() => {}) : Promise.reject(new Error("reset failed"));
    }
  })();
  const analytics: ProductAnalytics = { init: async () => analyticsClient };
  const attributionClient: AttributionClient = {
    onAppOpenAttribution: () => {},
    onInstallConversionData: () => {},
    initSdk: async () => {},
    logEvent: async (name) => {
      log.push(`attribution ${name}`);
      return true;
    },
  };
  const attribution: Attribution = { createClient: () => attributionClient };
  return { log, analytics, attribution };
}

async function repository(opts: Parameters<typeof recordingClients>[0] = {}, ads?: SocialAdsEvents) {
  const { log, analytics, attribution } = recordingClients(opts);
  const mixpanel = new MixpanelService(analytics, "");
  const appsFlyer = new AppsFlyerService(
    attribution,
    { devKey: "", dynamicLinkDomain: "" },
    new NavigatorKey(),
    () => {},
  );
  const repo = new AnalyticRepository(mixpanel, appsFlyer, new FacebookService(ads));
  return { log, repo, appsFlyer };
}

class ThrowingAds extends LocalSocialAdsEvents {
  override logEvent(): Promise<void> {
    throw new Error("ads down");
  }
}

const tryAgain = Failure.value(ERROR_TRY_AGAIN);

describe("AnalyticRepository", () => {
  it.each([
    { type: AnalyticType.mixpanel, sent: ["analytics Booked"] },
    { type: AnalyticType.appsflyer, sent: ["attribution Booked"] },
    { type: AnalyticType.all, sent: ["analytics Booked", "attribution Booked"] },
  ])("an event of type $type goes to $sent", async ({ type, sent }) => {
    const { log, repo, appsFlyer } = await repository();
    await repo.mixpanelInit();
    appsFlyer.initialize();
    const result = await repo.analyticTrackEvent("Booked", { plan: "p1" }, type);
    expect(result.isRight()).toBe(true);
    expect(log).toEqual(sent);
  });

  it("a failure of product analytics answers the failure and sends nothing to attribution", async () => {
    const { log, repo, appsFlyer } = await repository({ analyticsFails: true });
    await repo.mixpanelInit();
    appsFlyer.initialize();
    const result = await repo.analyticTrackEvent("Booked", {}, AnalyticType.all);
    expect(result.failureOrUndefined()).toEqual(tryAgain);
    expect(log).toEqual([]);
  });

  it.each([
    {
      name: "product analytics never started",
      send: (r: AnalyticRepository) => r.analyticTrackEvent("x", {}, "mixpanel"),
    },
    {
      name: "attribution never started",
      send: (r: AnalyticRepository) => r.analyticTrackEvent("x", {}, "appsflyer"),
    },
    {
      name: "a login before the start",
      send: (r: AnalyticRepository) =>
        r.loginMixpanel({
          id: "u",
          name: "",
          email: "",
          profile: "",
          gender: "",
          type: "",
          organisation: { name: "" },
          dob: { year: 0 },
        }),
    },
  ])("$name answers ERROR_TRY_AGAIN", async ({ send }) => {
    const { repo } = await repository();
    expect((await send(repo)).failureOrUndefined()).toEqual(tryAgain);
  });

  it.each([
    { name: "a reset that fails", resetHangs: false },
    { name: "a reset that never ends", resetHangs: true },
  ])("resetMixpanel answers success at once for $name", async ({ resetHangs }) => {
    const { repo } = await repository({ resetHangs });
    await repo.mixpanelInit();
    expect((await repo.resetMixpanel()).isRight()).toBe(true);
  });

  // The service's standard names and keys, spelled out rather than taken from the code's constants.
  it.each([
    {
      name: "registration",
      send: (r: AnalyticRepository) => r.fbTrackCompleteRegistration("Email"),
      sent: { name: "fb_mobile_complete_registration", parameters: { fb_registration_method: "Email" } },
    },
    {
      name: "checkout",
      send: (r: AnalyticRepository) =>
        r.fbTrackInitiateCheckout("Therapy Booking", "INR", 2, "order-7", 3000),
      sent: {
        name: "fb_mobile_initiated_checkout",
        valueToSum: 3000,
        parameters: {
          fb_content_type: "Therapy Booking",
          fb_content_id: "order-7",
          fb_num_items: 2,
          fb_currency: "INR",
          fb_payment_info_available: "0",
        },
      },
    },
    {
      name: "add to cart",
      send: (r: AnalyticRepository) => r.fbTrackAddToCart("Therapy Booking", "INR", "plan-1", 1500),
      sent: {
        name: "fb_mobile_add_to_cart",
        valueToSum: 1500,
        parameters: { fb_content_id: "plan-1", fb_content_type: "Therapy Booking", fb_currency: "INR" },
      },
    },
    {
      name: "purchase",
      send: (r: AnalyticRepository) => r.fbTrackPurchase("INR", 3000),
      sent: { name: "fb_mobile_purchase", valueToSum: 3000, parameters: { fb_currency: "INR" } },
    },
    {
      name: "the custom event, without parameters",
      send: (r: AnalyticRepository) => r.fbTrackCustomEvent("Lead"),
      sent: { name: "Lead", parameters: {} },
    },
  ])("social ads: $name", async ({ send, sent }) => {
    const ads = new LocalSocialAdsEvents();
    const { repo } = await repository({}, ads);
    expect((await send(repo)).isRight()).toBe(true);
    expect(ads.events).toEqual([sent]);
  });

  it.each([
    { name: "a client that throws", ads: new ThrowingAds() },
    { name: "no client at all", ads: undefined },
  ])("social-ads requests succeed with $name", async ({ ads }) => {
    const { repo } = await repository({}, ads);
    expect((await repo.fbTrackCustomEvent("Lead")).isRight()).toBe(true);
  });
});
