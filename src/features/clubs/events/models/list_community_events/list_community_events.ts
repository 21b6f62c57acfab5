import { flag, int, jsonModel, list, type ModelOf, nested, text } from "../../../../../platform/json";
import { Cta } from "../../../../../utils/domain/models/cta";
import { GetCommunityInfo } from "../../../core/models/community_info";
import { EnrolledData } from "../get_boat/get_boat";

/** One item of a club's events: an event, or a banner placed among them ("PROMO_CARD"). */
export const CommunityEvent = jsonModel("CommunityEvent", {
  id: text(),
  kind: text(),
  slug: text(),
  name: text(),
  image: text(),
  // ISO 8601 date-times
  start: text(),
  end: text(),
  isBooked: flag(),
  isLive: flag(),
  enrolled: nested(EnrolledData),
  // the record's one camel-case key
  communityInfo: nested(GetCommunityInfo, { key: "communityInfo" }),
  // an event's button label; a banner's link
  cta: nested(Cta),
  type: text(),
  backgroundImage: text(),
  // HTML for an event
  text: text(),
});
export type CommunityEvent = ModelOf<typeof CommunityEvent>;

/** A page of a club's events, with the service's paging numbers beside it. */
export const ListCommunityEvents = jsonModel(
  "ListCommunityEvents",
  { listCommunityEvents: list(nested(CommunityEvent)) },
  {
    under: "auth",
    beside: { communityEventsTotal: int(), communityEventsLimit: int(), communityEventsOffset: int() },
  },
);
export type ListCommunityEvents = ModelOf<typeof ListCommunityEvents>;
