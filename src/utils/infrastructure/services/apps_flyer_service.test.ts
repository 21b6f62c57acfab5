import { describe, expect, it } from "vitest";
import { NavigatorKey, NavigatorState, Route } from "../../../platform/navigation";
import { type AttributionData, LocalAttribution } from "../../../platform/sdk";
import type { IncomingLink } from "../incoming_link";
import { AppsFlyerService, firstLaunchLink } from "./apps_flyer_service";

const DOMAIN = "https://links.example";

describe("firstLaunchLink", () => {
  it.each([
    {
      name: "a first launch with a value links to it, encoded",
      data: { status: "success", payload: { is_first_launch: true, deep_link_value: "therapy&x=1 #a" } },
      link: `${DOMAIN}/?deep_link_value=therapy%26x%3D1%20%23a`,
    },
    {
      name: "a later launch hands nothing over",
      data: { payload: { is_first_launch: false, deep_link_value: "therapy" } },
      link: undefined,
    },
    { name: "a first launch without a value", data: { payload: { is_first_launch: true } }, link: undefined },
    {
      name: "an empty value",
      data: { payload: { is_first_launch: true, deep_link_value: "" } },
      link: undefined,
    },
    { name: "no payload", data: { status: "success" }, link: undefined },
    {
      name: "a first-launch flag sent as text is not a first launch",
      data: { payload: { is_first_launch: "true", deep_link_value: "therapy" } },
      link: undefined,
    },
  ])("$name", ({ data, link }) => {
    expect(firstLaunchLink(data as AttributionData, DOMAIN)?.href).toBe(link);
  });
});

function setUp(mounted: boolean) {
  const attribution = new LocalAttribution();
  const key = new NavigatorKey();
  if (mounted) key.attach(new NavigatorState([new Route({ builder: () => null })]));
  const received: IncomingLink[] = [];
  const service = new AppsFlyerService(
    attribution,
    { devKey: "k".repeat(22), dynamicLinkDomain: DOMAIN },
    key,
    (l) => received.push(l),
  );
  return { attribution, service, received };
}

const firstLaunch = { status: "success", payload: { is_first_launch: true, deep_link_value: "VIEW_MANTRA" } };

describe("AppsFlyerService", () => {
  it("starts the client with its options and no key kept, and sends events", async () => {
    const { attribution, service } = setUp(true);
    service.initialize();
    await service.logEvent("Purchase", { amount: 10 });
    const client = attribution.current!;
    expect(client.options).toMatchObject({ hasDevKey: true, showDebug: false, manualStart: false });
    expect(JSON.stringify(client.options)).not.toContain("kkkk");
    expect(client.events).toEqual([{ name: "Purchase", values: { amount: 10 } }]);
  });

  it("hands a first-launch link on as an outside link while a navigator is mounted", () => {
    const { attribution, service, received } = setUp(true);
    service.initialize();
    attribution.current!.deliverConversionData(firstLaunch);
    expect(received).toEqual([{ uri: `${DOMAIN}/?deep_link_value=VIEW_MANTRA`, outsideOrigin: true }]);
  });

  it("hands nothing on while no navigator is mounted", () => {
    const { attribution, service, received } = setUp(false);
    service.initialize();
    attribution.current!.deliverConversionData(firstLaunch);
    expect(received).toEqual([]);
  });

  it("fails an event sent before it was started", async () => {
    await expect(setUp(true).service.logEvent("x", {})).rejects.toThrow();
  });
});
