import type { Observable } from "rxjs";

export const NetworkStatus = {
  initial: "initial",
  connected: "connected",
  disconnected: "disconnected",
} as const;
export type NetworkStatus = (typeof NetworkStatus)[keyof typeof NetworkStatus];

/** Whether the internet is reachable, once or as a stream. */
export interface INetworkRepository {
  isConnected(): Promise<NetworkStatus>;
  watchNetworkStatus(): Observable<NetworkStatus>;
}
