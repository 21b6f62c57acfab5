import { Deeplink } from "../../../domain/models/deeplink";
import { type IncomingDeeplink, outsideDeeplink } from "../../../infrastructure/incoming_link";
import { Status } from "../../core/status";
import { FcmType } from "./fcm_handler_event";

/** Always describes the last message. `M` is the mantra record the mantra repository answers. */
export type FcmHandlerState<M = unknown> = Readonly<{
  fcmDecodeStatus: Status;
  fcmType: FcmType;
  /** A push message comes from outside the app, so its link is always marked so. */
  fcmDeeplink: IncomingDeeplink;
  mantraFetchStatus: Status;
  mantra: M;
}>;

export const initialFcmHandlerState = <M>(emptyMantra: M): FcmHandlerState<M> => ({
  fcmDecodeStatus: Status.initial(),
  fcmType: FcmType.none,
  fcmDeeplink: outsideDeeplink(Deeplink.empty),
  mantraFetchStatus: Status.initial(),
  mantra: emptyMantra,
});
