import { getBreatheType } from "./app_util_breathe";
import {
  onCalendarEventSet,
  pickedFile,
  pickImage,
  releasePicked,
  showNativeStarRating,
  urlToFile,
} from "./app_util_files";
import { computeHealthData, showDeniedPermissionDialog } from "./app_util_health";
import { createShareableLink, getTranslatedUrl, getUtmMap, launchExternalUrl } from "./app_util_links";
import { check24HoursLeft, filterTherapyPlans, getCreditsFromPlans, getUserPlans } from "./app_util_plans";
import { showPopup, showTimePicker } from "./app_util_popups";
import { getRemoteConfigData, logoutUser, resetBlocs } from "./app_util_session";
import { getDeviceSize, getTextBetweenMatches, getTranslatedText, isColorLight } from "./app_util_text";
import { compareAppVersion } from "./compare_app_version";
import { getFileSize } from "./file_size";

export { BreatheType } from "./app_util_breathe";
export { DeviceSize, ImagesConstant, NotifyType, SignedUrlKind } from "./app_util_constants";
export { AppUtilServices, type UtilContext } from "./app_util_services";

/**
 * The operations that screens and state containers of many features share and that belong to no
 * one feature. Operations given a context act for that screen and skip what would follow once it
 * has gone; application-wide containers are found through `AppRouter`.
 */
export const AppUtil = {
  logoutUser,
  resetBlocs,
  computeHealthData,
  showDeniedPermissionDialog,
  createShareableLink,
  compareAppVersion,
  filterTherapyPlans,
  getCreditsFromPlans,
  getUserPlans,
  check24HoursLeft,
  getTextBetweenMatches,
  getFileSize,
  getTranslatedUrl,
  getTranslatedText,
  getUtmMap,
  isColorLight,
  getDeviceSize,
  showPopup,
  showTimePicker,
  pickImage,
  pickedFile,
  releasePicked,
  urlToFile,
  onCalendarEventSet,
  showNativeStarRating,
  launchExternalUrl,
  getRemoteConfigData,
  getBreatheType,
} as const;
