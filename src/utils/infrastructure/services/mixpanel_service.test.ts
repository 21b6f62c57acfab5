import { describe, expect, it } from "vitest";
import { LocalProductAnalytics } from "../../../platform/sdk";
import { type AnalyticsUser, MixpanelService } from "./mixpanel_service";

const emptyUser: AnalyticsUser = {
  id: "",
  name: "",
  email: "",
  profile: "",
  gender: "",
  type: "",
  organisation: { name: "" },
  dob: { year: 0 },
};
const user = (changes: Partial<AnalyticsUser> = {}): AnalyticsUser => ({
  ...emptyUser,
  id: "u-42",
  name: "Asha",
  email: "asha@example.com",
  gender: "FEMALE",
  type: "B2C",
  organisation: { name: "Acme" },
  dob: { year: 1990 },
  ...changes,
});

const flush = () => new Promise((r) => setTimeout(r, 0));

async function started() {
  const analytics = new LocalProductAnalytics();
  const service = new MixpanelService(
    analytics,
    "0123456789abcdef0123456789abcdef",
    () => new Date(2024, 5, 1),
  );
  await service.initMixpanel();
  return { service, client: analytics.client, analytics };
}

describe("MixpanelService", () => {
  it("starts with automatic events, logging off and only the device property", async () => {
    const { service, client, analytics } = await started();
    await service.trackEvent("App Opened", { screen: "splash" });
    expect(analytics.inits).toEqual([
      { trackAutomaticEvents: true, optOutTrackingDefault: false, hasToken: true },
    ]);
    expect(client.loggingEnabled).toBe(false);
    expect(client.events).toEqual([
      {
        name: "App Opened",
        distinctId: client.distinctId,
        properties: { device: "Android", screen: "splash" },
      },
    ]);
  });

  it("identifies a user: alias of the anonymous id, identity, super and people properties", async () => {
    const { service, client } = await started();
    const anonymous = client.distinctId;
    await service.loginMixpanel(user({ profile: "https://img.example/a.png" }));
    await flush();
    await service.trackEvent("Booked", {});
    expect(client.aliases).toEqual([{ alias: "u-42", distinctId: anonymous }]);
    expect(client.events[0]).toEqual({
      name: "Booked",
      distinctId: "u-42",
      properties: {
        device: "Android",
        organisation: "Acme",
        gender: "FEMALE",
        "user-id": "u-42",
        "user-type": "B2C",
        age: 34,
      },
    });
    expect(client.people).toEqual({
      $name: "Asha",
      $email: "asha@example.com",
      $avatar: "https://img.example/a.png",
    });
  });

  it.each([
    { name: "the empty user is not identified", u: emptyUser, identified: false, age: undefined },
    {
      name: "an unknown year of birth sends no age",
      u: user({ dob: { year: 0 } }),
      identified: true,
      age: undefined,
    },
    { name: "no photo sets no avatar", u: user({ profile: "" }), identified: true, age: 34 },
  ])("$name", async ({ u, identified, age }) => {
    const { service, client } = await started();
    await service.loginMixpanel(u);
    await flush();
    expect(client.distinctId === "u-42").toBe(identified);
    expect(client.superProperties.age).toBe(age);
    expect("$avatar" in client.people).toBe(false);
  });

  it("after reset events carry only the device property, under a new anonymous id", async () => {
    const { service, client } = await started();
    await service.loginMixpanel(user());
    await service.reset();
    await service.trackEvent("Signed out", {});
    expect(client.events[0].properties).toEqual({ device: "Android" });
    expect(client.events[0].distinctId).not.toBe("u-42");
  });

  it("fails every request before it is started", async () => {
    const service = new MixpanelService(new LocalProductAnalytics(), "");
    await expect(service.trackEvent("x", {})).rejects.toThrow();
    await expect(service.loginMixpanel(user())).rejects.toThrow();
    await expect(service.reset()).rejects.toThrow();
  });
});
