import { Deeplink } from "../../../domain/models/deeplink";
import {
  type IncomingDeeplink,
  type IncomingLink,
  outsideDeeplink,
  outsideLink,
} from "../../../infrastructure/incoming_link";
import { Status } from "../../core/status";

export type DynamicLinkState = Readonly<{
  linkFetchStatus: Status;
  decodedDeepLinkStatus: Status;
  /** The last link received, with its origin. */
  decodedDeepLink: IncomingLink;
  /** The server link decoded from it, carrying the same origin. */
  deeplink: IncomingDeeplink;
}>;

// Until a link arrives, what is held counts as from outside: nothing unmarked is ever held.
export const initialDynamicLinkState: DynamicLinkState = {
  linkFetchStatus: Status.initial(),
  decodedDeepLinkStatus: Status.initial(),
  decodedDeepLink: outsideLink(""),
  deeplink: outsideDeeplink(Deeplink.empty),
};
