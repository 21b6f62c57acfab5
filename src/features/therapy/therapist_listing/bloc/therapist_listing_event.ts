import { BlocEvent } from "../../../../platform/bloc";
import type { NotifyType } from "../../../../utils/common/app_util_constants";
import type { Doctor } from "../../book_session/models/list_doctors";
import type { SelectedFilterModel } from "../../core/models/selected_filter_model";

/** The base of every event of `TherapistListingBloc`. */
export abstract class TherapistListingEvent extends BlocEvent<"therapistListing"> {}

/** The first page when nothing is held yet, else the next page. */
export class ListDoctorsEvent extends TherapistListingEvent {
  constructor(readonly filters: readonly SelectedFilterModel[]) {
    super();
  }
}
/** Starts the list again from its first page, keeping any search narrowing. */
export class ListDoctorsRefresh extends TherapistListingEvent {
  constructor(readonly filters: readonly SelectedFilterModel[]) {
    super();
  }
}
export class GetDoctorsAfterFilter extends TherapistListingEvent {
  constructor(
    readonly filters: readonly SelectedFilterModel[],
    readonly searchType: string,
    readonly searchRef: string,
  ) {
    super();
  }
}
/** `notifyServer`: register the request with the service; otherwise only mark the therapist. */
export class NotifyUser extends TherapistListingEvent {
  constructor(
    readonly notifyType: NotifyType,
    readonly slug: string,
    readonly notifyServer: boolean,
  ) {
    super();
  }
}
/** Groups the runs of promo cards of a page that has arrived. */
export class FilterConsecutiveList extends TherapistListingEvent {
  constructor(
    readonly doctors: readonly Doctor[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }
}
export class SetFiltersAndSearchStatus extends TherapistListingEvent {
  constructor(readonly show: boolean) {
    super();
  }
}
/** `search` absent: the next page of the current search. */
export class GetTherapySearchData extends TherapistListingEvent {
  constructor(
    readonly type: string,
    readonly search?: string,
  ) {
    super();
  }
}
export class GetTherapyPromos extends TherapistListingEvent {}
