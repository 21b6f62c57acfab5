import { NetworkStatus } from "../../../infrastructure/repositories/i_network_repository";

export { NetworkStatus };

/** The whole state is the status; `initial` until the first check or change. */
export type NetworkState = NetworkStatus;

export const initialNetworkState: NetworkState = NetworkStatus.initial;
