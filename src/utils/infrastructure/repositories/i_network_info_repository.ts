import type { Result } from "../failure";

/** The device's public addresses, which every API request carries in its headers. */
export interface INetworkInfoRepository {
  fetchIpv4Address(): Promise<Result<string>>;
  fetchIpv6Address(): Promise<Result<string>>;
}
