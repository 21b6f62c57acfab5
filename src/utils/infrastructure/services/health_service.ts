import type { NavigatorState } from "../../../platform/navigation";
import type {
  DeviceInfo,
  HealthDataAccess,
  HealthDataPoint,
  HealthDataType,
  HealthRecords,
  RuntimePermissions,
} from "../../../platform/sdk";
import { AppString, appString } from "../../domain/models/app_string";
import type { PreferencesService } from "./preferences_service";

/** The record types requested and read, in this order, each with read access only. */
export const HEALTH_DATA_TYPES: readonly HealthDataType[] = [
  "ACTIVE_ENERGY_BURNED",
  "BLOOD_OXYGEN",
  "BLOOD_PRESSURE_DIASTOLIC",
  "BLOOD_PRESSURE_SYSTOLIC",
  "BODY_TEMPERATURE",
  "HEART_RATE",
  "HEIGHT",
  "STEPS",
  "WEIGHT",
  "SLEEP_ASLEEP",
  "SLEEP_AWAKE",
  "WATER",
];

const READ_ONLY: readonly HealthDataAccess[] = HEALTH_DATA_TYPES.map(() => "READ");

export const HealthMessages = {
  NOT_AVAILABLE: appString("NOT_AVAILABLE", "Not Available"),
  ACTIVITY_ACCESS_DENIED: appString(
    "ACTIVITY_ACCESS_DENIED",
    "We need activity permissions to give you better insights on your health. Please give access by going to settings",
  ),
} as const;

/** Below Android 10 there is no activity-recognition permission to ask. */
const ANDROID_10 = 29;

/** Asks whether the user agrees to the data-policy notice: true on agreement. */
export type PolicyPrompt = (context: NavigatorState) => Promise<boolean | undefined>;

/** Access to the device's health records, and reading them. */
export class HealthService {
  constructor(
    private readonly health: HealthRecords,
    private readonly permissions: RuntimePermissions,
    private readonly device: DeviceInfo,
    private readonly preferences: PreferencesService,
    private readonly askPolicy: PolicyPrompt,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The empty text when access is granted; otherwise the message to show. */
  async takePermissions(context: NavigatorState): Promise<AppString> {
    try {
      if (!this.preferences.getPolicyShownStatus()) {
        if ((await this.askPolicy(context)) !== true) return HealthMessages.NOT_AVAILABLE;
        await this.preferences.setPolicyShownStatus();
      }
      if ((await this.device.androidInfo()).sdkInt >= ANDROID_10) {
        let status = await this.permissions.status("activityRecognition");
        if (status !== "granted") {
          await this.permissions.request("activityRecognition");
          status = await this.permissions.status("activityRecognition");
        }
        if (status === "denied" || status === "permanentlyDenied")
          return HealthMessages.ACTIVITY_ACCESS_DENIED;
      }
      const granted = await this.health.requestAuthorization(HEALTH_DATA_TYPES, READ_ONLY);
      return granted ? AppString.empty : HealthMessages.NOT_AVAILABLE;
    } catch (e) {
      console.error("Health access could not be asked", e);
      return HealthMessages.ACTIVITY_ACCESS_DENIED;
    }
  }

  /**
   * The points of the requested types from `startTime` until `endTime` (now when absent); empty
   * when reading fails. Readers that store where they stopped pass the end they will store.
   */
  async getHealthData(startTime: Date, endTime: Date = this.now()): Promise<HealthDataPoint[]> {
    try {
      return await this.health.getHealthDataFromTypes({
        types: HEALTH_DATA_TYPES,
        startTime,
        endTime,
      });
    } catch (e) {
      console.error("Health records could not be read", e);
      return [];
    }
  }
}
