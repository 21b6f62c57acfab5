import { Status } from "../../../utils/application/core/status";
import { ImageProvider, ImageProviderData, PIXABAY } from "../models/image_provider_data";
import { type ImageItem, ImageWeb } from "../models/image_web";

export type ImageWebState = Readonly<{
  imageProviderData: ImageProviderData;
  imageProviderDataStatus: Status;
  /** The entry of `imageProviderData.keys` in use. */
  apiKeyIndex: number;
  /** The last page received. */
  imageWeb: ImageWeb;
  /** Every picture received for `query`, in order. */
  imagesList: readonly ImageItem[];
  imagesListStatus: Status;
  hasImagesListReachedMax: boolean;
  /** The number of the last page appended. */
  currentPage: number;
  /** How many pictures the pages of `query` held, those left out of the list included. */
  hitsReceived: number;
  /** The search the list belongs to; an answer for any other is dropped. */
  query: string;
}>;

export const initialImageWebState: ImageWebState = {
  imageProviderData: ImageProviderData.empty,
  imageProviderDataStatus: Status.initial(),
  apiKeyIndex: 0,
  imageWeb: ImageWeb.empty,
  imagesList: [],
  imagesListStatus: Status.initial(),
  hasImagesListReachedMax: false,
  currentPage: 1,
  hitsReceived: 0,
  query: "",
};

/** The entry a request goes with: the one at the index, else the client's own default. */
export function providerFor(state: ImageWebState, defaultKey: string): ImageProvider {
  const keys = state.imageProviderData.keys;
  return state.apiKeyIndex < keys.length
    ? keys[state.apiKeyIndex]
    : ImageProvider.create({ key: defaultKey, provider: PIXABAY });
}

/** The index after a rate-limited answer: the next entry, wrapping to the first. */
export const nextKeyIndex = (state: ImageWebState): number =>
  state.apiKeyIndex + 1 < state.imageProviderData.keys.length ? state.apiKeyIndex + 1 : 0;

/**
 * Whether a picture's address may be shown and placed: on the web over https, or on the app's own
 * origin. Anything else (http, data, javascript, a relative path) is left out of the list.
 */
export function isPlaceablePicture(address: string, pageOrigin: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === "https:" || (url.origin !== "null" && url.origin === pageOrigin);
}
