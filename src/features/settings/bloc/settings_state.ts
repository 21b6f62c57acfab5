/*
 * Defines the single state object behind the account area, its starting value and the menu shown
 * before the service's own has loaded. Most operations have a Status field of their own, so one
 * can load or fail without touching another's; the answers sit beside them. The starting value is
 * also what a reset returns to.
 */
import { Status } from "../../../utils/application/core/status";
import { contentHostUrl } from "../../../utils/constants/content_host";
import { Deeplink } from "../../../utils/domain/models/deeplink";
import { ImageUploadData } from "../../../utils/domain/models/image_upload_data";
import { ListMyPlansResponse, type Plan } from "../../../utils/domain/models/list_my_plans_response";
import { ReferralConfig } from "../../../utils/domain/models/referral_config";
import { CountryCodeListResponse } from "../../authentication/models/country_code_item";
import { RedeemGiftResponse } from "../models/redeem_gift";
import { Referral, type RewardReferral } from "../models/referral";
import { SettingsMenu, SettingsMenuData } from "../models/settings_menu_data";

/**
 * Builds a menu entry that opens a screen without parameters. `icon` is a bare file name: "faqs"
 * becomes the content-host address of `dark-mode/menu/faqs.png`.
 */
const entry = (name: string, icon: string, screen: string): SettingsMenu =>
  SettingsMenu.create({
    name,
    icon: contentHostUrl(`dark-mode/menu/${icon}.png`),
    deeplink: Deeplink.create({ screen }),
  });

/** The menu shown until the service's has loaded; its names are shown as they stand. */
export const settingsMenuDefault: readonly SettingsMenu[] = [
  entry("PRESONAL_INFORMATION", "personal-information", "PROFILE"),
  entry("MY_PLANS", "my-plans", "MY_PLANS"),
  entry("CHANGE_PASSWORD", "my-plans", "CHANGE_PASSWORD"),
  entry("LANGUAGE", "language", "LANGUAGE"),
  entry("REFERRAl_PROGRAM", "referral-program", "REFERRAL_COUPON"),
  entry("CONTACT_US", "contact-us", "BROWSER"),
  entry("FAQs", "faqs", "FAQ"),
  entry("ABOUT", "about", "ABOUT"),
];

/**
 * Readonly throughout: a change is made by emitting a new object that spreads the old one, never
 * by assigning to a field.
 */
export type SettingsState = Readonly<{
  settingsMenuStatus: Status;
  settingsMenu: SettingsMenuData;
  /** Never changes. */
  settingsMenuDefault: readonly SettingsMenu[];
  countryCodesList: CountryCodeListResponse;
  countryCodesListStatus: Status;
  activePlansStatus: Status;
  /**
   * The latest page only, kept because its limit and offset give the next request's offset;
   * `activePlans` collects the plans of all pages loaded so far.
   */
  activePlansResp: ListMyPlansResponse;
  activePlans: readonly Plan[];
  /**
   * Set by an empty page and cleared by a refresh; while true, no further page is requested.
   */
  hasActivePlansReachedMax: boolean;
  pastPlansStatus: Status;
  pastPlansResp: ListMyPlansResponse;
  /**
   * Past plans keep their own status, page and end flag, so paging one list leaves the other where
   * it was.
   */
  pastPlans: readonly Plan[];
  hasPastPlansReachedMax: boolean;
  updateUserStatus: Status;
  /**
   * Both password flags are recomputed for each ValidatePasswordStrength event and start false, so
   * an untouched form counts as not meeting the rules.
   */
  pwdHas6Chars: boolean;
  pwdHas1NumberOrSymbol: boolean;
  updatePwdStatus: Status;
  forgotPassStatus: Status;
  referUsStatus: Status;
  deleteUserStatus: Status;
  /**
   * Where UploadImage sends the file. It is filled by FetchImageUploadData and stays at the empty
   * value if the answer held no address.
   */
  imageUploadData: ImageUploadData;
  imageUploadDataStatus: Status;
  imageUploadStatus: Status;
  redeemGiftStatus: Status;
  redeemGift: RedeemGiftResponse;
  referralConfigStatus: Status;
  referralConfig: ReferralConfig;
  referralHomeListStatus: Status;
  referralHomeList: readonly RewardReferral[];
  /**
   * The last whole referral answer, written by both the home list and the paged list; use the two
   * list fields for the coupons of a particular screen.
   */
  referral: Referral;
  referralListStatus: Status;
  /**
   * All pages joined; its length is the start index of the next request.
   */
  referralList: readonly RewardReferral[];
  hasReferralListReachedMax: boolean;
  logoutStatus: Status;
  /** The sign-out under way or last done was the service's (a refused token), not the person's. */
  logoutSessionEnded: boolean;
}>;

/**
 * The same object is emitted on each reset, so changing it in place would alter every later reset.
 * The initial statuses matter to paging: they are what makes the first request start at 0.
 */
export const initialSettingsState: SettingsState = {
  settingsMenuStatus: Status.initial(),
  settingsMenu: SettingsMenuData.empty,
  settingsMenuDefault,
  countryCodesList: CountryCodeListResponse.empty,
  countryCodesListStatus: Status.initial(),
  activePlansStatus: Status.initial(),
  activePlansResp: ListMyPlansResponse.empty,
  activePlans: [],
  hasActivePlansReachedMax: false,
  pastPlansStatus: Status.initial(),
  pastPlansResp: ListMyPlansResponse.empty,
  pastPlans: [],
  hasPastPlansReachedMax: false,
  updateUserStatus: Status.initial(),
  pwdHas6Chars: false,
  pwdHas1NumberOrSymbol: false,
  updatePwdStatus: Status.initial(),
  forgotPassStatus: Status.initial(),
  referUsStatus: Status.initial(),
  deleteUserStatus: Status.initial(),
  imageUploadData: ImageUploadData.empty,
  imageUploadDataStatus: Status.initial(),
  imageUploadStatus: Status.initial(),
  redeemGiftStatus: Status.initial(),
  redeemGift: RedeemGiftResponse.empty,
  referralConfigStatus: Status.initial(),
  referralConfig: ReferralConfig.empty,
  referralHomeListStatus: Status.initial(),
  referralHomeList: [],
  referral: Referral.empty,
  referralListStatus: Status.initial(),
  referralList: [],
  hasReferralListReachedMax: false,
  logoutStatus: Status.initial(),
  logoutSessionEnded: false,
};
