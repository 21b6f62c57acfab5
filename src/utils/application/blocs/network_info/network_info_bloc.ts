import { Bloc, type Emit } from "../../../../platform/bloc";
import type { Result } from "../../../infrastructure/failure";
import type { INetworkInfoRepository } from "../../../infrastructure/repositories/i_network_info_repository";
import { Status } from "../../core/status";
import {
  GetIpv4Address,
  GetIpv6Address,
  type NetworkInfoEvent,
  ResetNetworkInfoBloc,
} from "./network_info_event";
import { initialNetworkInfoState, type NetworkInfoState } from "./network_info_state";

export * from "./network_info_event";
export * from "./network_info_state";

type Family = Readonly<{
  status: "ipv4AddressStatus" | "ipv6AddressStatus";
  address: "ipv4Address" | "ipv6Address";
}>;

const IPV4: Family = { status: "ipv4AddressStatus", address: "ipv4Address" };
const IPV6: Family = { status: "ipv6AddressStatus", address: "ipv6Address" };

/**
 * The device's public addresses. The repository puts each into the request headers before the
 * state changes, so only the statuses are of interest to screens.
 */
export class NetworkInfoBloc extends Bloc<NetworkInfoEvent, NetworkInfoState> {
  constructor(private readonly repository: INetworkInfoRepository) {
    super(initialNetworkInfoState);
    this.on(GetIpv4Address, (_, emit) => this.fetch(emit, IPV4, () => this.repository.fetchIpv4Address()));
    this.on(GetIpv6Address, (_, emit) => this.fetch(emit, IPV6, () => this.repository.fetchIpv6Address()));
    this.on(ResetNetworkInfoBloc, (_, emit) => emit(initialNetworkInfoState));
  }

  private async fetch(emit: Emit<NetworkInfoState>, family: Family, lookUp: () => Promise<Result<string>>) {
    emit({ ...emit.state, [family.status]: Status.loading() });
    const result = await lookUp();
    // A failure keeps the address held before.
    emit(
      result.fold<NetworkInfoState>(
        (f) => ({ ...emit.state, [family.status]: Status.failure(f) }),
        (address) => ({ ...emit.state, [family.status]: Status.success(), [family.address]: address }),
      ),
    );
  }
}
