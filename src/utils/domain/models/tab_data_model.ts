import { jsonModel, type ModelOf, nested, text } from "../../../platform/json";
import { Deeplink } from "./deeplink";
import { DynamicRequest } from "./dynamic_request";

/** One server-described tab of the insights screens. */
export const TabDataModel = jsonModel("TabDataModel", {
  title: text(),
  deeplink: nested(Deeplink),
  // fetches the tab's content
  fetch: nested(DynamicRequest),
});
export type TabDataModel = ModelOf<typeof TabDataModel>;
