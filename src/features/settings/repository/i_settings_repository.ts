import type { GetConfig } from "../../../utils/domain/models/get_config";
import type { ListMyPlansResponse } from "../../../utils/domain/models/list_my_plans_response";
import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import type { Result, Unit } from "../../../utils/infrastructure/failure";
import type { CountryCodeListResponse } from "../../authentication/models/country_code_item";
import type { User } from "../../authentication/models/user";
import type { GiftReedemType, RedeemGiftResponse } from "../models/redeem_gift";
import type { Referral } from "../models/referral";
import type { SettingsMenuData } from "../models/settings_menu_data";

export type ReferUsArgs = Readonly<{
  /** The dialling code. */
  code: string;
  email: string;
  name: string;
  company: string;
  mobile: string;
}>;

/** The account area's requests. No operation throws: each answers the result. */
export interface ISettingsRepository {
  getSettingsMenuData(opts?: RequestOptions): Promise<Result<SettingsMenuData>>;
  getCountryCodeList(opts?: RequestOptions): Promise<Result<CountryCodeListResponse>>;
  /** `user` holds only the changed fields; `withPhoto` sends its photo address, even an empty one. */
  updateUser(withPhoto: boolean, user: User, opts?: RequestOptions): Promise<Result<Unit>>;
  /** One page of plans ("ACTIVE" or "PAST"); the page records the limit and offset it was asked at. */
  listPlans(
    filter: string,
    args?: Readonly<{ offset?: number }>,
    opts?: RequestOptions,
  ): Promise<Result<ListMyPlansResponse>>;
  updatePwd(newPassword: string, oldPassword: string, opts?: RequestOptions): Promise<Result<Unit>>;
  forgotPass(email: string, organisationId: string, opts?: RequestOptions): Promise<Result<Unit>>;
  referUs(args: ReferUsArgs, opts?: RequestOptions): Promise<Result<Unit>>;
  /**
   * Signs out at the service; the device is signed out afterwards whatever the service answered.
   * `sessionEnded`: the service refused the session, and what the person was writing is kept for them.
   */
  logoutUser(args?: Readonly<{ sessionEnded?: boolean }>): Promise<Result<Unit>>;
  /** Deletes the account; the device's stores are cleared only once the service confirmed. */
  deleteUser(): Promise<Result<Unit>>;
  redeemGift(
    code: string,
    source: GiftReedemType,
    opts?: RequestOptions,
  ): Promise<Result<RedeemGiftResponse>>;
  getReferralConfig(opts?: RequestOptions): Promise<Result<GetConfig>>;
  getReferral(
    promotedOnly: boolean,
    args?: Readonly<{ limit?: number; startIndex?: number }>,
    opts?: RequestOptions,
  ): Promise<Result<Referral>>;
}
