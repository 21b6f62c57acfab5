import { InjectionToken } from "../../../../platform/locator";
import type { DecodeFcm } from "./fcm_handler_event";

/** The application-wide container that takes push messages; start-up hands it `DecodeFcm`. */
export const FcmHandlerBlocToken = new InjectionToken<{ add(event: DecodeFcm): void }>("FcmHandlerBloc");
