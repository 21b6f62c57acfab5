import { jsonModel, type ModelOf, text } from "../../../../platform/json";

/** The service's acknowledgement of a follow or an unfollow. */
export const FollowUpdate = jsonModel(
  "FollowUpdate",
  { communityFollow: text() },
  { under: "authMutation.update" },
);
export type FollowUpdate = ModelOf<typeof FollowUpdate>;
