import { BlocEvent } from "../../../platform/bloc";
import type { AppTabs } from "../models/app_tabs";

/** The base of every event of `DashboardBloc`. */
export abstract class DashboardEvent extends BlocEvent<"dashboard"> {}

export class SetTab extends DashboardEvent {
  constructor(readonly tab: AppTabs) {
    super();
  }
}
/** `isUpdate`: a reload in the background, which leaves the dashboard's own loading status alone. */
export class GetUser extends DashboardEvent {
  constructor(readonly isUpdate: boolean) {
    super();
  }
}
export const ZwxOpenedFrom = { HOME: "HOME" } as const;
export type ZwxOpenedFrom = (typeof ZwxOpenedFrom)[keyof typeof ZwxOpenedFrom];
export class GetZwxStatus extends DashboardEvent {
  constructor(readonly openedFrom: ZwxOpenedFrom) {
    super();
  }
}
/** Renews the access token; added by the failure listener, so a burst of them renews once. */
export class RefreshToken extends DashboardEvent {}
/** Sent on sign-out. */
export class ResetDashboardBloc extends DashboardEvent {}
/** Hides the promotion bar, whatever the flag says; only a reset shows it again. */
export class SetHomeCouponNavBarStatus extends DashboardEvent {
  constructor(readonly status: boolean) {
    super();
  }
}
export class GetHomeConfig extends DashboardEvent {}
export class GetOrganisation extends DashboardEvent {
  constructor(readonly accessCode: string) {
    super();
  }
}
/** The visible tab's scroll-to-top action. */
export class SetResetScrollFunc extends DashboardEvent {
  constructor(readonly resetScrollFn: () => void) {
    super();
  }
}
export class GetNewFeatureData extends DashboardEvent {}
export class UpdateNewFeaturePopup extends DashboardEvent {
  constructor(
    readonly featureType: string,
    readonly popupType: string,
    readonly isSkipped: boolean,
  ) {
    super();
  }
}
