import { jsonModel, type ModelOf, text } from "../../../platform/json";

/** A navigation target or action named by the server. */
export const Deeplink = jsonModel("Deeplink", {
  screen: text(),
  paramOne: text({ key: "paramOne" }),
  // may hold the JSON text of a further Deeplink, followed after the first
  paramTwo: text({ key: "paramTwo" }),
});
export type Deeplink = ModelOf<typeof Deeplink>;
