import type { DeviceInfo } from "../../../platform/sdk";
import { GetConfig } from "../../../utils/domain/models/get_config";
import type { ApiClient } from "../../../utils/infrastructure/api/api_client";
import { type DeviceClock, systemClock } from "../../../utils/infrastructure/api/api_session";
import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import { guarded, type Result, tryAgain, type Unit } from "../../../utils/infrastructure/failure";
import {
  type GraphApi,
  runMutation,
  runQuery,
} from "../../../utils/infrastructure/repositories/run_document";
import type { SecureStorageService } from "../../../utils/infrastructure/services/secure_storage_service";
import { OrganisationResponse } from "../../authentication/models/organisation";
import { User, UserResponse } from "../../authentication/models/user";
import { AuthQueryMutation } from "../../authentication/repository/auth_query_mutation";
import { ZwxStatusResponse } from "../../zwx/models/zwx_status";
import { ZwxQueryMutation } from "../../zwx/repository/zwx_query_mutation";
import { ListNewUpdates, NewFeatureData } from "../models/new_feature_data";
import { DashboardMutation } from "./dashboard_mutation";
import type { IDashboardRepository } from "./i_dashboard_repository";

/** The documents, and the API client's renewal of the session. */
export type DashboardApi = GraphApi & Pick<typeof ApiClient, "renewSession">;

export class DashboardRepository implements IDashboardRepository {
  constructor(
    private readonly secure: SecureStorageService,
    private readonly device: DeviceInfo,
    private readonly api: DashboardApi,
    private readonly clock: DeviceClock = systemClock,
    // Every renewal of the process goes through the API client's, so any number of callers at once
    // renew once; its success opens a new dashboard once, and the dashboard navigates for none of them.
    private readonly renew: () => Promise<Result<Unit>> = () => api.renewSession(),
  ) {}

  /** The person's document, with the device's build identifier and time zone as they are now. */
  private async userDocument(): Promise<string> {
    const timezone = await this.clock.timeZoneName();
    // Minus the offset from UTC, in whole minutes: UTC+05:30 sends -330.
    const offset = Math.trunc(-this.clock.utcOffsetMinutes()) || 0;
    const { id } = await this.device.androidInfo();
    return AuthQueryMutation.getUser(id, offset, timezone);
  }

  async askUserEarly(): Promise<void> {
    try {
      this.api.askEarly?.(await this.userDocument());
    } catch {
      // the person is asked for again when the dashboard starts
    }
  }

  getUser({ signal }: RequestOptions = {}): Promise<Result<UserResponse>> {
    return guarded(async () => {
      const document = await this.userDocument();
      const answer = await runQuery(this.api, UserResponse, () => document, { signal });
      const response = answer.getOrUndefined();
      if (!response) return answer;
      const user = response.auth.getUser;
      // A reply without the person is no person: it must not show as one, nor replace the kept copy.
      if (user.id === "") return tryAgain();
      try {
        await this.secure.setUserData(JSON.stringify(User.write(user)));
      } catch {
        // the kept copy is never read back by the client; the person is loaded all the same
      }
      return answer;
    });
  }

  renewToken(): Promise<Result<Unit>> {
    return guarded(() => this.renew());
  }

  checkZwxStatus(screen: string, { signal }: RequestOptions = {}) {
    return runQuery(this.api, ZwxStatusResponse, () => ZwxQueryMutation.getZwxStatus(screen), { signal });
  }

  getHomeConfig({ signal }: RequestOptions = {}) {
    return runQuery(this.api, GetConfig, () => DashboardMutation.getHomeConfig(), { signal });
  }

  getOrganisationDetails(accessCode: string, { signal }: RequestOptions = {}) {
    return runQuery(
      this.api,
      OrganisationResponse,
      () => DashboardMutation.getOrganizationDetails(accessCode),
      {
        signal,
      },
    );
  }

  // Later announcements wait until the first has been answered.
  getNewFeatureData({ signal }: RequestOptions = {}) {
    return runQuery(this.api, ListNewUpdates, () => DashboardMutation.listUpdates(), { signal }).then((r) =>
      r.map((a) => a.auth.listNewUpdates[0] ?? NewFeatureData.empty),
    );
  }

  updateNewFeaturePopup(
    featureType: string,
    isSkipped: boolean,
    popupType: string,
    { signal }: RequestOptions = {},
  ) {
    return runMutation(
      this.api,
      () => DashboardMutation.updateNewFeaturePopup(featureType, isSkipped, popupType),
      {
        signal,
      },
    );
  }
}
