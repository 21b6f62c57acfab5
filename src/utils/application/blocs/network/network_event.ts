import { BlocEvent } from "../../../../platform/bloc";
import type { NetworkStatus } from "../../../infrastructure/repositories/i_network_repository";

/** The base of every event of `NetworkBloc`. */
export abstract class NetworkEvent extends BlocEvent<"network"> {}

/** Follows the reachability monitor for as long as the container lives. */
export class NetworkStatusRequested extends NetworkEvent {}
/** One reachability check. */
export class NetworkStatusCheck extends NetworkEvent {}
export class NetworkStatusReceived extends NetworkEvent {
  constructor(readonly status: NetworkStatus) {
    super();
  }
}
