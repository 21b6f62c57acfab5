import { Bloc, type Emit } from "../../../../platform/bloc";
import type { INetworkRepository } from "../../../infrastructure/repositories/i_network_repository";
import { restartable } from "../../core/event_transformers";
import {
  type NetworkEvent,
  NetworkStatusCheck,
  NetworkStatusReceived,
  NetworkStatusRequested,
} from "./network_event";
import { initialNetworkState, type NetworkState } from "./network_state";

export * from "./network_event";
export * from "./network_state";

/** Whether the device reaches the internet, following every change while the app runs. */
export class NetworkBloc extends Bloc<NetworkEvent, NetworkState> {
  constructor(private readonly repository: INetworkRepository) {
    super(initialNetworkState);
    this.on(NetworkStatusRequested, this._onNetworkStatusRequested);
    this.on(NetworkStatusCheck, async (_, emit) => emit(await this.repository.isConnected()));
    this.on(NetworkStatusReceived, (e, emit) => emit(e.status), restartable());
  }

  // Runs until the container closes (or the monitor's stream ends), handing each change on as an event.
  private _onNetworkStatusRequested = (_: NetworkStatusRequested, emit: Emit<NetworkState>) =>
    new Promise<void>((resolve) => {
      const watch = this.repository.watchNetworkStatus().subscribe({
        next: (status) => this.add(new NetworkStatusReceived(status)),
        // The monitor stops reporting; the last status stays.
        error: () => resolve(),
        complete: () => resolve(),
      });
      emit.signal.addEventListener("abort", () => {
        watch.unsubscribe();
        resolve();
      });
    });
}
