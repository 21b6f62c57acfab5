import { Status } from "../../core/status";

export type NetworkInfoState = Readonly<{
  ipv4AddressStatus: Status;
  /** As the echo service answered it. */
  ipv4Address: string;
  ipv6AddressStatus: Status;
  ipv6Address: string;
}>;

export const initialNetworkInfoState: NetworkInfoState = {
  ipv4AddressStatus: Status.initial(),
  ipv4Address: "",
  ipv6AddressStatus: Status.initial(),
  ipv6Address: "",
};
