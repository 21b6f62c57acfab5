import { BlocEvent } from "../../../../platform/bloc";

/** The base of every event of `FcmHandlerBloc`. */
export abstract class FcmHandlerEvent extends BlocEvent<"fcmHandler"> {}
/** How a push message reached the app. */
export enum FcmType {
  none = "none",
  redirect = "redirect",
  showNotif = "showNotif",
}

/** Carries a push message's data map and how it arrived to the push-message container. */
export class DecodeFcm extends FcmHandlerEvent {
  constructor(
    readonly data: Readonly<Record<string, string>>,
    readonly type: FcmType,
  ) {
    super();
  }
}

export class GetMantraById extends FcmHandlerEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class ResetFcmHandlerBloc extends FcmHandlerEvent {}
