import type { HandedContainer } from "../../vents/models/vents_screen_args";

/** One event, over the Events tab's container. */
export type EventScreenArgs = Readonly<{
  /** The tab's `EventsBloc`. */
  eventsBloc: HandedContainer;
  eventId: string;
}>;
