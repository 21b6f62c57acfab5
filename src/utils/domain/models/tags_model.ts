import { jsonModel, type ModelOf, text } from "../../../platform/json";

/** One tag of a card. */
export const TagsModel = jsonModel("TagsModel", { image: text(), name: text() });
export type TagsModel = ModelOf<typeof TagsModel>;
