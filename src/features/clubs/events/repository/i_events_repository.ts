/*
 * Declares the contract through which a club's events are listed, read, checked and acted on; each
 * call answers with a promise of a Result, so a failure reaches the caller as a value to look at.
 */
import type { DynamicRequest } from "../../../../utils/domain/models/dynamic_request";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../../utils/infrastructure/failure";
import type { EventAvailability } from "../models/event_availability/event_availability";
import type { EventNotify } from "../models/event_notify/event_notify";
import type { GetBoat } from "../models/get_boat/get_boat";
import type { ListCommunityEvents } from "../models/list_community_events/list_community_events";

/** A club's events: the list is a request of the clubs page, the rest the client's own documents. */
export interface IEventsRepository {
  /**
   * The caller supplies the request: the Events tab picks it out of the clubs page with
   * eventsRequestOf.
   */
  listCommunityEvents(
    startIndex: number,
    request: DynamicRequest,
    options?: RequestOptions,
  ): Promise<Result<ListCommunityEvents>>;
  getEvent(id: string, options?: RequestOptions): Promise<Result<GetBoat>>;
  checkEventAvailability(id: string, options?: RequestOptions): Promise<Result<EventAvailability>>;
  notifyEvent(id: string, options?: RequestOptions): Promise<Result<EventNotify>>;
}
