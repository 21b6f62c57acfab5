import { BlocEvent } from "../../../../platform/bloc";
import type { DynamicRequest } from "../../../../utils/domain/models/dynamic_request";

/** The base of every event of `EventsBloc`. */
export abstract class EventsEvent extends BlocEvent<"events"> {}

/** The next page of the club's events, with the clubs page's request. */
export class FetchCommunityEvents extends EventsEvent {
  constructor(readonly request: DynamicRequest) {
    super();
  }
}

/** Whether event `id` can be opened now. */
export class CheckEventAvailability extends EventsEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Event `id` in full, for its screen. */
export class FetchCommunityEvent extends EventsEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Asks to be told when event `id` starts. */
export class NotifyAboutEvent extends EventsEvent {
  constructor(readonly id: string) {
    super();
  }
}
