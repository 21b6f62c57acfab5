import { flag, jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";
import { FollowerData } from "../../../../utils/domain/models/follower_data";
import { ShareModel } from "../../../../utils/domain/models/share_model";

export const CommunityImageData = jsonModel("CommunityImageData", { icon: text(), banner: text() });
export type CommunityImageData = ModelOf<typeof CommunityImageData>;

/** A club's new-content marker: any value but the empty one means content the person has not seen. */
export const HasNewContent = jsonModel("HasNewContent", { type: text(), color: text() });
export type HasNewContent = ModelOf<typeof HasNewContent>;

/** One club. */
export const Community = jsonModel("Community", {
  id: text(),
  // deep links name clubs by slug
  slug: text(),
  name: text(),
  image: nested(CommunityImageData),
  hasNewContent: nested(HasNewContent),
  description: text(),
  follow: flag(),
  follower: nested(FollowerData),
  share: nested(ShareModel),
});
export type Community = ModelOf<typeof Community>;

/** Whether the club holds content the person has not seen. */
export const hasNewContent = (club: Community): boolean => !HasNewContent.isEmpty(club.hasNewContent);

/** The answer of the club-list request. */
export const ListCommunities = jsonModel(
  "ListCommunities",
  { listCommunities: list(nested(Community)) },
  { under: "auth" },
);
export type ListCommunities = ModelOf<typeof ListCommunities>;
