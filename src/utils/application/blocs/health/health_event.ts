import { BlocEvent } from "../../../../platform/bloc";
import type { HealthDataPoint } from "../../../../platform/sdk";

/** The base of every event of `HealthBloc`. */
export abstract class HealthEvent extends BlocEvent<"health"> {}

/** Progress of a health connection started from a deep link: false while it runs, true when done. */
export class ToggleHealthLoadingStatus extends HealthEvent {
  constructor(readonly isLoaded: boolean) {
    super();
  }
}

export type ComputeHealthBatch = Readonly<{
  /** The points since the start of today. */
  todayData: readonly HealthDataPoint[];
  /** The points since the last upload (since the start of today when there was none). */
  syncData: readonly HealthDataPoint[];
  /** That start, as local ISO-8601 text. */
  syncStart: string;
  /** Asked for by the user ("SYNC_HEALTH"), not by the timer. */
  isUpdating: boolean;
  languageCode: string;
  /**
   * The moment the points were read, as the last-upload time is stored; it becomes the last-upload
   * time only once the upload has succeeded.
   */
  syncEnd: string;
}>;

/** A batch of health points to summarise and upload. Named fields: two texts and a flag sit side by side. */
export class ComputeHealthEvent extends HealthEvent implements ComputeHealthBatch {
  readonly todayData: readonly HealthDataPoint[];
  readonly syncData: readonly HealthDataPoint[];
  readonly syncStart: string;
  readonly isUpdating: boolean;
  readonly languageCode: string;
  readonly syncEnd: string;

  constructor(batch: ComputeHealthBatch) {
    super();
    this.todayData = batch.todayData;
    this.syncData = batch.syncData;
    this.syncStart = batch.syncStart;
    this.isUpdating = batch.isUpdating;
    this.languageCode = batch.languageCode;
    this.syncEnd = batch.syncEnd;
  }
}
