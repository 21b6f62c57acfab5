import type { IncomingLink } from "../../../infrastructure/incoming_link";

/** Follows the dynamic links that arrive while the app runs, until the container closes. */
export class LinkWatcherStarted {}
/** Follows the application links that arrive while the app runs, until the container closes. */
export class UniLinkWatcherStarted {}
/** The link that launched the app: the dynamic link, else the application link. */
export class InitialLinkFetch {}
export class LinkReceived {
  constructor(readonly uri: IncomingLink) {}
}
/** Decodes the server link inside the last link received. */
export class DecodeDynamicLink {}
export class ResetDynamicBloc {}

export type DynamicLinkEvent =
  | LinkWatcherStarted
  | UniLinkWatcherStarted
  | InitialLinkFetch
  | LinkReceived
  | DecodeDynamicLink
  | ResetDynamicBloc;
