/*
 * Connects the events bloc to the API: each method pairs a request with the model that reads its
 * answer. The list sends a request received from outside, while the other methods build their
 * documents from an id. The abort signal is optional and is handed on unchanged.
 */
import type { DynamicRequest } from "../../../../utils/domain/models/dynamic_request";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import {
  type GraphApi,
  runQuery,
  runServerRequest,
} from "../../../../utils/infrastructure/repositories/run_document";
import { EventAvailability } from "../models/event_availability/event_availability";
import { EventNotify } from "../models/event_notify/event_notify";
import { GetBoat } from "../models/get_boat/get_boat";
import { ListCommunityEvents } from "../models/list_community_events/list_community_events";
import { EventsMutation } from "./events_mutation";
import type { IEventsRepository } from "./i_events_repository";

export class EventsRepository implements IEventsRepository {
  constructor(private readonly api: GraphApi) {}

  /** The page at `startIndex`, given to an `offset` the request declares; nothing else of it is touched. */
  listCommunityEvents(startIndex: number, request: DynamicRequest, { signal }: RequestOptions = {}) {
    return runServerRequest(this.api, ListCommunityEvents, request, { offset: startIndex, signal });
  }

  getEvent(id: string, { signal }: RequestOptions = {}) {
    // The document is passed as a function, which leaves the moment of building it to `runQuery`.
    return runQuery(this.api, GetBoat, () => EventsMutation.getBoat(id), { signal });
  }

  checkEventAvailability(id: string, { signal }: RequestOptions = {}) {
    return runQuery(this.api, EventAvailability, () => EventsMutation.getBoatAvailability(id), { signal });
  }

  notifyEvent(id: string, { signal }: RequestOptions = {}) {
    // A mutation takes the same route as the queries; the difference lies in the document's text
    // and in `EventNotify`, which reads under `authMutation.create`.
    return runQuery(this.api, EventNotify, () => EventsMutation.notifyEvent(id), { signal });
  }
}
