import { JsonReadError, parseJsonObject } from "../../../platform/json";
import { AppSettings } from "../../../utils/constants/app_settings";
import { plainString } from "../../../utils/domain/models/app_string";
import { ErrorResponse } from "../../../utils/domain/models/error_response";
import type { ApiClient } from "../../../utils/infrastructure/api/api_client";
import { toFailure } from "../../../utils/infrastructure/api/http_requests";
import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import { Failure, failure, type Result, success, tryAgain } from "../../../utils/infrastructure/failure";
import type { RemoteConfigService } from "../../../utils/infrastructure/services/remote_config_service";
import {
  type ImageProvider,
  ImageProviderData,
  PIXABAY,
  TOO_MANY_REQUESTS,
} from "../models/image_provider_data";
import { ImageWeb } from "../models/image_web";
import type { IImageWebRepository } from "./i_image_web_repository";

export type ImageWebApi = Pick<typeof ApiClient, "get">;

export const IMAGE_PROVIDER_KEY = "imageProvider";

/** The provider list of a remote value; a value that is empty or not such a list lists none. */
export function readImageProviders(value: string): ImageProviderData {
  const json = parseJsonObject(value);
  if (!json) return ImageProviderData.empty;
  try {
    return ImageProviderData.read(json);
  } catch (e) {
    if (e instanceof JsonReadError) return ImageProviderData.empty;
    throw e;
  }
}

/**
 * The search's address. Each value is percent-encoded on its own, so whatever the person typed
 * ("a&b=c#d", a plus sign) stays inside the one `q` value, which the service reads as a phrase.
 */
export function imageSearchAddress(endpoint: string, key: string, query: string, page: number): string {
  const base = `${endpoint.replace(/\/+$/, "")}/?key=${encodeURIComponent(key)}&page=${page}&safesearch=true`;
  return query === "" ? base : `${base}&q=${encodeURIComponent(`"${query}"`)}`;
}

export class ImageWebRepository implements IImageWebRepository {
  constructor(
    private readonly api: ImageWebApi,
    private readonly remoteConfig: Pick<RemoteConfigService, "getStringValue">,
    private readonly endpoint: string = AppSettings.stockImageSearchUrl,
  ) {}

  async getImageProviderData(): Promise<Result<ImageProviderData>> {
    try {
      return success(readImageProviders(await this.remoteConfig.getStringValue(IMAGE_PROVIDER_KEY)));
    } catch (e) {
      return Failure.is(e) ? failure(e) : tryAgain();
    }
  }

  async getImages(
    provider: ImageProvider,
    query: string,
    { page = 1, signal }: Readonly<{ page?: number }> & RequestOptions = {},
  ): Promise<Result<ImageWeb>> {
    if (provider.provider !== PIXABAY) {
      return failure(Failure.unexpected(plainString("The picture service of this key is not known")));
    }
    try {
      const res = await this.api.get(imageSearchAddress(this.endpoint, provider.key, query, page), {
        signal,
        answered: [TOO_MANY_REQUESTS],
      });
      if (res.status === TOO_MANY_REQUESTS) {
        return failure(
          Failure.serverError(TOO_MANY_REQUESTS, plainString(res.reasonPhrase), ErrorResponse.empty),
        );
      }
      const body = parseJsonObject(res.text);
      return body ? success(ImageWeb.read(body)) : tryAgain();
    } catch (e) {
      // WARNING: what is raised here never carries the address, which holds the key.
      return e instanceof JsonReadError ? tryAgain() : failure(toFailure(e));
    }
  }
}
