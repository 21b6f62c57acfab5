import { jsonModel, type ModelOf, text } from "../../../platform/json";

export const InfoScreenData = jsonModel("InfoScreenData", { title: text(), description: text() });
export type InfoScreenData = ModelOf<typeof InfoScreenData>;
