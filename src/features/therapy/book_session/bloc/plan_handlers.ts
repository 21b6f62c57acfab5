/*
 * Loads the coupons and plans on offer and keeps the gift form and its validation. Coupon paging
 * has memory outside the state: `onFetchCoupons` holds two variables in its closure, so it must be
 * built once per container and that one handler reused. Both ways of setting plans also reset the
 * selected index, and gift changes are stored with the id of the plan selected at that moment.
 */
import { request } from "../../../../utils/application/core/request";
import { Status } from "../../../../utils/application/core/status";
import { Failure, tryAgain } from "../../../../utils/infrastructure/failure";
import { ApplyCouponResponse } from "../models/apply_coupon";
import { GiftDetails } from "../models/gift_details";
import { CouponData, ListCouponsResponse } from "../models/list_coupons";
import { OrderType } from "../models/order_type";
import type {
  FetchCoupons,
  GetTherapistPlans,
  SetGiftDetails,
  SetTherapistPlans,
} from "./book_session_event";
import { createdOrderId, defaultPlanIndex, selectedPlanId } from "./book_session_state";
import { recipientProblem } from "./details_validation";
import { type BookSessionDeps, type BookSessionEmit, patch } from "./handler_deps";

/** `next` after `held`, without a coupon whose code is already listed. */
const withoutRepeats = (held: readonly CouponData[], next: readonly CouponData[]): CouponData[] => {
  // The code alone decides what is a repeat: held A, B and next B, C, C give A, B, C, with the
  // held B kept. Neither input array is changed.
  const seen = new Set(held.map((c) => c.code));
  const kept = [...held];
  for (const c of next) {
    if (seen.has(c.code)) continue;
    seen.add(c.code);
    kept.push(c);
  }
  return kept;
};

/**
 * Pages of 20 coupons, asked one at a time: a next page asked while one is on its way is dropped (a
 * slow connection would otherwise fetch one offset twice). `refresh` starts the list again from its
 * first page, and an answer to a page of the list before it is dropped.
 */
export const onFetchCoupons = ({ repository }: BookSessionDeps) => {
  // `asking` marks a page on its way, and `list` numbers the lists so that an answer can tell
  // whether its own is still the current one.
  let asking = false;
  let list = 0;
  return async (e: FetchCoupons, emit: BookSessionEmit) => {
    if (e.refresh) {
      list += 1;
      // Releases the mark of a page still on its way; otherwise the refresh's own first page would
      // be dropped by the test below.
      asking = false;
      patch(emit, {
        couponsListStatus: Status.initial(),
        couponsList: [],
        coupons: ListCouponsResponse.empty,
        hasCouponsListReachedMax: false,
        selectedCoupon: CouponData.empty,
        applyCoupon: ApplyCouponResponse.empty,
      });
    }
    // Read after the refresh patch, so a refresh sees the initial status and starts at offset 0.
    const s = emit.state;
    if (s.hasCouponsListReachedMax || asking) return;
    const first = s.couponsListStatus.isInitial;
    // Counted from the last page's own figures, so repeats left out of the list do not shift it:
    // limit 20 at offset 20 gives 40.
    const offset = first ? 0 : s.coupons.limit + s.coupons.offset;
    // If a page of list 0 is on its way when a refresh makes `list` 1, its answer compares 0 with
    // 1 and is dropped.
    const mine = list;
    asking = true;
    try {
      await request(emit, {
        field: "couponsListStatus",
        silent: !first,
        run: async (signal) => {
          const page = await repository.listCoupons(createdOrderId(emit.state), { offset, signal });
          return mine === list ? page : tryAgain<ListCouponsResponse>();
        },
        onSuccess: (page, state) => {
          // The end is judged on the page as received: a page of nothing but repeats adds no
          // coupon yet does not end the list, while an empty page does.
          const coupons = page.auth.listCoupons.coupons;
          return {
            coupons: page,
            couponsList: first ? withoutRepeats([], coupons) : withoutRepeats(state.couponsList, coupons),
            hasCouponsListReachedMax: coupons.length === 0,
          };
        },
        // The failure made up for an outdated page must not show over the new list, so the status
        // held at that moment is put back.
        onFailure: (_, state) => (mine === list ? {} : { couponsListStatus: state.couponsListStatus }),
      });
    } finally {
      // Without this test an outdated page that ends late would clear the newer page's mark and
      // let two requests run at once.
      if (mine === list) asking = false;
    }
  };
};

/** A plan purchase offers the session plans. */
export const onGetTherapistPlans =
  ({ common }: BookSessionDeps) =>
  (e: GetTherapistPlans, emit: BookSessionEmit) =>
    request(emit, {
      field: "therapistPlansStatus",
      // `||` also turns an empty slug or id into undefined, so neither is passed on as an empty
      // filter.
      run: (signal) =>
        common.listPlansV2(e.type === OrderType.PLAN ? OrderType.SESSION : e.type, {
          slug: e.slug || undefined,
          docId: e.docId || undefined,
          signal,
        }),
      onSuccess: (therapistPlans) => {
        const plans = therapistPlans.auth.listPlansByTypeV2.plans;
        return { therapistPlans, plans, selectedPlanIndex: defaultPlanIndex(plans.length) };
      },
    });

/**
 * The index changes in the same emit as the plans, so it does not point into the list just
 * replaced.
 */
export const onSetTherapistPlans = (e: SetTherapistPlans, emit: BookSessionEmit) =>
  patch(emit, { plans: e.plans, selectedPlanIndex: defaultPlanIndex(e.plans.length) });

export const onSetGiftDetails = (e: SetGiftDetails, emit: BookSessionEmit) =>
  patch(emit, {
    giftDetails: GiftDetails.copy(emit.state.giftDetails, selectedPlanId(emit.state), e.changes),
  });

/** Passes through initial first, so the same outcome twice still reaches listeners. */
export const onGiftValidation = (_: unknown, emit: BookSessionEmit) => {
  patch(emit, { giftValidationStatus: Status.initial() });
  const { name, email } = emit.state.giftDetails;
  const problem = recipientProblem(name, email);
  patch(emit, { giftValidationStatus: problem ? Status.failure(Failure.value(problem)) : Status.success() });
};
