import { Bloc, type Emit } from "../../../../platform/bloc";
import { throttleDroppable } from "../../../../utils/application/core/event_transformers";
import { request } from "../../../../utils/application/core/request";
import { appendNew } from "../../core/models/id_lists";
import { Boat, GetBoat } from "../models/get_boat/get_boat";
import type { IEventsRepository } from "../repository/i_events_repository";
import {
  CheckEventAvailability,
  type EventsEvent,
  FetchCommunityEvent,
  FetchCommunityEvents,
  NotifyAboutEvent,
} from "./events_event";
import { type EventsState, initialEventsState } from "./events_state";

export * from "./events_event";
export * from "./events_state";

type E = Emit<EventsState>;

/**
 * A club's events page by page, whether one can be opened, one in full, and notices asked for. The
 * Events tab and the event screens it opens share one instance.
 */
export class EventsBloc extends Bloc<EventsEvent, EventsState> {
  // The event the screen shows: an answer about an event opened before it is dropped.
  private shownEvent = "";

  constructor(private readonly repository: IEventsRepository) {
    super(initialEventsState);
    this.on(FetchCommunityEvents, this._onFetchCommunityEvents, throttleDroppable());
    this.on(CheckEventAvailability, this._onCheckEventAvailability);
    this.on(FetchCommunityEvent, this._onFetchCommunityEvent);
    this.on(NotifyAboutEvent, this._onNotifyAboutEvent);
  }

  private _onFetchCommunityEvents = (e: FetchCommunityEvents, emit: E) => {
    const s = emit.state;
    if (s.hasCommunityEventsReachedMax) return;
    return request(emit, {
      field: "communityEventsListStatus",
      // Only the first page shows the loading view; a later page or a retry keeps the list shown.
      silent: !s.communityEventsListStatus.isInitial,
      run: (signal) => this.repository.listCommunityEvents(s.communityStartIndex, e.request, { signal }),
      onSuccess: (page, state) => ({
        communityEventsList: appendNew(state.communityEventsList, page.auth.listCommunityEvents),
        hasCommunityEventsReachedMax: page.auth.listCommunityEvents.length === 0,
        communityStartIndex: page.communityEventsLimit + page.communityEventsOffset,
      }),
    });
  };

  // An answer counts only while its event is the one asked last, so a quick second tap never opens
  // the first card's event on its answer.
  private _onCheckEventAvailability = (e: CheckEventAvailability, emit: E) =>
    request(emit, {
      field: "eventAvailabilityStatus",
      loading: { eventId: e.id },
      onlyWhile: (state) => state.eventId === e.id,
      run: (signal) => this.repository.checkEventAvailability(e.id, { signal }),
      onSuccess: (eventAvailability) => ({ eventAvailability }),
    });

  private _onFetchCommunityEvent = (e: FetchCommunityEvent, emit: E) => {
    this.shownEvent = e.id;
    return request(emit, {
      field: "communityEventStatus",
      onlyWhile: () => this.shownEvent === e.id,
      run: (signal) => this.repository.getEvent(e.id, { signal }),
      onSuccess: (communityEvent) => ({ communityEvent }),
    });
  };

  // A notice the service took shows on the event at once: its bell turns on.
  private _onNotifyAboutEvent = (e: NotifyAboutEvent, emit: E) =>
    request(emit, {
      field: "eventNotifyStatus",
      run: (signal) => this.repository.notifyEvent(e.id, { signal }),
      onSuccess: (eventNotify, state) => {
        const shown = state.communityEvent.auth.getBoat;
        if (shown.id !== e.id || shown.booked) return { eventNotify };
        return {
          eventNotify,
          communityEvent: GetBoat.copyWith(state.communityEvent, {
            auth: { getBoat: Boat.copyWith(shown, { booked: true }) },
          }),
        };
      },
    });
}
