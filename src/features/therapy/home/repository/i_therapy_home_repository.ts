/*
 * Sets out what therapy home asks of its data source: the configuration and the booked status over
 * the network, and the intro popup flag from the preferences. Outcomes, failures included, come
 * back as a Result.
 */
import type { GetConfig } from "../../../../utils/domain/models/get_config";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import type { Result, Unit } from "../../../../utils/infrastructure/failure";
import type { HasBookedTherapy } from "../models/has_booked_therapy";

export interface ITherapyHomeRepository {
  getTherapyConfig(opts?: RequestOptions): Promise<Result<GetConfig>>;
  checkIfBookedTherapy(opts?: RequestOptions): Promise<Result<HasBookedTherapy>>;
  /** Answers at once from the loaded preferences. */
  getTherapyIntroPopupStaus(): Result<boolean>;
  setTherapyIntroPopupStaus(value: boolean): Promise<Result<Unit>>;
}
