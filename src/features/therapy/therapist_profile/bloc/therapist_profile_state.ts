import { describe as describeValue } from "../../../../platform/json";
import { Status } from "../../../../utils/application/core/status";
import { ListReviews, type Review } from "../../../../utils/domain/models/list_reviews";
import { DoctorProfile } from "../../book_session/models/doctor_profile";

export type TherapistProfileState = Readonly<{
  therapistProfileStatus: Status;
  /** The last profile received, with the notify-me mark. */
  therapistProfile: DoctorProfile;
  /** Of the last review page asked for. */
  therapistReviewsStatus: Status;
  /** The last review page as received. */
  therapistReviews: ListReviews;
  /** Every review received so far, in the service's order. */
  reviewsList: readonly Review[];
  hasTherapistReviewsReachedMax: boolean;
  notifyUserStatus: Status;
}>;

export const initialTherapistProfileState: TherapistProfileState = {
  therapistProfileStatus: Status.initial(),
  therapistProfile: DoctorProfile.empty,
  therapistReviewsStatus: Status.initial(),
  therapistReviews: ListReviews.empty,
  reviewsList: [],
  hasTherapistReviewsReachedMax: false,
  notifyUserStatus: Status.initial(),
};

/** "TherapistProfileState(therapistProfileStatus: ..., ...)" */
export const therapistProfileStateText = (s: TherapistProfileState): string =>
  `TherapistProfileState(${Object.entries(s)
    .map(([k, v]) => `${k}: ${describeValue(v)}`)
    .join(", ")})`;
