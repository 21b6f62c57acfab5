import { beforeEach, describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../../../platform/storage/memory_key_value_store";
import { GlobalHeaders, Headers } from "../api/headers";
import { PreferencesService } from "./preferences_service";

type Row<T> = {
  key: string;
  get: (p: PreferencesService) => T;
  set: (p: PreferencesService, v: T) => Promise<void>;
};
const row = <T>(key: string, get: Row<T>["get"], set: Row<T>["set"]): Row<T> => ({ key, get, set });

// Every value-taking key, with the value a test writes and the default it reads when absent.
const valueKeys: (Row<string> & { value: string })[] = [
  {
    ...row(
      "languageCode",
      (p) => p.getLanguageCode(),
      (p, v) => p.setLanguageCode(v),
    ),
    value: '{"code":"hi"}',
  },
  {
    ...row(
      "countryCode",
      (p) => p.getCountryCode(),
      (p, v) => p.setCountryCode(v),
    ),
    value: "IN",
  },
  {
    ...row(
      "onboardingOrgData",
      (p) => p.getOnboardingOrgData(),
      (p, v) => p.setOnboardingOrgData(v),
    ),
    value: "{}",
  },
  {
    ...row(
      "onboardingQuesSubmitData",
      (p) => p.getOnboardingQuesSubmitData(),
      (p, v) => p.setOnboardingQuesSubmitData(v),
    ),
    value: "[1]",
  },
  {
    ...row(
      "utmMap",
      (p) => p.getUtmMap(),
      (p, v) => p.setUtmMap(v),
    ),
    value: '{"utm_source":"x"}',
  },
  {
    ...row(
      "redirectDeeplink",
      (p) => p.getRedirectDeeplink(),
      (p, v) => p.setRedirectDeeplink(v),
    ),
    value: "{}",
  },
  {
    ...row(
      "healthDataLastSyncTime",
      (p) => p.getHealthDataLastSyncTime(),
      (p, v) => p.setHealthDataLastSyncTime(v),
    ),
    value: "2024-03-07 10:00:00.000",
  },
  {
    ...row(
      "goalLastShownTime",
      (p) => p.getGoalLastShownTime(),
      (p, v) => p.setGoalLastShownTime(v),
    ),
    value: "2024-03-07 10:00:00.000",
  },
];

// Flags whose setter takes nothing and stores true.
const onlyTrueFlags: {
  key: string;
  get: (p: PreferencesService) => boolean;
  set: (p: PreferencesService) => Promise<void>;
}[] = [
  { key: "isLogin", get: (p) => p.getIsLogin(), set: (p) => p.setIsLogin() },
  { key: "onboardingCompleted", get: (p) => p.getOnboardingStatus(), set: (p) => p.setOnboardingStatus() },
  { key: "policyShown", get: (p) => p.getPolicyShownStatus(), set: (p) => p.setPolicyShownStatus() },
  {
    key: "healthPopup",
    get: (p) => p.getHealthPopupShownStatus(),
    set: (p) => p.setHealthPopupShownStatus(),
  },
  {
    key: "artOnboardingVideoShown",
    get: (p) => p.getArtOnboardingVideoStatus(),
    set: (p) => p.setArtOnboardingVideoStatus(),
  },
  { key: "canvasTutorial", get: (p) => p.getCanvasTutorialStatus(), set: (p) => p.setCanvasTutorialStatus() },
  {
    key: "clubIntroSlider",
    get: (p) => p.getClubIntroSliderStatus(),
    set: (p) => p.setClubIntroSliderStatus(),
  },
  { key: "mantraSwiper", get: (p) => p.getMantraSwiperStatus(), set: (p) => p.setMantraSwiperStatus() },
  {
    key: "therapyIntroPopup",
    get: (p) => p.getTherapyIntroPopupStatus(),
    set: (p) => p.setTherapyIntroPopupStatus(),
  },
];

/** Every getter's reading, keyed by stored key. */
const snapshot = (p: PreferencesService) => ({
  ...Object.fromEntries(valueKeys.map((k) => [k.key, k.get(p)])),
  ...Object.fromEntries(onlyTrueFlags.map((k) => [k.key, k.get(p)])),
  healthPermissionStatus: p.getHealthPermissionStatus(),
  imageCacheVersion: p.getImageCacheVersion(),
});

const defaults = {
  ...Object.fromEntries(valueKeys.map((k) => [k.key, ""])),
  ...Object.fromEntries(onlyTrueFlags.map((k) => [k.key, false])),
  healthPermissionStatus: false,
  imageCacheVersion: 1,
};

let store: MemoryKeyValueStore;
let prefs: PreferencesService;
beforeEach(() => {
  store = new MemoryKeyValueStore();
  prefs = new PreferencesService(store);
  GlobalHeaders.headers = new Headers("token-1", "1.2.3.4", "", "hi");
});

const setEverything = async () => {
  for (const k of valueKeys) await k.set(prefs, k.value);
  for (const f of onlyTrueFlags) await f.set(prefs);
  await prefs.setHealthPermissionStatus(true);
  await prefs.setImageCacheVersion(3);
};

describe("PreferencesService", () => {
  it("a fresh installation reads every default", () => {
    expect(snapshot(prefs)).toEqual(defaults);
    expect(Object.keys(defaults)).toHaveLength(20);
  });

  it.each(valueKeys)("$key: its setter writes only its own key, and its getter reads it", async (k) => {
    const pending = k.set(prefs, k.value);
    expect(k.get(prefs)).toBe(k.value);
    await pending;
    expect(store.keys()).toEqual([k.key]);
    expect(snapshot(prefs)).toEqual({ ...defaults, [k.key]: k.value });
  });

  it.each(onlyTrueFlags)("$key: the setter stores true whatever it is handed", async (f) => {
    const setWithArgument = f.set as (p: PreferencesService, v?: boolean) => Promise<void>;
    await setWithArgument(prefs, false);
    expect(store.keys()).toEqual([f.key]);
    expect(f.get(prefs)).toBe(true);
  });

  it("healthPermissionStatus set to false after true reads false", async () => {
    await prefs.setHealthPermissionStatus(true);
    await prefs.setHealthPermissionStatus(false);
    expect(prefs.getHealthPermissionStatus()).toBe(false);
  });

  it("setOnboardingQuesSubmitData with no value empties the saved answers", async () => {
    await prefs.setOnboardingQuesSubmitData('[{"q":1}]');
    await prefs.setOnboardingQuesSubmitData();
    expect(store.getString("onboardingQuesSubmitData")).toBe("");
  });

  it.each([
    {
      name: "a chosen language survives",
      language: '{"code":"hi"}' as string | undefined,
      kept: '{"code":"hi"}',
    },
    { name: "an absent language comes back present and empty", language: undefined, kept: "" },
  ])("clearPreferences: $name, the rest is back at its default and the header token is blank", async (c) => {
    await setEverything();
    if (c.language === undefined) await store.remove("languageCode");
    else await prefs.setLanguageCode(c.language);

    await prefs.clearPreferences();

    expect(snapshot(prefs)).toEqual({ ...defaults, languageCode: c.kept });
    expect(store.keys()).toEqual(["languageCode"]);
    expect(GlobalHeaders.headers).toEqual(new Headers("", "1.2.3.4", "", "hi"));
  });
});
