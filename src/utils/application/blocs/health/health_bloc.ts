import { Bloc, type Emit } from "../../../../platform/bloc";
import type { ICommonRepository } from "../../../infrastructure/repositories/i_common_repository";
import { request } from "../../core/request";
import { Status } from "../../core/status";
import { ComputeHealthEvent, type HealthEvent, ToggleHealthLoadingStatus } from "./health_event";
import { type HealthState, initialHealthState } from "./health_state";
import { healthSummaries } from "./health_summaries";

export * from "./health_event";
export * from "./health_state";
export { healthSummaries } from "./health_summaries";

/** Where the time of the last successful upload is kept (the preferences). */
export type HealthSyncStore = Readonly<{ setHealthDataLastSyncTime(value: string): Promise<void> }>;

/**
 * Summarises today's health points for the metric cards and uploads the points new since the last
 * upload. The last-upload time moves only after an upload succeeded, so a failed upload is sent
 * again with the next batch.
 */
export class HealthBloc extends Bloc<HealthEvent, HealthState> {
  // Batches are numbered as they arrive: a slow older upload that succeeds after a newer one must
  // not move the last-upload time back.
  private batches = 0;
  private lastStoredBatch = 0;

  constructor(
    private readonly repository: Pick<ICommonRepository, "sendHealthData">,
    private readonly syncStore: HealthSyncStore,
  ) {
    super(initialHealthState);
    this.on(ToggleHealthLoadingStatus, (e, emit) =>
      emit({ ...emit.state, healthPermissionStatus: e.isLoaded ? Status.success() : Status.loading() }),
    );
    this.on(ComputeHealthEvent, this._onComputeHealthEvent);
  }

  private _onComputeHealthEvent = async (e: ComputeHealthEvent, emit: Emit<HealthState>) => {
    const batch = ++this.batches;
    emit({ ...emit.state, healthDataStatus: Status.loading(), healthData: e.todayData });
    emit({
      ...emit.state,
      ...healthSummaries(e.todayData),
      isHealthDataEmpty: e.todayData.length === 0 ? e.isUpdating : false,
      healthDataStatus: Status.localSuccess(),
    });
    // The summaries are shown already; the upload reports through the same status.
    await request(emit, {
      field: "healthDataStatus",
      silent: true,
      run: async () => {
        const result = await this.repository.sendHealthData(e.syncData, e.languageCode, e.syncStart);
        if (result.isRight() && batch > this.lastStoredBatch) {
          this.lastStoredBatch = batch;
          await this.storeSyncEnd(e.syncEnd);
        }
        return result;
      },
    });
  };

  // The points are on the service; a time that could not be stored only means they go again next time.
  private async storeSyncEnd(syncEnd: string) {
    try {
      await this.syncStore.setHealthDataLastSyncTime(syncEnd);
    } catch (error) {
      console.warn("The last health upload time could not be stored", error);
    }
  }
}
