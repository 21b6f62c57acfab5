import { Bloc } from "../../../../platform/bloc";
import type { INetworkInfoRepository } from "../../../infrastructure/repositories/i_network_info_repository";
import { request } from "../../core/request";
import {
  GetIpv4Address,
  GetIpv6Address,
  type NetworkInfoEvent,
  ResetNetworkInfoBloc,
} from "./network_info_event";
import { initialNetworkInfoState, type NetworkInfoState } from "./network_info_state";

export * from "./network_info_event";
export * from "./network_info_state";

/**
 * The device's public addresses. The repository puts each into the request headers before the
 * state changes, so only the statuses are of interest to screens.
 */
export class NetworkInfoBloc extends Bloc<NetworkInfoEvent, NetworkInfoState> {
  constructor(private readonly repository: INetworkInfoRepository) {
    super(initialNetworkInfoState);
    // A failure keeps the address held before.
    this.on(GetIpv4Address, (_, emit) =>
      request(emit, {
        field: "ipv4AddressStatus",
        run: () => this.repository.fetchIpv4Address(),
        onSuccess: (ipv4Address) => ({ ipv4Address }),
      }),
    );
    this.on(GetIpv6Address, (_, emit) =>
      request(emit, {
        field: "ipv6AddressStatus",
        run: () => this.repository.fetchIpv6Address(),
        onSuccess: (ipv6Address) => ({ ipv6Address }),
      }),
    );
    this.on(ResetNetworkInfoBloc, (_, emit) => emit(initialNetworkInfoState));
  }
}
