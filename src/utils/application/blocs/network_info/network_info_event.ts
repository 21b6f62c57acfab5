import { BlocEvent } from "../../../../platform/bloc";

/** The base of every event of `NetworkInfoBloc`. */
export abstract class NetworkInfoEvent extends BlocEvent<"networkInfo"> {}
export class GetIpv4Address extends NetworkInfoEvent {}
export class GetIpv6Address extends NetworkInfoEvent {}
/** The request headers keep the addresses already stored. */
export class ResetNetworkInfoBloc extends NetworkInfoEvent {}
