import type { DynamicRequest } from "../../../../utils/domain/models/dynamic_request";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import type { Result, Unit } from "../../../../utils/infrastructure/failure";
import type { CommunityConfig } from "../../core/models/community_config";

/** The clubs' configuration (a request of the clubs page) and whether the intro has been passed. */
export interface IClubRepository {
  getCommunityConfig(request: DynamicRequest, options?: RequestOptions): Promise<Result<CommunityConfig>>;
  getClubIntroPassedStatus(): Result<boolean>;
  setClubIntroPassedStatus(): Promise<Result<Unit>>;
}
