import { jsonModel, type ModelOf, text } from "../../../../platform/json";

/** Usage statistics of a learning module; a lesson's intro shows its `time`. */
export const ModuleStatistics = jsonModel("ModuleStatistics", { streams: text(), time: text() });
export type ModuleStatistics = ModelOf<typeof ModuleStatistics>;
