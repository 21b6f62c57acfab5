import { jsonModel, type ModelOf, text } from "../../../platform/json";

/** An analytics event attached to a button or card; the empty value means nothing is sent. */
export const Event = jsonModel("Event", {
  name: text(),
  // the text of a JSON object, or of a JSON string that holds one
  properties: text(),
});
export type Event = ModelOf<typeof Event>;
