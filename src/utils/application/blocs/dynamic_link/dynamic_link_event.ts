import { BlocEvent } from "../../../../platform/bloc";
import type { IncomingLink } from "../../../infrastructure/incoming_link";

/** The base of every event of `DynamicLinkBloc`. */
export abstract class DynamicLinkEvent extends BlocEvent<"dynamicLink"> {}

/** Follows the dynamic links that arrive while the app runs, until the container closes. */
export class LinkWatcherStarted extends DynamicLinkEvent {}
/** Follows the application links that arrive while the app runs, until the container closes. */
export class UniLinkWatcherStarted extends DynamicLinkEvent {}
/** The link that launched the app: the dynamic link, else the application link. */
export class InitialLinkFetch extends DynamicLinkEvent {}
export class LinkReceived extends DynamicLinkEvent {
  constructor(readonly uri: IncomingLink) {
    super();
  }
}
/** Decodes the server link inside the last link received. */
export class DecodeDynamicLink extends DynamicLinkEvent {}
export class ResetDynamicBloc extends DynamicLinkEvent {}
