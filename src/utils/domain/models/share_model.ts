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

const ShareInfoAuth = jsonModel("Auth", { getShareInfo: nested(ShareModel, { key: "getShareInfo" }) });

/** The answer of the share-information query. */
export const ShareInfo = jsonModel("ShareInfo", { auth: nested(ShareInfoAuth) });
export type ShareInfo = ModelOf<typeof ShareInfo>;
