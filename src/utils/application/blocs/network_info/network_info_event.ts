export class GetIpv4Address {}
export class GetIpv6Address {}
/** The request headers keep the addresses already stored. */
export class ResetNetworkInfoBloc {}

export type NetworkInfoEvent = GetIpv4Address | GetIpv6Address | ResetNetworkInfoBloc;
