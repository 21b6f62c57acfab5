import { flag, jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";
import { FollowerData } from "../../../../utils/domain/models/follower_data";
import { ModeratorDetails } from "../../../../utils/domain/models/moderator_details";
import { ResourceData } from "../../../../utils/domain/models/resource_data";

/** The details of one club. */
export const GetCommunityInfo = jsonModel("GetCommunityInfo", {
  id: text(),
  name: text(),
  image: text(),
  description: text(),
  moderators: list(nested(ModeratorDetails)),
  // the club's worksheets
  resources: list(nested(ResourceData)),
  follower: nested(FollowerData),
  // the person has posted in this club
  userVentsExist: flag(),
});
export type GetCommunityInfo = ModelOf<typeof GetCommunityInfo>;

/** The answer of the club-details request. */
export const CommunityInfo = jsonModel(
  "CommunityInfo",
  { getCommunityInfo: nested(GetCommunityInfo) },
  { under: "auth" },
);
export type CommunityInfo = ModelOf<typeof CommunityInfo>;

/** The details with another follower summary (after a follow or its undoing). */
export const withFollower = (info: CommunityInfo, follower: FollowerData): CommunityInfo =>
  CommunityInfo.copyWith(info, {
    auth: Object.freeze({
      getCommunityInfo: GetCommunityInfo.copyWith(info.auth.getCommunityInfo, { follower }),
    }),
  });
