/*
 * Holds the state behind a therapist's profile and turns events into repository calls. Each
 * handler passes its call to `request` with the name of the status field to keep and, where data
 * comes back, the changes to merge on success. Review paging relies on the last page and the list
 * held in the state, so a first load or refresh has to come before further pages. A notify-me
 * request likewise needs the profile to be loaded first.
 */
import { Bloc, type Emit } from "../../../../platform/bloc";
import { throttleDroppable } from "../../../../utils/application/core/event_transformers";
import { request } from "../../../../utils/application/core/request";
import type { ICommonRepository } from "../../../../utils/infrastructure/repositories/i_common_repository";
import { nextPageOffset } from "../../../../utils/infrastructure/repositories/paging";
import { DoctorProfile } from "../../book_session/models/doctor_profile";
import { Doctor } from "../../book_session/models/list_doctors";
import type { IBookSessionRepository } from "../../book_session/repository/i_book_session_repository";
import {
  GetTherapistProfile,
  GetTherapistReviews,
  NotifyUser,
  type TherapistProfileEvent,
} from "./therapist_profile_event";
import { initialTherapistProfileState, type TherapistProfileState } from "./therapist_profile_state";

export * from "./therapist_profile_event";
export * from "./therapist_profile_state";

type S = TherapistProfileState;
type E = Emit<S>;
/**
 * Merges into the emitter's current state, so fields not named in `changes` keep their values even
 * after an await.
 */
const set = (emit: E, changes: Partial<S>) => emit({ ...emit.state, ...changes });

/** One therapist's profile, their reviews page by page, and the notify-me request made from it. */
export class TherapistProfileBloc extends Bloc<TherapistProfileEvent, S> {
  constructor(
    private readonly repository: IBookSessionRepository,
    private readonly common: ICommonRepository,
  ) {
    super(initialTherapistProfileState);
    // The handlers are arrow functions in fields, which are set right after `super` returns. They
    // therefore exist here and keep their `this` when passed on.
    this.on(GetTherapistProfile, this._onGetTherapistProfile);
    // Events that come while a page is being fetched are dropped, not queued. Otherwise two
    // scrolls could ask for the same offset and append the same reviews twice.
    this.on(GetTherapistReviews, this._onGetTherapistReviews, throttleDroppable());
    this.on(NotifyUser, this._onNotifyUser, throttleDroppable());
  }

  private _onGetTherapistProfile = (e: GetTherapistProfile, emit: E) =>
    request(emit, {
      field: "therapistProfileStatus",
      run: (signal) => this.repository.getTherapistProfile(e.id, e.slug, { signal }),
      onSuccess: (therapistProfile) => ({ therapistProfile }),
    });

  private _onGetTherapistReviews = async (e: GetTherapistReviews, emit: E) => {
    const state = emit.state;
    // After the end, a scroll stops here, while a refresh goes through.
    if (state.hasTherapistReviewsReachedMax && !e.isRefresh) return;
    // The first request counts as a refresh even when its flag is false. Both start at offset 0
    // and replace the list instead of adding to it.
    if (state.therapistReviewsStatus.isInitial || e.isRefresh) {
      await request(emit, {
        field: "therapistReviewsStatus",
        loading: { hasTherapistReviewsReachedMax: false },
        run: (signal) => this.repository.listTherapistReviews(e.id, e.slug, { offset: 0, signal }),
        onSuccess: (page) => ({
          therapistReviews: page,
          reviewsList: page.auth.listReviewsV2,
          hasTherapistReviewsReachedMax: page.auth.listReviewsV2.length === 0,
        }),
      });
      return;
    }
    // These belong to the last page received. With limit 10 and offset 10 the next request is for
    // 20; when the page lacks them, the number of reviews held is the offset.
    const { reviewLimit, reviewOffset } = state.therapistReviews;
    const offset = nextPageOffset(reviewLimit, reviewOffset, state.reviewsList.length);
    // No further offset means the end, which is recorded without a request.
    if (offset === undefined) return set(emit, { hasTherapistReviewsReachedMax: true });
    await request(emit, {
      field: "therapistReviewsStatus",
      silent: true,
      run: (signal) => this.repository.listTherapistReviews(e.id, e.slug, { offset, signal }),
      // Appends to the list in the state handed in with the page, not to the `state` read before
      // the request. A short page does not end the list; only an empty one does.
      onSuccess: (page, now) => ({
        therapistReviews: page,
        reviewsList: [...now.reviewsList, ...page.auth.listReviewsV2],
        hasTherapistReviewsReachedMax: page.auth.listReviewsV2.length === 0,
      }),
    });
  };

  // The profile registers the request it asked the permission for, once: the therapist is marked only
  // when the service took it, and a marked therapist offers no second request.
  private _onNotifyUser = async (e: NotifyUser, emit: E) => {
    const held = emit.state.therapistProfile.auth.getDoctor;
    // Turns away an empty slug, a therapist other than the one held and one already marked. This
    // happens before `request`, so the notify status does not change either.
    if (!e.slug || held.user.slug !== e.slug || held.isNotificationRequested) return;
    const answer = await request(emit, {
      field: "notifyUserStatus",
      run: (signal) => this.common.notifyUser("THERAPY", { slug: e.slug, signal }),
    });
    // Stops on a failure as well as on no answer at all, leaving the therapist unmarked so that
    // the request can be made again.
    if (!answer?.isRight()) return;
    // Read anew because `held` dates from before the wait, and writing that older copy back would
    // undo changes made to the profile meanwhile.
    const profile = emit.state.therapistProfile;
    const doctor = Doctor.copyWith(profile.auth.getDoctor, { isNotificationRequested: true });
    set(emit, { therapistProfile: DoctorProfile.copyWith(profile, { auth: { getDoctor: doctor } }) });
  };
}
