import { flag, jsonModel, type ModelOf, text } from "../../../platform/json";

export const StatusData = jsonModel("StatusData", { active: flag(), color: text() });
export type StatusData = ModelOf<typeof StatusData>;
