/** How a push message reached the app. */
export enum FcmType {
  none = "none",
  redirect = "redirect",
  showNotif = "showNotif",
}

/** Carries a push message's data map and how it arrived to the push-message container. */
export class DecodeFcm {
  constructor(
    readonly data: Readonly<Record<string, string>>,
    readonly type: FcmType,
  ) {}
}

export class GetMantraById {
  constructor(readonly id: string) {}
}

export class ResetFcmHandlerBloc {}

export type FcmHandlerEvent = DecodeFcm | GetMantraById | ResetFcmHandlerBloc;
