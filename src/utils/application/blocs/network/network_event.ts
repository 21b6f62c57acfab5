import type { NetworkStatus } from "../../../infrastructure/repositories/i_network_repository";

/** Follows the reachability monitor for as long as the container lives. */
export class NetworkStatusRequested {}
/** One reachability check. */
export class NetworkStatusCheck {}
export class NetworkStatusReceived {
  constructor(readonly status: NetworkStatus) {}
}

export type NetworkEvent = NetworkStatusRequested | NetworkStatusCheck | NetworkStatusReceived;
