import { jsonModel, type ModelOf, text } from "../../../platform/json";

/** An image with a text. */
export const StaticText = jsonModel("StaticText", { image: text(), text: text() });
export type StaticText = ModelOf<typeof StaticText>;
