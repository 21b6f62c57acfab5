import { int, jsonModel, list, type ModelOf, text } from "../../../platform/json";

/** The follower summary of a club; following or leaving changes the count with `copyWith`. */
export const FollowerData = jsonModel("FollowerData", {
  follower_count: int(),
  // shown beside the avatars
  follower_text: text(),
  follower_images: list(text()),
});
export type FollowerData = ModelOf<typeof FollowerData>;
