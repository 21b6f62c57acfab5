import type { JsonObject } from "../../../../platform/json";
import { isObject } from "../../../../platform/json";
import { ArtData } from "./art_data";
import { ListArtAssets } from "./list_art_assets";

/** The names of the art tool's readers among the background worker's answer readers. */
export const ART_ASSETS_READER = "artAssets";
export const ONE_ART_READER = "oneArt";

/** Runs on the worker: the shapes or music as the canvas reads them, nothing else of the answer. */
export const readArtAssets = (data: Readonly<Record<string, unknown>>): JsonObject =>
  ListArtAssets.write(ListArtAssets.read(data));

/** Runs on the worker: one artwork's record as the canvas and the library read it. */
export function readOneArt(data: Readonly<Record<string, unknown>>): JsonObject {
  const auth = isObject(data.auth) ? data.auth : {};
  const art = isObject(auth.getArt) ? ArtData.read(auth.getArt) : ArtData.empty;
  return { auth: { getArt: ArtData.write(art) } };
}
