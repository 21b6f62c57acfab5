import type { GetConfig } from "../../../utils/domain/models/get_config";
import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import type { Result, Unit } from "../../../utils/infrastructure/failure";
import type { OrganisationResponse } from "../../authentication/models/organisation";
import type { UserResponse } from "../../authentication/models/user";
import type { ZwxStatusResponse } from "../../zwx/models/zwx_status";
import type { NewFeatureData } from "../models/new_feature_data";

export interface IDashboardRepository {
  /** The signed-in person; a reply without one is a failure. */
  getUser(opts?: RequestOptions): Promise<Result<UserResponse>>;
  /** Sends the request of `getUser` now, as the start does once the session is read: the next `getUser` takes its answer. */
  askUserEarly(): Promise<void>;
  /** Success once the new tokens are stored and in the request headers. */
  renewToken(): Promise<Result<Unit>>;
  checkZwxStatus(screen: string, opts?: RequestOptions): Promise<Result<ZwxStatusResponse>>;
  getHomeConfig(opts?: RequestOptions): Promise<Result<GetConfig>>;
  getOrganisationDetails(accessCode: string, opts?: RequestOptions): Promise<Result<OrganisationResponse>>;
  /** The newest announcement, the empty one when there is none. */
  getNewFeatureData(opts?: RequestOptions): Promise<Result<NewFeatureData>>;
  updateNewFeaturePopup(
    featureType: string,
    isSkipped: boolean,
    popupType: string,
    opts?: RequestOptions,
  ): Promise<Result<Unit>>;
}
