import { DynamicRequest } from "../../../../utils/domain/models/dynamic_request";
import type { Page, PageCard } from "../../../../utils/domain/models/page";

/** The card of the clubs page that carries the clubs home's requests (the service spells it so). */
export const CONTENT_CARD = "COMMNUITY_CONTENT";
/** The card whose request lists the clubs. */
export const COMMUNITY_LIST = "COMMUNITY_LIST";
/** The content card's child whose request lists a club's posts. */
export const COMMUNITY_VENT = "COMMUNITY_VENT";

const cardOf = (page: Page, type: string): PageCard | undefined =>
  page.auth.getPage.cards.find((c) => c.type === type);

/** The clubs page's requests of the Vents tab; each is absent when the page does not carry it. */
export type VentsRequests = Readonly<{
  /** A club's details. */
  info?: DynamicRequest;
  /** A club's posts. */
  vents?: DynamicRequest;
  /** The clubs. */
  clubs?: DynamicRequest;
}>;

export function ventsRequests(page: Page): VentsRequests {
  const content = cardOf(page, CONTENT_CARD);
  const child = content?.childs.find((c) => c.type === COMMUNITY_VENT);
  return { info: content?.info, vents: child?.fetch, clubs: cardOf(page, COMMUNITY_LIST)?.fetch };
}

/** The request of `requests` that lists the clubs, the empty one when the page carries none. */
export const clubsRequestOf = (requests: VentsRequests): DynamicRequest =>
  requests.clubs ?? DynamicRequest.empty;
