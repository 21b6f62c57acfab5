import { jsonModel, type ModelOf, nested } from "../../../../platform/json";
import { ArtData } from "./art_data";

/** The answer of one artwork's fetch. */
export const GetArt = jsonModel("GetArt", { getArt: nested(ArtData) }, { under: "auth" });
export type GetArt = ModelOf<typeof GetArt>;
