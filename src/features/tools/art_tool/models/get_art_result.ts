import { jsonModel, type ModelOf, nested } from "../../../../platform/json";
import { ArtResult } from "./art_data";

/** The scores of a month's analysed artworks. */
export const GetArtResult = jsonModel("GetArtResult", { getArtResult: nested(ArtResult) }, { under: "auth" });
export type GetArtResult = ModelOf<typeof GetArtResult>;

/** The name of the month's results' reader among the background worker's answer readers. */
export const MONTH_ART_RESULT_READER = "monthArtResult";

/** Runs on the worker: only the month's scores cross back to the page. */
export const readMonthArtResult = (data: Readonly<Record<string, unknown>>) =>
  GetArtResult.write(GetArtResult.read(data));
