import { useEffect, useRef } from "react";
import { useBloc, useBlocListener } from "../../../platform/bloc";
import { isObject } from "../../../platform/json";
import { useRoute } from "../../../platform/navigation";
import type { DynamicLinkState } from "../../../utils/application/blocs/dynamic_link/dynamic_link_state";
import { FcmType } from "../../../utils/application/blocs/fcm_handler/fcm_handler_event";
import type { FcmHandlerState } from "../../../utils/application/blocs/fcm_handler/fcm_handler_state";
import { SetRedirectDeeplink } from "../../../utils/application/blocs/utility/utility_event";
import type { UtilityState } from "../../../utils/application/blocs/utility/utility_state";
import type { Status } from "../../../utils/application/core/status";
import {
  DynamicLinkBlocToken,
  FcmHandlerBlocToken,
  UtilityBlocToken,
} from "../../../utils/application/tokens";
import { Deeplink } from "../../../utils/domain/models/deeplink";
import { type IncomingDeeplink, outsideDeeplink } from "../../../utils/infrastructure/incoming_link";
import { followDeepLink } from "../../../utils/presentation/ui_resolvers/follow_deep_link";

const becameSuccess = (previous: Status, current: Status) => !previous.equals(current) && current.isSuccess;

/**
 * The link a dashboard opens as soon as it is there: one decoded before it existed, a dynamic or app
 * link first, else a push message that was opened (one only shown in the foreground is not).
 */
export function linkWaitingAtStart(
  links: DynamicLinkState,
  push: FcmHandlerState<unknown>,
): IncomingDeeplink | undefined {
  if (links.decodedDeepLinkStatus.isSuccess) return links.deeplink;
  if (push.fcmDecodeStatus.isSuccess && push.fcmType !== FcmType.showNotif) return push.fcmDeeplink;
  return undefined;
}

/** Whether a new state of the push container carries a link to open: an opened message, newly decoded. */
export const pushLinkArrived = (previous: FcmHandlerState<unknown>, current: FcmHandlerState<unknown>) =>
  becameSuccess(previous.fcmDecodeStatus, current.fcmDecodeStatus) && current.fcmType !== FcmType.showNotif;

/** Whether a new utility state brings back a link kept for after sign-in. */
export const redirectLinkArrived = (previous: UtilityState, current: UtilityState) =>
  becameSuccess(previous.redirectDeeplinkStatus, current.redirectDeeplinkStatus) &&
  current.redirectDeeplink.link.screen !== "";

/** The affirmation record of a fetched mantra reply (its `auth.getMantra`). */
const mantraOf = (reply: unknown): unknown =>
  isObject(reply) && isObject(reply.auth) ? reply.auth.getMantra : undefined;

const VIEW_MANTRA = Deeplink.create({ screen: "VIEW_MANTRA" });

/**
 * What the dashboard does with links that arrive from outside the app: dynamic and app links, opened
 * push messages, the link kept for after sign-in and a mantra a push message named. Each is followed
 * as the outside link it is, from the dashboard's own route. Draws nothing.
 */
export function FollowIncomingLinks() {
  const route = useRoute();
  const links = useBloc(DynamicLinkBlocToken);
  const push = useBloc(FcmHandlerBlocToken);
  const utility = useBloc(UtilityBlocToken);
  const follow = (link: IncomingDeeplink, mantra?: unknown) =>
    followDeepLink(route, link, mantra === undefined ? {} : { mantra });

  // Once per dashboard, after its first frame; a development remount does not open it again.
  const startedFor = useRef<unknown>(undefined);
  useEffect(() => {
    if (startedFor.current === route) return;
    startedFor.current = route;
    const waiting = linkWaitingAtStart(links.state, push.state);
    if (waiting) followDeepLink(route, waiting);
  }, [route, links, push]);

  useBlocListener(
    DynamicLinkBlocToken,
    (s) => follow(s.deeplink),
    (p, c) => becameSuccess(p.decodedDeepLinkStatus, c.decodedDeepLinkStatus),
  );
  useBlocListener(
    UtilityBlocToken,
    (s) => {
      follow(s.redirectDeeplink);
      utility.add(new SetRedirectDeeplink(outsideDeeplink(Deeplink.empty)));
    },
    redirectLinkArrived,
  );
  useBlocListener(FcmHandlerBlocToken, (s) => follow(s.fcmDeeplink), pushLinkArrived);
  useBlocListener(
    FcmHandlerBlocToken,
    (s) => follow(outsideDeeplink(VIEW_MANTRA), mantraOf(s.mantra)),
    (p, c) => becameSuccess(p.mantraFetchStatus, c.mantraFetchStatus),
  );
  return null;
}
