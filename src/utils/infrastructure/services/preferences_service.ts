import type { KeyValueStore } from "../../../platform/storage/key_value_store";
import { GlobalHeaders } from "../api/headers";

/** The stored key names, as the rest of the client sees them. */
export const PreferenceKeys = {
  languageCode: "languageCode",
  languageNotInProfile: "languageNotInProfile",
  countryCode: "countryCode",
  isLogin: "isLogin",
  onboardingCompleted: "onboardingCompleted",
  onboardingOrgData: "onboardingOrgData",
  onboardingQuesSubmitData: "onboardingQuesSubmitData",
  utmMap: "utmMap",
  redirectDeeplink: "redirectDeeplink",
  imageCacheVersion: "imageCacheVersion",
  healthPermissionStatus: "healthPermissionStatus",
  healthDataLastSyncTime: "healthDataLastSyncTime",
  policyShown: "policyShown",
  healthPopup: "healthPopup",
  artOnboardingVideoShown: "artOnboardingVideoShown",
  canvasTutorial: "canvasTutorial",
  clubIntroSlider: "clubIntroSlider",
  mantraSwiper: "mantraSwiper",
  therapyIntroPopup: "therapyIntroPopup",
  goalLastShownTime: "goalLastShownTime",
} as const;

const K = PreferenceKeys;

/**
 * Typed access to the device preferences. Getters read the loaded copy and fall back to the
 * default; setters resolve once the write is persisted. Texts holding records are stored and
 * returned unchanged: their own readers and writers deal with the JSON.
 *
 * The "shown"/"done" flags have setters that only ever store true; they return to false only
 * through `clearPreferences`.
 */
export class PreferencesService {
  constructor(private readonly store: KeyValueStore) {}

  getLanguageCode(): string {
    return this.text(K.languageCode);
  }

  setLanguageCode(value: string): Promise<void> {
    return this.store.set(K.languageCode, value);
  }

  /** The code of a language chosen while signed in that the profile does not hold yet; "" for none. */
  getLanguageNotInProfile(): string {
    return this.text(K.languageNotInProfile);
  }

  setLanguageNotInProfile(code: string): Promise<void> {
    return this.store.set(K.languageNotInProfile, code);
  }

  getCountryCode(): string {
    return this.text(K.countryCode);
  }

  setCountryCode(value: string): Promise<void> {
    return this.store.set(K.countryCode, value);
  }

  getIsLogin(): boolean {
    return this.flag(K.isLogin);
  }

  setIsLogin(): Promise<void> {
    return this.store.set(K.isLogin, true);
  }

  getOnboardingStatus(): boolean {
    return this.flag(K.onboardingCompleted);
  }

  setOnboardingStatus(): Promise<void> {
    return this.store.set(K.onboardingCompleted, true);
  }

  getOnboardingOrgData(): string {
    return this.text(K.onboardingOrgData);
  }

  setOnboardingOrgData(value: string): Promise<void> {
    return this.store.set(K.onboardingOrgData, value);
  }

  getOnboardingQuesSubmitData(): string {
    return this.text(K.onboardingQuesSubmitData);
  }

  /** Without a value it empties the saved answers. */
  setOnboardingQuesSubmitData(val = ""): Promise<void> {
    return this.store.set(K.onboardingQuesSubmitData, val);
  }

  getUtmMap(): string {
    return this.text(K.utmMap);
  }

  setUtmMap(value: string): Promise<void> {
    return this.store.set(K.utmMap, value);
  }

  getRedirectDeeplink(): string {
    return this.text(K.redirectDeeplink);
  }

  setRedirectDeeplink(value: string): Promise<void> {
    return this.store.set(K.redirectDeeplink, value);
  }

  getImageCacheVersion(): number {
    return this.store.getInt(K.imageCacheVersion) ?? 1;
  }

  setImageCacheVersion(value: number): Promise<void> {
    return this.store.set(K.imageCacheVersion, value);
  }

  getHealthPermissionStatus(): boolean {
    return this.flag(K.healthPermissionStatus);
  }

  /** The one flag that can go back to false: health access may be withdrawn. */
  setHealthPermissionStatus(flag: boolean): Promise<void> {
    return this.store.set(K.healthPermissionStatus, flag);
  }

  /** Local date-time text: "yyyy-MM-dd HH:mm:ss" and a fraction of the second. */
  getHealthDataLastSyncTime(): string {
    return this.text(K.healthDataLastSyncTime);
  }

  setHealthDataLastSyncTime(value: string): Promise<void> {
    return this.store.set(K.healthDataLastSyncTime, value);
  }

  getPolicyShownStatus(): boolean {
    return this.flag(K.policyShown);
  }

  setPolicyShownStatus(): Promise<void> {
    return this.store.set(K.policyShown, true);
  }

  getHealthPopupShownStatus(): boolean {
    return this.flag(K.healthPopup);
  }

  setHealthPopupShownStatus(): Promise<void> {
    return this.store.set(K.healthPopup, true);
  }

  getArtOnboardingVideoStatus(): boolean {
    return this.flag(K.artOnboardingVideoShown);
  }

  setArtOnboardingVideoStatus(): Promise<void> {
    return this.store.set(K.artOnboardingVideoShown, true);
  }

  getCanvasTutorialStatus(): boolean {
    return this.flag(K.canvasTutorial);
  }

  setCanvasTutorialStatus(): Promise<void> {
    return this.store.set(K.canvasTutorial, true);
  }

  getClubIntroSliderStatus(): boolean {
    return this.flag(K.clubIntroSlider);
  }

  setClubIntroSliderStatus(): Promise<void> {
    return this.store.set(K.clubIntroSlider, true);
  }

  getMantraSwiperStatus(): boolean {
    return this.flag(K.mantraSwiper);
  }

  setMantraSwiperStatus(): Promise<void> {
    return this.store.set(K.mantraSwiper, true);
  }

  getTherapyIntroPopupStatus(): boolean {
    return this.flag(K.therapyIntroPopup);
  }

  setTherapyIntroPopupStatus(): Promise<void> {
    return this.store.set(K.therapyIntroPopup, true);
  }

  /** Local date-time text: "yyyy-MM-dd HH:mm:ss" and a fraction of the second. */
  getGoalLastShownTime(): string {
    return this.text(K.goalLastShownTime);
  }

  setGoalLastShownTime(value: string): Promise<void> {
    return this.store.set(K.goalLastShownTime, value);
  }

  /**
   * Forgets everything but the chosen language, and blanks the token of the request headers.
   * Afterwards `languageCode` is always present, holding "" when it was absent.
   */
  async clearPreferences(): Promise<void> {
    GlobalHeaders.headers = GlobalHeaders.headers.copyWith({ token: "" });
    const languageCode = this.getLanguageCode();
    await this.store.clear();
    await this.store.set(K.languageCode, languageCode);
  }

  private text(key: string): string {
    return this.store.getString(key) ?? "";
  }

  private flag(key: string): boolean {
    return this.store.getBool(key) ?? false;
  }
}
