import { useEffect } from "react";
import { useBloc, useBlocListener } from "../../../platform/bloc";
import { isObject } from "../../../platform/json";
import { useRoute } from "../../../platform/navigation";
import { namesFetchedMantra } from "../../../utils/application/blocs/fcm_handler/fcm_handler_bloc";
import { FcmType } from "../../../utils/application/blocs/fcm_handler/fcm_handler_event";
import type { FcmHandlerState } from "../../../utils/application/blocs/fcm_handler/fcm_handler_state";
import { SetRedirectDeeplink } from "../../../utils/application/blocs/utility/utility_event";
import type { UtilityState } from "../../../utils/application/blocs/utility/utility_state";
import type { Status } from "../../../utils/application/core/status";
import { linkWaitingAtStart } from "../../../utils/application/core/waiting_link";
import {
  DynamicLinkBlocToken,
  FcmHandlerBlocToken,
  UtilityBlocToken,
} from "../../../utils/application/tokens";
import { Deeplink } from "../../../utils/domain/models/deeplink";
import {
  type IncomingDeeplink,
  markFollowed,
  outsideDeeplink,
} from "../../../utils/infrastructure/incoming_link";
import { followDeepLink } from "../../../utils/presentation/ui_resolvers/follow_deep_link";
import type { MantraRecord } from "../../../utils/presentation/ui_resolvers/screen_name_table";

const becameSuccess = (previous: Status, current: Status) => !previous.equals(current) && current.isSuccess;

/** Whether a new state of the push container carries a link to open: an opened message, newly decoded. */
export const pushLinkArrived = (previous: FcmHandlerState<unknown>, current: FcmHandlerState<unknown>) =>
  becameSuccess(previous.fcmDecodeStatus, current.fcmDecodeStatus) &&
  current.fcmType !== FcmType.showNotif &&
  !namesMantra(current);

/** An opened message naming a mantra: the fetched mantra opens, not its bare link as well. */
const namesMantra = (push: FcmHandlerState<unknown>) =>
  namesFetchedMantra(push.fcmType, push.fcmDeeplink.link);

/** Whether a new utility state brings back a link kept for after sign-in. */
export const redirectLinkArrived = (previous: UtilityState, current: UtilityState) =>
  becameSuccess(previous.redirectDeeplinkStatus, current.redirectDeeplinkStatus) &&
  current.redirectDeeplink.link.screen !== "";

/** The affirmation record of a fetched mantra reply (its `auth.getMantra`). */
const mantraOf = (reply: unknown): MantraRecord | undefined => {
  const mantra = isObject(reply) && isObject(reply.auth) ? reply.auth.getMantra : undefined;
  return isObject(mantra) ? mantra : undefined;
};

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
  const follow = (link: IncomingDeeplink, mantra?: MantraRecord) => {
    markFollowed(link);
    followDeepLink(route, link, mantra === undefined ? {} : { mantra });
  };

  // After the dashboard's first frame, and once per run: a dashboard built later leaves it be.
  useEffect(() => {
    const waiting = linkWaitingAtStart(links.state, push.state);
    if (!waiting) return;
    markFollowed(waiting);
    if (waiting !== push.state.fcmDeeplink || !namesMantra(push.state)) {
      followDeepLink(route, waiting);
    } else if (push.state.mantraFetchStatus.isSuccess) {
      // Fetched before the dashboard was there; a fetch still under way opens it when it ends.
      followDeepLink(route, outsideDeeplink(VIEW_MANTRA), { mantra: mantraOf(push.state.mantra) });
    }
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
