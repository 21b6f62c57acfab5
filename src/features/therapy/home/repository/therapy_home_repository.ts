/*
 * Fetches the therapy configuration and the booked status through the graph API, and keeps the
 * intro popup flag in the preferences. Both fetches hand runQuery the model for the answer and the
 * caller's abort signal. The two preference methods catch what the service throws and answer with
 * a failure Result, so a caller has one kind of outcome to handle.
 */
import { appString } from "../../../../utils/domain/models/app_string";
import { GetConfig } from "../../../../utils/domain/models/get_config";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import {
  Failure,
  failure,
  type Result,
  success,
  type Unit,
  unit,
} from "../../../../utils/infrastructure/failure";
import { type GraphApi, runQuery } from "../../../../utils/infrastructure/repositories/run_document";
import type { PreferencesService } from "../../../../utils/infrastructure/services/preferences_service";
import { HasBookedTherapy } from "../models/has_booked_therapy";
import type { ITherapyHomeRepository } from "./i_therapy_home_repository";
import { TherapyHomeMutation } from "./therapy_home_mutation";

export const ERROR_SAVING_LOCAL = appString(
  "ERROR_SAVING_LOCAL",
  "An error occurred while saving data in local",
);

/**
 * Generic, so that reading the flag and storing it can each return this failure as their own
 * Result type.
 */
const savingLocal = <T>(): Result<T> => failure(Failure.value(ERROR_SAVING_LOCAL));

export class TherapyHomeRepository implements ITherapyHomeRepository {
  constructor(
    private readonly preferences: PreferencesService,
    private readonly api: GraphApi,
  ) {}

  getTherapyConfig({ signal }: RequestOptions = {}): Promise<Result<GetConfig>> {
    // The document goes in as a function, so its text is built only when runQuery calls for it.
    return runQuery(this.api, GetConfig, () => TherapyHomeMutation.getTherapyConfig(), { signal });
  }

  checkIfBookedTherapy({ signal }: RequestOptions = {}): Promise<Result<HasBookedTherapy>> {
    return runQuery(this.api, HasBookedTherapy, () => TherapyHomeMutation.checkIfBookedTherapy(), { signal });
  }

  getTherapyIntroPopupStaus(): Result<boolean> {
    try {
      return success(this.preferences.getTherapyIntroPopupStatus());
    } catch {
      return savingLocal();
    }
  }

  // The flag only ever becomes true: the popup is offered once.
  async setTherapyIntroPopupStaus(_value: boolean): Promise<Result<Unit>> {
    try {
      // Awaited inside the try, because a promise returned without it would carry its rejection
      // past the catch to the caller.
      await this.preferences.setTherapyIntroPopupStatus();
      return success(unit);
    } catch {
      return savingLocal();
    }
  }
}
