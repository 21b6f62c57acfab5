import { flag, jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";
import { Deeplink } from "../../../../utils/domain/models/deeplink";
import { FollowerData } from "../../../../utils/domain/models/follower_data";
import { ResourceData } from "../../../../utils/domain/models/resource_data";

/** A moderator of a club (or of a test). */
export const ModeratorDetails = jsonModel("ModeratorDetails", {
  name: text(),
  photo: text(),
  verified: flag(),
  title: text(),
  redirect: text(),
  deeplink: nested(Deeplink),
});
export type ModeratorDetails = ModelOf<typeof ModeratorDetails>;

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
