import { jsonModel, type ModelOf, nested, text } from "../../../platform/json";
import { Deeplink } from "./deeplink";

/** What a share action sends. */
export const ShareModel = jsonModel("ShareModel", {
  image: text(),
  text: text(),
  title: text(),
  url: text(),
  deeplink: nested(Deeplink),
});
export type ShareModel = ModelOf<typeof ShareModel>;

/** The answer of the share-information query. */
export const ShareInfo = jsonModel("ShareInfo", { getShareInfo: nested(ShareModel) }, { under: "auth" });
export type ShareInfo = ModelOf<typeof ShareInfo>;
