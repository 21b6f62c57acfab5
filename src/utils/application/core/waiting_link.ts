import { type IncomingDeeplink, wasFollowed } from "../../infrastructure/incoming_link";
import type { DynamicLinkState } from "../blocs/dynamic_link/dynamic_link_state";
import { FcmType } from "../blocs/fcm_handler/fcm_handler_event";
import type { FcmHandlerState } from "../blocs/fcm_handler/fcm_handler_state";

/**
 * The link a dashboard opens as soon as it is there: one decoded before it existed and not followed
 * yet in this run, a dynamic or app link first, else a push message that was opened (one only shown
 * in the foreground is not). The home tab holds its offers back while one waits.
 */
export function linkWaitingAtStart(
  links: DynamicLinkState,
  push: FcmHandlerState<unknown>,
): IncomingDeeplink | undefined {
  const waiting = [
    links.decodedDeepLinkStatus.isSuccess ? links.deeplink : undefined,
    push.fcmDecodeStatus.isSuccess && push.fcmType !== FcmType.showNotif ? push.fcmDeeplink : undefined,
  ];
  return waiting.find((link) => link !== undefined && !wasFollowed(link));
}
