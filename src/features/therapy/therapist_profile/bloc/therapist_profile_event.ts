import { BlocEvent } from "../../../../platform/bloc";
import type { NotifyType } from "../../../../utils/common/app_util_constants";

/** The base of every event of `TherapistProfileBloc`. */
export abstract class TherapistProfileEvent extends BlocEvent<"therapistProfile"> {}

/** Either may be empty. */
export class GetTherapistProfile extends TherapistProfileEvent {
  constructor(
    readonly slug: string,
    readonly id: string,
  ) {
    super();
  }
}

/** A first page when `isRefresh` or nothing was asked yet, else the next page. */
export class GetTherapistReviews extends TherapistProfileEvent {
  constructor(
    readonly slug: string,
    readonly id: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/** The notification permission was granted for the therapist `slug`: register the request. */
export class NotifyUser extends TherapistProfileEvent {
  constructor(
    readonly notifyType: NotifyType,
    readonly slug: string,
  ) {
    super();
  }
}
