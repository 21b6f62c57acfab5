import type { Locator } from "../../../platform/locator";
import { AppUtilServices } from "../../common/app_util_services";
import type { PreferencesService } from "../services/preferences_service";
import type { SecureStorageService } from "../services/secure_storage_service";
import { MixpanelServiceToken, PreferencesServiceToken, SecureStorageServiceToken } from "../tokens";
import type { ApiSession } from "./api_client";

/** The screens the renewal and the forced sign-out lead to; the composition root hands them in. */
export type SessionScreens = Readonly<{ openDashboard: () => void; openOnboarding: () => void }>;

const noScreens: SessionScreens = { openDashboard: () => {}, openOnboarding: () => {} };

/** What the API client's renewal and forced sign-out use, taken from the locator at the moment of use. */
export class ApiSessionServices implements ApiSession {
  constructor(
    private readonly locator: Locator,
    private readonly screens: SessionScreens = noScreens,
  ) {}

  private get secure(): SecureStorageService {
    return this.locator.get(SecureStorageServiceToken);
  }

  private get prefs(): PreferencesService {
    return this.locator.get(PreferencesServiceToken);
  }

  getRefreshToken = () => this.secure.getRefreshToken();
  setAccessToken = (t: string) => this.secure.setAccessToken(t);
  setRefreshToken = (t: string) => this.secure.setRefreshToken(t);
  setVerifyToken = (t: string) => this.secure.setVerifyToken(t);

  // The drafts' rule at a session's end lives with the sign-out (utils/common/app_util_session.ts),
  // loaded when a session ends, not with the first screen.
  keepDrafts = async (): Promise<void> =>
    (await import("../../common/app_util_session")).keepDraftsBeforeForcedSignOut();
  clearPreferences = (): Promise<void> => this.prefs.clearPreferences();
  clearSecureStorage = (): Promise<void> => this.secure.clearSession();
  // The file helpers load at sign-out, not with the first screen.
  clearCachedFiles = async (): Promise<void> =>
    (await import("../../common/app_util_files")).clearCachedFiles();

  resetContainers = async (): Promise<void> =>
    (await import("../../common/app_util_session")).resetAfterForcedSignOut();

  countryCode = (): string => this.prefs.getCountryCode();

  async resetAnalytics(): Promise<void> {
    await (await this.locator.getAsync(MixpanelServiceToken)).reset();
  }

  reportError = (error: unknown): void => AppUtilServices.current.reportError(error);

  openDashboard(): void {
    this.screens.openDashboard();
  }

  openOnboarding(): void {
    this.screens.openOnboarding();
  }
}
