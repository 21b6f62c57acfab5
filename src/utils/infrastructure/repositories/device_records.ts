import { format } from "date-fns";
import { parseJsonObject } from "../../../platform/json";
import type { HealthDataPoint } from "../../../platform/sdk";
import { Deeplink } from "../../domain/models/deeplink";
import type { DeviceClock } from "../api/api_client";
import { Endpoints } from "../api/endpoints";
import { GlobalHeaders } from "../api/headers";
import { guarded, type Result, success, tryAgain, type Unit, unit } from "../failure";
import type { IncomingDeeplink } from "../incoming_link";
import type { PreferencesService } from "../services/preferences_service";
import type { CommonApi, CommonPlatform } from "./common_platform";

// Local time without a zone, as the health upload has always been sent.
const localIso = (d: Date): string => format(d, "yyyy-MM-dd'T'HH:mm:ss.SSS");

const TWO_LETTERS = /^[A-Za-z]{2}$/;

/** What the health upload reads of the repository it is sent for. */
export type HealthUpload = Readonly<{ api: Pick<CommonApi, "post">; clock: DeviceClock; now: () => Date }>;

export function sendHealthData(
  { api, clock, now }: HealthUpload,
  points: readonly HealthDataPoint[],
  languageCode: string,
  start: string,
): Promise<Result<Unit>> {
  return guarded(async (): Promise<Result<Unit>> => {
    const body = {
      start,
      end: localIso(now()),
      data: points.map((p) => ({
        from: localIso(p.dateFrom),
        to: localIso(p.dateTo),
        point: String(p.value.numericValue),
        summary: p.type,
      })),
    };
    await api.post(Endpoints.healthEndpoint, JSON.stringify(body), {
      headers: {
        token: GlobalHeaders.headers.token,
        "Content-Type": "application/json",
        Timezone: await clock.timeZoneName(),
        Offset: String(Math.trunc(-clock.utcOffsetMinutes()) || 0),
        lang: languageCode,
      },
    });
    return success(unit);
  });
}

export function getCountryCodeFromIP(
  preferences: PreferencesService,
  platform: Required<CommonPlatform>,
): Promise<Result<Unit>> {
  return guarded(async (): Promise<Result<Unit>> => {
    const code = await platform.publicAddressCountry();
    // It becomes a request header: anything but two letters is stored as none.
    await preferences.setCountryCode(TWO_LETTERS.test(code) ? code : "");
    return success(unit);
  });
}

export function checkImageCacheVersion(
  preferences: PreferencesService,
  platform: Required<CommonPlatform>,
): Promise<Result<boolean>> {
  return guarded(async (): Promise<Result<boolean>> => {
    const stored = preferences.getImageCacheVersion();
    const remote = await platform.remoteInt("imageCacheVersion");
    if (stored >= remote) return success(false);
    await preferences.setImageCacheVersion(remote);
    return success(true);
  });
}

export function getRedirectDeeplink(preferences: PreferencesService): Result<IncomingDeeplink> {
  try {
    const text = preferences.getRedirectDeeplink();
    if (!text) return tryAgain();
    const value = parseJsonObject(text);
    if (!value) return tryAgain();
    // A link stored without its mark (or by an older version) counts as one from outside.
    return success({ link: Deeplink.read(value), outsideOrigin: value.outsideOrigin !== false });
  } catch {
    return tryAgain();
  }
}

export function setRedirectDeeplink(
  preferences: PreferencesService,
  { link, outsideOrigin }: IncomingDeeplink,
): Promise<Result<Unit>> {
  return guarded(async (): Promise<Result<Unit>> => {
    await preferences.setRedirectDeeplink(JSON.stringify({ ...Deeplink.write(link), outsideOrigin }));
    return success(unit);
  });
}
