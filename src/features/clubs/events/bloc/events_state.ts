import { Status } from "../../../../utils/application/core/status";
import { EventAvailability } from "../models/event_availability/event_availability";
import { EventNotify } from "../models/event_notify/event_notify";
import { GetBoat } from "../models/get_boat/get_boat";
import type { CommunityEvent } from "../models/list_community_events/list_community_events";

export type EventsState = Readonly<{
  communityEventsListStatus: Status;
  communityEventsList: readonly CommunityEvent[];
  // the offset the next page asks for: the last answer's limit + offset
  communityStartIndex: number;
  hasCommunityEventsReachedMax: boolean;
  eventAvailabilityStatus: Status;
  eventAvailability: EventAvailability;
  communityEventStatus: Status;
  communityEvent: GetBoat;
  // the event whose availability was asked last; the answer held is about it
  eventId: string;
  eventNotifyStatus: Status;
  eventNotify: EventNotify;
}>;

export const initialEventsState: EventsState = {
  communityEventsListStatus: Status.initial(),
  communityEventsList: [],
  communityStartIndex: 0,
  hasCommunityEventsReachedMax: false,
  eventAvailabilityStatus: Status.initial(),
  eventAvailability: EventAvailability.empty,
  communityEventStatus: Status.initial(),
  communityEvent: GetBoat.empty,
  eventId: "",
  eventNotifyStatus: Status.initial(),
  eventNotify: EventNotify.empty,
};
