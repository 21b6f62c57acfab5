import type { DynamicRequest } from "../../../../utils/domain/models/dynamic_request";
import type { Page } from "../../../../utils/domain/models/page";
import { CONTENT_CARD } from "../../core/models/club_page_cards";

/** The content card's child whose request lists a club's events. */
export const COMMUNITY_EVENT = "COMMUNITY_EVENT";

/** The clubs page's request that lists the club's events; absent when the page carries none. */
export function eventsRequestOf(page: Page): DynamicRequest | undefined {
  const content = page.auth.getPage.cards.find((c) => c.type === CONTENT_CARD);
  return content?.childs.find((c) => c.type === COMMUNITY_EVENT)?.fetch;
}
