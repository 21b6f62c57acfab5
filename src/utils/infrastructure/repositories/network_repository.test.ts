import { describe, expect, it } from "vitest";
import { LocalReachability, type Reachability } from "../../../platform/sdk";
import { NetworkStatus } from "./i_network_repository";
import { NetworkRepository } from "./network_repository";

function browser(online: boolean) {
  const events = new EventTarget();
  const state = { online };
  const set = (value: boolean) => {
    state.online = value;
    events.dispatchEvent(new Event(value ? "online" : "offline"));
  };
  return { source: { isOnline: () => state.online, events }, set };
}

describe("NetworkRepository", () => {
  it.each([
    { online: true, status: NetworkStatus.connected },
    { online: false, status: NetworkStatus.disconnected },
  ])("isConnected with the browser online=$online answers $status", async ({ online, status }) => {
    expect(await new NetworkRepository(new LocalReachability(browser(online).source)).isConnected()).toBe(
      status,
    );
  });

  it("a checker that throws counts as disconnected", async () => {
    const broken = { hasInternetAccess: () => Promise.reject(new Error("x")) } as unknown as Reachability;
    expect(await new NetworkRepository(broken).isConnected()).toBe(NetworkStatus.disconnected);
  });

  it("watches each change of the browser's flag and of an override, not repeats", () => {
    const b = browser(true);
    const reachability = new LocalReachability(b.source);
    const seen: NetworkStatus[] = [];
    const sub = new NetworkRepository(reachability).watchNetworkStatus().subscribe((s) => seen.push(s));
    b.set(false);
    b.set(false);
    b.set(true);
    reachability.override("disconnected");
    b.set(true);
    reachability.override(undefined);
    sub.unsubscribe();
    expect(seen).toEqual(["disconnected", "connected", "disconnected", "connected"]);
  });
});
