import { map, type Observable } from "rxjs";
import type { Reachability } from "../../../platform/sdk";
import { type INetworkRepository, NetworkStatus } from "./i_network_repository";

export class NetworkRepository implements INetworkRepository {
  constructor(private readonly reachability: Reachability) {}

  /** Never fails: a check that cannot be made counts as no access. */
  async isConnected(): Promise<NetworkStatus> {
    try {
      return (await this.reachability.hasInternetAccess())
        ? NetworkStatus.connected
        : NetworkStatus.disconnected;
    } catch {
      return NetworkStatus.disconnected;
    }
  }

  /** Errors of the checker pass through to the listener. */
  watchNetworkStatus(): Observable<NetworkStatus> {
    return this.reachability.onStatusChange.pipe(
      map((s) => (s === "connected" ? NetworkStatus.connected : NetworkStatus.disconnected)),
    );
  }
}
