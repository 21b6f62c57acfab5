import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalRemoteConfig } from "../../../platform/sdk";
import { RemoteConfigService } from "./remote_config_service";

/** A remote console whose answers the test sets, and can hold back. */
function console_() {
  const state = { values: {} as Record<string, string>, delayMs: 0 };
  const source = () =>
    new Promise<Record<string, string>>((resolve) =>
      setTimeout(() => resolve({ ...state.values }), state.delayMs),
    );
  return { state, source };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2024-06-01T10:00:00Z"));
});
afterEach(() => {
  vi.useRealTimers();
});

async function setUp() {
  const remote = console_();
  const client = new LocalRemoteConfig(remote.source);
  const service = new RemoteConfigService(client);
  await service.initialise();
  const fetch = async () => {
    const done = service.fetchValues();
    await vi.advanceTimersByTimeAsync(remote.state.delayMs);
    await done;
  };
  return { remote, client, service, fetch };
}

describe("RemoteConfigService", () => {
  it("answers the defaults before any fetch", async () => {
    const { service, client } = await setUp();
    expect(client.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 600_000 });
    expect(await service.getBoolValue("googleLoginEnabled")).toBe(true);
    expect(await service.getBoolValue("appleLoginEnabled")).toBe(true);
    expect(await service.getIntValue("imageCacheVersion")).toBe(1);
    expect(await service.getStringValue("getHelpUrl")).toBe("");
  });

  it("activates fetched values, serves a fetch within 600 s from the cache, and fetches again after", async () => {
    const { remote, client, service, fetch } = await setUp();
    remote.state.values = { googleLoginEnabled: "false", imageCacheVersion: "3" };
    await fetch();
    expect(await service.getBoolValue("googleLoginEnabled")).toBe(false);
    expect(await service.getIntValue("imageCacheVersion")).toBe(3);
    expect(await service.getBoolValue("appleLoginEnabled")).toBe(true);

    remote.state.values = { imageCacheVersion: "4" };
    vi.advanceTimersByTime(599_000);
    await fetch();
    expect(client.fetchCount).toBe(1);
    expect(await service.getIntValue("imageCacheVersion")).toBe(3);

    vi.advanceTimersByTime(1_000);
    await fetch();
    expect(client.fetchCount).toBe(2);
    expect(await service.getIntValue("imageCacheVersion")).toBe(4);
  });

  it("passes a fetch slower than 60 s to the caller and keeps the last activated values", async () => {
    const { remote, service, fetch } = await setUp();
    remote.state.values = { imageCacheVersion: "2" };
    await fetch();
    vi.advanceTimersByTime(600_000);
    remote.state.values = { imageCacheVersion: "9" };
    remote.state.delayMs = 61_000;
    const slow = service.fetchValues();
    const caught = expect(slow).rejects.toThrow(/60 seconds/);
    await vi.advanceTimersByTimeAsync(60_000);
    await caught;
    expect(await service.getIntValue("imageCacheVersion")).toBe(2);
  });

  it.each([
    {
      name: "a remote text that is not a number falls back to the default",
      values: { imageCacheVersion: "v2" } as Record<string, string>,
      read: (s: RemoteConfigService) => s.getIntValue("imageCacheVersion"),
      expected: 1,
    },
    {
      name: "a remote flag written as 0 reads false",
      values: { googleLoginEnabled: "0" } as Record<string, string>,
      read: (s: RemoteConfigService) => s.getBoolValue("googleLoginEnabled"),
      expected: false,
    },
  ])("$name", async ({ values, read, expected }) => {
    const { remote, service, fetch } = await setUp();
    remote.state.values = values;
    await fetch();
    expect(await read(service)).toBe(expected);
  });
});
