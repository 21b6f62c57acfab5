import { isObject } from "../../../../platform/json";
import { Deeplink } from "../../../domain/models/deeplink";

/**
 * The server link of a push message's data map: "metaData" holds a JSON text whose "deeplink" is
 * the link. No "metaData" means no link (the empty one).
 * @throws Error when "metaData" is not a JSON text with a "deeplink" object of text members.
 */
export function decodePushDeeplink(data: Readonly<Record<string, unknown>>): Deeplink {
  const metaData = data.metaData;
  if (metaData === undefined || metaData === null) return Deeplink.empty;
  if (typeof metaData !== "string") throw new TypeError("metaData is not a text");
  const meta: unknown = JSON.parse(metaData);
  if (!isObject(meta) || !("deeplink" in meta)) throw new Error('metaData has no "deeplink"');
  return Deeplink.read(meta.deeplink, "deeplink");
}
