import { flag, jsonModel, type ModelOf, nested, text } from "../../../platform/json";
import { Deeplink } from "./deeplink";

/** One moderator of a club, or one expert who verified a test. */
export const ModeratorDetails = jsonModel("ModeratorDetails", {
  name: text(),
  photo: text(),
  verified: flag(),
  title: text(),
  redirect: text(),
  // followed when the expert is tapped in a test's details
  deeplink: nested(Deeplink),
});
export type ModeratorDetails = ModelOf<typeof ModeratorDetails>;
