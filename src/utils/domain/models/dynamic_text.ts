import { jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";

export const DynamicTextData = jsonModel("DynamicTextData", {
  // the placeholder: a whole space-separated word of the text
  text: text(),
  // a text, or an image address when `type` is "IMAGE"
  substitute: text(),
  type: text(),
  color: text(),
});
export type DynamicTextData = ModelOf<typeof DynamicTextData>;

/** A text whose placeholder words the server replaces with styled values. */
export const DynamicText = jsonModel("DynamicText", {
  data: list(nested(DynamicTextData)),
  // words separated by single spaces; "/n" is a line break
  text: text(),
});
export type DynamicText = ModelOf<typeof DynamicText>;
