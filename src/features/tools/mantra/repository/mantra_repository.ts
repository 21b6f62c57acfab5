/*
 * Reads and writes mantras through the graph api and keeps the swipe-deck flag in the preferences.
 * A service method pairs a document from MantraMutation with runQuery and a model, or with
 * runMutation when only success matters. Callers get a Result either way, and the preference
 * methods turn thrown errors into one as well.
 */
import { GetConfig } from "../../../../utils/domain/models/get_config";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import {
  guarded,
  type Result,
  success,
  tryAgain,
  type Unit,
  unit,
} from "../../../../utils/infrastructure/failure";
import {
  type GraphApi,
  runMutation,
  runQuery,
} from "../../../../utils/infrastructure/repositories/run_document";
import type { PreferencesService } from "../../../../utils/infrastructure/services/preferences_service";
import {
  GetMantra,
  MantraCreate,
  MantraEmotions,
  type MantraEmotionType,
  Mantras,
  type MantraType,
} from "../models/mantra";
import type { IMantraRepository } from "./i_mantra_repository";
import { MantraMutation, type SaveMantraArgs, type UpdateMantraArgs } from "./mantra_mutation";

/** What the repository uses of the preferences. */
export type MantraPreferences = Pick<PreferencesService, "getMantraSwiperStatus" | "setMantraSwiperStatus">;

export class MantraRepository implements IMantraRepository {
  constructor(
    private readonly api: GraphApi,
    private readonly preferences: MantraPreferences,
  ) {}

  getMantraConfig({ signal }: RequestOptions = {}): Promise<Result<GetConfig>> {
    return runQuery(this.api, GetConfig, MantraMutation.getMantraConfig, { signal });
  }

  getMantras(filters: readonly string[], type: MantraType, { signal }: RequestOptions = {}) {
    // The filters travel as a variable, copied because the caller's array is read-only, while the
    // type shapes the document itself.
    return runQuery(this.api, Mantras, () => MantraMutation.listMantras(type), {
      variables: { filters: [...filters] },
      signal,
    });
  }

  getMantraEmotions(type: MantraEmotionType, { signal }: RequestOptions = {}) {
    return runQuery(this.api, MantraEmotions, () => MantraMutation.listMantraEmotions(type), { signal });
  }

  saveMantra(args: SaveMantraArgs, { signal }: RequestOptions = {}) {
    // a mantra is made only when the service names it
    return runQuery(this.api, MantraCreate, () => MantraMutation.createMantraRecordV2(args), {
      signal,
      // Looks at the answer after it is read: an empty id means no mantra was made, even though
      // the service replied.
      taken: (answer) => answer.authMutation.create.createMantraRecordV2 !== "",
    });
  }

  /**
   * An empty id yields an already resolved failure, so callers handle it like any other failed
   * Result.
   */
  updateMantraById(args: UpdateMantraArgs, { signal }: RequestOptions = {}): Promise<Result<Unit>> {
    // Without an id the service would not know which mantra to change.
    if (args.id === "") return Promise.resolve(tryAgain());
    return runMutation(this.api, () => MantraMutation.updateMantraRecord(args), { signal });
  }

  getMantraById(id: string, { signal }: RequestOptions = {}) {
    return runQuery(this.api, GetMantra, () => MantraMutation.getMantra(id), { signal });
  }

  checkMantraStatus(emotion: string, { signal }: RequestOptions = {}) {
    return runMutation(this.api, () => MantraMutation.checkMantraStatus(emotion), { signal });
  }

  /**
   * Synchronous, so it catches for itself instead of using `guarded`, which wraps asynchronous
   * work.
   */
  getMantraSwiperStatus(): Result<boolean> {
    try {
      return success(this.preferences.getMantraSwiperStatus());
    } catch {
      return tryAgain();
    }
  }

  setMantraSwiperStatus(): Promise<Result<Unit>> {
    return guarded(async () => {
      // Awaited so that success is reported only after the write has finished and a rejected write
      // does not pass as stored.
      await this.preferences.setMantraSwiperStatus();
      return success<Unit>(unit);
    });
  }
}
