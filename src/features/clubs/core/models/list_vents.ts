import { flag, int, jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";
import { Cta } from "../../../../utils/domain/models/cta";
import { ResourceData } from "../../../../utils/domain/models/resource_data";
import { ShareModel } from "../../../../utils/domain/models/share_model";
import { Community } from "./list_communities";

/** One post of a club; also the welcome and promotion cards the service mixes into a club's list. */
export const Vent = jsonModel("Vent", {
  id: text(),
  verified: flag(),
  userTitle: text(),
  // "Anonymous" for an anonymous post
  userName: text(),
  message: text(),
  avatar: text(),
  // epoch milliseconds, written as text
  ventTime: text(),
  likesCount: int(),
  repliesCount: int(),
  isLiked: flag(),
  // shown behind a cover
  isSensitive: flag(),
  isGiftingEnabled: flag(),
  share: nested(ShareModel),
  isAnonymous: flag(),
  resources: list(text()),
  resourceObjects: list(nested(ResourceData)),
  // a promotion card's link
  cta: nested(Cta),
  pinned: flag(),
  // "VENT_CARD", "WELCOME_CARD" or "PROMO_CARD"
  type: text(),
  backgroundImage: text(),
  text: text(),
  image: text(),
  isMyVent: flag(),
  community: nested(Community),
  // the client's own: the sensitive cover is shown now
  localTrigger: flag({ key: "localTrigger" }),
});
export type Vent = ModelOf<typeof Vent>;

/** One page of posts, with the service's time stamp of it. */
export const ListVentsData = jsonModel("ListVentsData", {
  // sent back unchanged when asking whether newer posts exist
  lastFetchedTime: text(),
  vents: list(nested(Vent)),
});
export type ListVentsData = ModelOf<typeof ListVentsData>;

/** The answer of the post-list request. */
export const ListVents = jsonModel("ListVents", { listVents: nested(ListVentsData) }, { under: "auth" });
export type ListVents = ModelOf<typeof ListVents>;
