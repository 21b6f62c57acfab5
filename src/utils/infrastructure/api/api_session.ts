import { deviceTimeZone } from "../../common/device_time_zone";

/** What the renewal and the forced sign-out need of storage, navigation and analytics. */
export interface ApiSession {
  getRefreshToken(): Promise<string>;
  setAccessToken(token: string): Promise<void>;
  setRefreshToken(token: string): Promise<void>;
  setVerifyToken(token: string): Promise<void>;
  /** Stores what the open editors hold, before a forced sign-out ends the session. */
  keepDrafts(): Promise<void>;
  /** Clears the preferences, keeping the language. */
  clearPreferences(): Promise<void>;
  /** Deletes what the encrypted storage keeps of the session; the person's sealed drafts and taken payments stay. */
  clearSecureStorage(): Promise<void>;
  /** Deletes the files the app kept for the signed-in person (downloaded documents, screenshots). */
  clearCachedFiles(): Promise<void>;
  resetAnalytics(): Promise<void> | void;
  /**
   * The resets a sign-out the person chose runs too: the app-wide containers back to their start and
   * the push topics moved to the signed-out ones, so the next person sees nothing of this one.
   */
  resetContainers(): Promise<void>;
  countryCode(): string;
  /** Opens the dashboard on its first tab, clearing the stack; does nothing without a navigator. */
  openDashboard(): void;
  /** Leaves the onboarding screen as the only route; does nothing without a navigator. */
  openOnboarding(): void;
  /** Records a step that failed as a non-fatal crash report. */
  reportError(error: unknown): void;
}

/** The device clock as the request headers need it. */
export interface DeviceClock {
  timeZoneName(): Promise<string>;
  /** Minutes east of UTC right now (UTC+05:30 gives 330). */
  utcOffsetMinutes(): number;
}

export const systemClock: DeviceClock = {
  timeZoneName: async () => deviceTimeZone(),
  utcOffsetMinutes: () => -new Date().getTimezoneOffset(),
};

const noSession: ApiSession = {
  getRefreshToken: async () => "",
  setAccessToken: async () => {},
  setRefreshToken: async () => {},
  setVerifyToken: async () => {},
  keepDrafts: async () => {},
  clearPreferences: async () => {},
  clearSecureStorage: async () => {},
  clearCachedFiles: async () => {},
  resetAnalytics: () => {},
  resetContainers: async () => {},
  countryCode: () => "",
  openDashboard: () => {},
  openOnboarding: () => {},
  reportError: () => {},
};

// Live bindings: importers read the collaborators the client was last configured with.
export let session: ApiSession = noSession;
export let clock: DeviceClock = systemClock;

export function setApiCollaborators(deps: { session?: ApiSession; clock?: DeviceClock }): void {
  if (deps.session) session = deps.session;
  if (deps.clock) clock = deps.clock;
}

export function resetApiCollaborators(): void {
  session = noSession;
  clock = systemClock;
}
