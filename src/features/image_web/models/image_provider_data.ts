import { jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";

/** One key of the stock-picture service; only "pixabay" has a request form. */
export const ImageProvider = jsonModel("ImageProvider", { key: text(), provider: text() });
export type ImageProvider = ModelOf<typeof ImageProvider>;

/** The keys remote configuration lists, tried in order as each one is rate-limited. */
export const ImageProviderData = jsonModel("ImageProviderData", { keys: list(nested(ImageProvider)) });
export type ImageProviderData = ModelOf<typeof ImageProviderData>;

export const PIXABAY = "pixabay";

/** The status the service answers for a rate-limited key. */
export const TOO_MANY_REQUESTS = 429;
