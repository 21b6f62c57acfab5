/*
 * Answers the clubs bloc's requests with `Result` values, so a failure reaches it as data. The
 * configuration goes to the server through the shared request runner, while the intro flag lives
 * in the preferences.
 */
import type { DynamicRequest } from "../../../../utils/domain/models/dynamic_request";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import { guarded, type Result, success, tryAgain, unit } from "../../../../utils/infrastructure/failure";
import { type GraphApi, runServerRequest } from "../../../../utils/infrastructure/repositories/run_document";
import type { PreferencesService } from "../../../../utils/infrastructure/services/preferences_service";
import { CommunityConfig } from "../../core/models/community_config";
import type { IClubRepository } from "./i_club_repository";

export class ClubRepository implements IClubRepository {
  constructor(
    private readonly api: GraphApi,
    private readonly preferences: PreferencesService,
  ) {}

  getCommunityConfig(request: DynamicRequest, { signal }: RequestOptions = {}) {
    return runServerRequest(this.api, CommunityConfig, request, { signal });
  }

  getClubIntroPassedStatus(): Result<boolean> {
    // This read is synchronous, unlike the write below, so a throw is turned into a result here by
    // hand.
    try {
      return success(this.preferences.getClubIntroSliderStatus());
    } catch {
      return tryAgain();
    }
  }

  // Nothing ever stores false: only clearing the preferences brings the intro back.
  setClubIntroPassedStatus() {
    return guarded(async () => {
      // Awaited, so success is reported only once the write has finished.
      await this.preferences.setClubIntroSliderStatus();
      return success(unit);
    });
  }
}
