import { BlocEvent } from "../../../platform/bloc";
import type { User } from "../../authentication/models/user";

/** The base of every event of `SettingsBloc`. */
export abstract class SettingsEvent extends BlocEvent<"settings"> {}

/** The service's settings menu and the app-rating questions. */
export class FetchSettingsMenuData extends SettingsEvent {}

export class FetchCountryCodesList extends SettingsEvent {}

/** Saves the profile's changed fields (`user` holds only those); `withPhoto` sends its photo. */
export class UpdateUser extends SettingsEvent {
  constructor(
    readonly user: User,
    readonly withPhoto: boolean,
  ) {
    super();
  }
}

/** The next page of active plans; `refresh` starts again at the first. */
export class FetchActivePlansList extends SettingsEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}

/** The next page of past plans; `refresh` starts again at the first. */
export class FetchPastPlansList extends SettingsEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}

export class ValidatePasswordStrength extends SettingsEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class UpdatePwd extends SettingsEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }
}

export class ForgotPass extends SettingsEvent {
  constructor(
    readonly email: string,
    readonly organisationId: string,
  ) {
    super();
  }
}

/** An organisation's enquiry; `code` is the dialling code. */
export class ReferUs extends SettingsEvent {
  constructor(
    readonly company: string,
    readonly name: string,
    readonly email: string,
    readonly code: string,
    readonly mobile: string,
  ) {
    super();
  }
}

/**
 * Signs the person out; one at a time. `sessionEnded`: the service refused the session's token, so
 * the person did not choose to leave and finds what they were writing again when they sign back in.
 */
export class LogoutUser extends SettingsEvent {
  constructor(readonly sessionEnded = false) {
    super();
  }
}

/** Deletes the account; the reason chosen for it is not sent. */
export class DeleteUser extends SettingsEvent {}

/** A signed address to upload the profile photo `fileName` to. */
export class FetchImageUploadData extends SettingsEvent {
  constructor(readonly fileName: string) {
    super();
  }
}

/** Uploads the profile photo to the signed address already fetched. */
export class UploadImage extends SettingsEvent {
  constructor(readonly file: Blob) {
    super();
  }
}

export class RedeemGiftEvent extends SettingsEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class GetReferralConfig extends SettingsEvent {}

/** The promoted referral coupons of the programme's first screen. */
export class GetReferralListHome extends SettingsEvent {}

/** The next page of referral coupons; `fromInit` starts again at the first. */
export class GetReferralList extends SettingsEvent {
  constructor(readonly fromInit: boolean) {
    super();
  }
}

/** Back to the initial state, the built-in menu included (sign-out). */
export class ResetSettingsBloc extends SettingsEvent {}
