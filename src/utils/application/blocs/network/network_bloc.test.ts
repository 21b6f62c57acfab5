import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import {
  type INetworkRepository,
  NetworkStatus,
} from "../../../infrastructure/repositories/i_network_repository";
import { NetworkBloc, NetworkStatusCheck, NetworkStatusRequested } from "./network_bloc";

class FakeNetworkRepository implements INetworkRepository {
  readonly changes = new Subject<NetworkStatus>();
  checks = 0;
  constructor(public connected: NetworkStatus) {}
  async isConnected() {
    this.checks += 1;
    return this.connected;
  }
  watchNetworkStatus() {
    return this.changes.asObservable();
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp(connected: NetworkStatus) {
  const repo = new FakeNetworkRepository(connected);
  const bloc = new NetworkBloc(repo);
  const states: NetworkStatus[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { repo, bloc, states };
}

describe("NetworkBloc", () => {
  it("starts offline, follows the network coming back, and a retry while still down changes nothing", async () => {
    const { repo, bloc, states } = setUp(NetworkStatus.disconnected);
    expect(bloc.state).toBe(NetworkStatus.initial);
    bloc.add(new NetworkStatusCheck());
    bloc.add(new NetworkStatusRequested());
    await settle();
    bloc.add(new NetworkStatusCheck());
    await settle();
    repo.changes.next(NetworkStatus.connected);
    repo.changes.next(NetworkStatus.disconnected);
    repo.changes.next(NetworkStatus.connected);
    await settle();
    expect(repo.checks).toBe(2);
    expect(states).toEqual(["disconnected", "connected", "disconnected", "connected"]);
  });

  it("stops following the monitor when closed, and a failing monitor leaves the last status", async () => {
    const { repo, bloc } = setUp(NetworkStatus.connected);
    bloc.add(new NetworkStatusRequested());
    await settle();
    repo.changes.next(NetworkStatus.disconnected);
    repo.changes.error(new Error("monitor gone"));
    await settle();
    expect(bloc.state).toBe(NetworkStatus.disconnected);

    const live = setUp(NetworkStatus.connected);
    live.bloc.add(new NetworkStatusRequested());
    await settle();
    expect(live.repo.changes.observed).toBe(true);
    await live.bloc.close();
    expect(live.repo.changes.observed).toBe(false);
  });
});
