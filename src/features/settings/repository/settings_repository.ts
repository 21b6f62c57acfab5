import { plainString } from "../../../utils/domain/models/app_string";
import { GetConfig } from "../../../utils/domain/models/get_config";
import { ListMyPlansResponse } from "../../../utils/domain/models/list_my_plans_response";
import type { ApiClient } from "../../../utils/infrastructure/api/api_client";
import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import {
  ERROR_TRY_AGAIN,
  Failure,
  failure,
  type Result,
  success,
  tryAgain,
  type Unit,
  unit,
} from "../../../utils/infrastructure/failure";
import {
  type GraphApi,
  runMutation,
  runQuery,
} from "../../../utils/infrastructure/repositories/run_document";
import type { PreferencesService } from "../../../utils/infrastructure/services/preferences_service";
import type { SecureStorageService } from "../../../utils/infrastructure/services/secure_storage_service";
import { CountryCodeListResponse } from "../../authentication/models/country_code_item";
import type { User } from "../../authentication/models/user";
import { AuthQueryMutation } from "../../authentication/repository/auth_query_mutation";
import type { GiftReedemType } from "../models/redeem_gift";
import { RedeemGiftResponse } from "../models/redeem_gift";
import { Referral } from "../models/referral";
import { SettingsMenuData } from "../models/settings_menu_data";
import type { ISettingsRepository, ReferUsArgs } from "./i_settings_repository";
import { PLANS_LIMIT, SettingsMutation } from "./settings_mutation";

/** The API as the account area uses it: documents, and the guard of a sign-out it runs itself. */
export type SettingsApi = GraphApi & Pick<typeof ApiClient, "whileSigningOut">;

type Stores = Readonly<{
  prefs: Pick<PreferencesService, "clearPreferences">;
  secure: Pick<SecureStorageService, "clearStorage" | "clearSession">;
  /** Stores what the open editors hold, for the same person to find after a session the service ended. */
  keepOpenDrafts: () => Promise<void>;
}>;

export class SettingsRepository implements ISettingsRepository {
  constructor(
    private readonly api: SettingsApi,
    private readonly stores: Stores,
  ) {}

  getSettingsMenuData({ signal }: RequestOptions = {}) {
    return runQuery(this.api, SettingsMenuData, SettingsMutation.getSettingsMenuData, { signal });
  }

  getCountryCodeList({ signal }: RequestOptions = {}) {
    return runQuery(this.api, CountryCodeListResponse, AuthQueryMutation.listCountryCodes, { signal });
  }

  updateUser(withPhoto: boolean, user: User, { signal }: RequestOptions = {}) {
    return runMutation(this.api, () => SettingsMutation.updateUser(user, withPhoto), { signal });
  }

  listPlans(
    filter: string,
    { offset = 0 }: Readonly<{ offset?: number }> = {},
    { signal }: RequestOptions = {},
  ) {
    return runQuery(this.api, ListMyPlansResponse, () => SettingsMutation.listMyPlans(filter, offset), {
      signal,
      // The page says where it was asked, so the next page's offset is their sum.
      adjust: (page) =>
        ListMyPlansResponse.copyWith(page, { myPlansLimit: PLANS_LIMIT, myPlansOffset: offset }),
    });
  }

  updatePwd(newPassword: string, oldPassword: string, { signal }: RequestOptions = {}) {
    return runMutation(this.api, () => SettingsMutation.updatePassword(oldPassword, newPassword), { signal });
  }

  forgotPass(email: string, organisationId: string, { signal }: RequestOptions = {}) {
    return runMutation(this.api, () => AuthQueryMutation.sendLinkForgotPass(email, organisationId), {
      signal,
    });
  }

  referUs({ code, email, name, company, mobile }: ReferUsArgs, { signal }: RequestOptions = {}) {
    return runMutation(this.api, () => SettingsMutation.submitEnquiry(code, email, name, company, mobile), {
      signal,
    });
  }

  // Neither sign-out nor deletion takes a cancellation: once asked for, they run to their end.
  logoutUser({ sessionEnded = false }: Readonly<{ sessionEnded?: boolean }> = {}): Promise<Result<Unit>> {
    return this.api.whileSigningOut(async () => {
      // While the session's token is still there, what the person is writing goes to their draft.
      if (sessionEnded) await this.stores.keepOpenDrafts().catch(warn("The open drafts were not kept"));
      const answer = await runMutation(this.api, SettingsMutation.logout);
      // The device is signed out whatever the service answered. A payment taken and not yet
      // reported stays for its owner's next sign-in; so do the sealed drafts of a session the
      // service ended, while a sign-out the person chose takes them with it.
      const cleared = await this.clearStores(() =>
        sessionEnded
          ? this.stores.secure.clearSession()
          : this.stores.secure.clearStorage({ keepTakenPayments: true }),
      );
      return answer.isLeft() ? answer : cleared;
    });
  }

  deleteUser(): Promise<Result<Unit>> {
    return this.api.whileSigningOut(async () => {
      const answer = await runMutation(this.api, SettingsMutation.deleteUser);
      if (answer.isLeft()) return answer;
      // The account is gone at the service, and nothing of it stays here: nobody can sign in to
      // it again for its drafts or its reports. A store that refused is no reason to say otherwise.
      await this.clearStores(() => this.stores.secure.clearStorage());
      return answer;
    });
  }

  async redeemGift(code: string, source: GiftReedemType, { signal }: RequestOptions = {}) {
    const answer = await runQuery(
      this.api,
      RedeemGiftResponse,
      () => SettingsMutation.redeemGift(code, source),
      { signal },
    );
    // A code the service did not redeem is a failure that says why, never a success of 0 credits.
    return answer.flatMap((r) => {
      const { success: redeemed, success_message: message } = r.authMutation.update.redeemGiftv2;
      if (redeemed !== false) return success(r);
      return failure<RedeemGiftResponse>(
        Failure.value(message === "" ? ERROR_TRY_AGAIN : plainString(message)),
      );
    });
  }

  getReferralConfig({ signal }: RequestOptions = {}) {
    return runQuery(this.api, GetConfig, SettingsMutation.getReferralConfig, { signal });
  }

  getReferral(
    promotedOnly: boolean,
    { limit = 5, startIndex = 0 }: Readonly<{ limit?: number; startIndex?: number }> = {},
    { signal }: RequestOptions = {},
  ) {
    return runQuery(
      this.api,
      Referral,
      () => SettingsMutation.listReferrals(limit, startIndex, promotedOnly),
      {
        signal,
      },
    );
  }

  /**
   * The preferences (the language is kept) and then the encrypted storage by `clearSecure`, each
   * waited for and each tried even when the other failed; a failure of either is `ERROR_TRY_AGAIN`.
   */
  private async clearStores(clearSecure: () => Promise<void>): Promise<Result<Unit>> {
    let failed = false;
    for (const clear of [() => this.stores.prefs.clearPreferences(), clearSecure]) {
      try {
        await clear();
      } catch (error) {
        failed = true;
        warn("A store was not cleared at sign-out")(error);
      }
    }
    return failed ? tryAgain() : success<Unit>(unit);
  }
}

const warn =
  (what: string) =>
  (error: unknown): void =>
    console.warn(what, error);
