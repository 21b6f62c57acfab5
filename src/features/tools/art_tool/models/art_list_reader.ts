import type { JsonObject } from "../../../../platform/json";
import { ListArts } from "./list_arts";

/** The name of the library page's reader among the background worker's answer readers. */
export const ART_LIST_READER = "artList";

/** Runs on the worker: a library page with only the members its cards read. */
export const readArtList = (data: Readonly<Record<string, unknown>>): JsonObject =>
  ListArts.write(ListArts.read(data));
