import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dynamicLinkOf, LocalAppLinks, LocalDynamicLinks } from "../../../platform/sdk";
import { MemoryKeyValueStore } from "../../../platform/storage/memory_key_value_store";
import type { IncomingLink } from "../incoming_link";
import { PreferencesService } from "../services/preferences_service";
import { DynamicLinksRepository } from "./dynamic_links_repository";

const launch = "https://app.example/?deeplink=%7B%22screen%22%3A%22THERAPY%22%7D&utm_source=mail";

function setUp(opts: { dynamic?: string; app?: string; utmMap?: string } = {}) {
  const dynamic = new LocalDynamicLinks(opts.dynamic ? dynamicLinkOf(opts.dynamic) : undefined);
  const app = new LocalAppLinks(opts.app ? new URL(opts.app) : undefined);
  const preferences = new PreferencesService(
    new MemoryKeyValueStore(opts.utmMap ? { utmMap: opts.utmMap } : {}),
  );
  return { dynamic, app, preferences, repo: new DynamicLinksRepository(dynamic, app, preferences) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function after1s<T>(work: Promise<T>): Promise<T> {
  let settled = false;
  void work.finally(() => {
    settled = true;
  });
  await vi.advanceTimersByTimeAsync(999);
  expect(settled).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  return work;
}

describe("DynamicLinksRepository", () => {
  it.each([
    {
      name: "a launching link with campaign parameters stores them",
      dynamic: launch,
      link: { uri: launch, outsideOrigin: true },
      utmMap: '{"utm_source":"mail"}',
    },
    {
      name: "a launching link without them leaves the stored ones",
      dynamic: "https://app.example/?deeplink=x",
      link: { uri: "https://app.example/?deeplink=x", outsideOrigin: true },
      utmMap: '{"utm_source":"old"}',
    },
    { name: "no launching link", dynamic: undefined, link: undefined, utmMap: '{"utm_source":"old"}' },
  ])("getInitialLink after 1 s: $name", async ({ dynamic, link, utmMap }) => {
    const { repo, preferences } = setUp({ dynamic, utmMap: '{"utm_source":"old"}' });
    expect(await after1s(repo.getInitialLink())).toEqual(link);
    expect(preferences.getUtmMap()).toBe(utmMap);
  });

  it("getUnilink answers the launching application link after 1 s", async () => {
    const { repo } = setUp({ app: "https://app.example/therapy" });
    expect(await after1s(repo.getUnilink())).toEqual({
      uri: "https://app.example/therapy",
      outsideOrigin: true,
    });
  });

  it("later dynamic links arrive marked as outside; only those with campaign parameters replace utmMap", async () => {
    const { repo, dynamic, preferences } = setUp();
    const seen: IncomingLink[] = [];
    const sub = repo.watchDynamicLinkData().subscribe((l) => seen.push(l));
    dynamic.deliverAddress("https://app.example/?deeplink=a&utm_campaign=spring");
    await vi.advanceTimersByTimeAsync(0);
    dynamic.deliverAddress("https://app.example/?deeplink=b");
    await vi.advanceTimersByTimeAsync(0);
    sub.unsubscribe();
    expect(seen.map((l) => [l.uri, l.outsideOrigin])).toEqual([
      ["https://app.example/?deeplink=a&utm_campaign=spring", true],
      ["https://app.example/?deeplink=b", true],
    ]);
    expect(preferences.getUtmMap()).toBe('{"utm_campaign":"spring"}');
  });

  it("later application links arrive unchanged, marked as outside", () => {
    const { repo, app } = setUp();
    const seen: IncomingLink[] = [];
    const sub = repo.watchUniLinkData().subscribe((l) => seen.push(l));
    app.deliver(new URL("https://app.example/clubs/3?tab=posts"));
    sub.unsubscribe();
    expect(seen).toEqual([{ uri: "https://app.example/clubs/3?tab=posts", outsideOrigin: true }]);
  });
});
