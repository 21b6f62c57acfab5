/*
 * Turns account-area events into repository calls and merges their answers into one shared
 * SettingsState. The constructor binds each event class to a handler; most hand `request` a status
 * field, a call to run and, where the answer is kept, a function returning the fields to change.
 * Both plan lists share one paging method that is told which state fields to use, while the
 * referral list pages by its own count. A photo upload needs two events in order: the address is
 * fetched into the state first, then the file is sent.
 */
import { Bloc, type Emit } from "../../../platform/bloc";
import { throttleDroppable } from "../../../utils/application/core/event_transformers";
import { request } from "../../../utils/application/core/request";
import { Status } from "../../../utils/application/core/status";
import { ValidationUtil } from "../../../utils/common/validation_util";
import { ListMyPlansResponse } from "../../../utils/domain/models/list_my_plans_response";
import { ERROR_TRY_AGAIN, Failure } from "../../../utils/infrastructure/failure";
import type { ICommonRepository } from "../../../utils/infrastructure/repositories/i_common_repository";
import { GiftReedemType } from "../models/redeem_gift";
import type { ISettingsRepository } from "../repository/i_settings_repository";
import {
  DeleteUser,
  FetchActivePlansList,
  FetchCountryCodesList,
  FetchImageUploadData,
  FetchPastPlansList,
  FetchSettingsMenuData,
  ForgotPass,
  GetReferralConfig,
  GetReferralList,
  GetReferralListHome,
  LogoutUser,
  RedeemGiftEvent,
  ReferUs,
  ResetSettingsBloc,
  type SettingsEvent,
  UpdatePwd,
  UpdateUser,
  UploadImage,
  ValidatePasswordStrength,
} from "./settings_event";
import { initialSettingsState, type SettingsState } from "./settings_state";

export * from "./settings_event";
export * from "./settings_state";

/** The four fields of one plan list, by role. */
type PlanFields = Readonly<{
  /**
   * Goes to the repository as the plan filter; the other four members are names of SettingsState
   * fields.
   */
  filter: "ACTIVE" | "PAST";
  status: "activePlansStatus" | "pastPlansStatus";
  resp: "activePlansResp" | "pastPlansResp";
  plans: "activePlans" | "pastPlans";
  reachedMax: "hasActivePlansReachedMax" | "hasPastPlansReachedMax";
}>;

/**
 * All five values must belong to the same list: a past-plans key here would make one list's paging
 * read or overwrite the other's.
 */
const ACTIVE: PlanFields = {
  filter: "ACTIVE",
  status: "activePlansStatus",
  resp: "activePlansResp",
  plans: "activePlans",
  reachedMax: "hasActivePlansReachedMax",
};
const PAST: PlanFields = {
  filter: "PAST",
  status: "pastPlansStatus",
  resp: "pastPlansResp",
  plans: "pastPlans",
  reachedMax: "hasPastPlansReachedMax",
};

/**
 * The account area's state, for the whole app: the settings menu, dialling codes, profile updates
 * and its photo, plans, password change and reset, referrals, gift codes, the organisation enquiry,
 * sign-out and deletion. Each result is folded into the state current when it arrives.
 */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  constructor(
    private readonly repository: ISettingsRepository,
    private readonly common: ICommonRepository,
  ) {
    super(initialSettingsState);
    this.on(FetchSettingsMenuData, (_, emit) =>
      request(emit, {
        field: "settingsMenuStatus",
        // Calls that receive `signal` can be cancelled with the request. Password changes,
        // enquiries, sign-out, deletion, uploads and gift redemption are run without one, like the
        // profile update.
        run: (signal) => this.repository.getSettingsMenuData({ signal }),
        onSuccess: (settingsMenu) => ({ settingsMenu }),
      }),
    );
    this.on(FetchCountryCodesList, (_, emit) =>
      request(emit, {
        field: "countryCodesListStatus",
        run: (signal) => this.repository.getCountryCodeList({ signal }),
        onSuccess: (countryCodesList) => ({ countryCodesList }),
      }),
    );
    // A profile change is a write: it is not cancelled when the container closes (a language
    // change restarts the app at once).
    this.on(UpdateUser, (e, emit) =>
      request(emit, {
        field: "updateUserStatus",
        run: () => this.repository.updateUser(e.withPhoto, e.user),
      }),
    );
    // plansPage takes its offset from the page held when it starts, so two overlapping runs on one
    // list would ask for the same page and append it twice. Keep a transformer that prevents
    // overlap on both lists.
    this.on(FetchActivePlansList, (e, emit) => this.plansPage(ACTIVE, e.refresh, emit), throttleDroppable());
    this.on(FetchPastPlansList, (e, emit) => this.plansPage(PAST, e.refresh, emit), throttleDroppable());
    // Answers at once from the text alone, with no request or status field. Spreading the string
    // splits it by code point: five emoji of two units each have a `length` of 10 but count as 5,
    // so they miss the minimum of 6.
    this.on(ValidatePasswordStrength, (e, emit) =>
      emit({
        ...emit.state,
        // counted in characters, not UTF-16 units
        pwdHas6Chars: [...e.password].length >= 6,
        pwdHas1NumberOrSymbol: ValidationUtil.validatePassword(e.password),
      }),
    );
    this.on(UpdatePwd, (e, emit) =>
      request(emit, {
        field: "updatePwdStatus",
        // The repository takes the new password first, the reverse of the event's constructor.
        // Both are strings, so the compiler would not notice a swap.
        run: () => this.repository.updatePwd(e.newPassword, e.oldPassword),
      }),
    );
    this.on(ForgotPass, (e, emit) =>
      request(emit, {
        field: "forgotPassStatus",
        run: (signal) => this.repository.forgotPass(e.email, e.organisationId, { signal }),
      }),
    );
    this.on(ReferUs, (e, emit) =>
      request(emit, {
        field: "referUsStatus",
        run: () =>
          this.repository.referUs({
            code: e.code,
            email: e.email,
            name: e.name,
            company: e.company,
            mobile: e.mobile,
          }),
      }),
    );
    // `loading` puts `logoutSessionEnded` into the state along with the loading status, so whoever
    // reacts to the sign-out can tell its cause before the repository answers.
    this.on(
      LogoutUser,
      ({ sessionEnded }, emit) =>
        request(emit, {
          field: "logoutStatus",
          loading: { logoutSessionEnded: sessionEnded },
          run: () => this.repository.logoutUser({ sessionEnded }),
        }),
      throttleDroppable(),
    );
    this.on(DeleteUser, (_, emit) =>
      request(emit, { field: "deleteUserStatus", run: () => this.repository.deleteUser() }),
    );
    this.on(FetchImageUploadData, this._onFetchImageUploadData);
    this.on(UploadImage, (e, emit) =>
      request(emit, {
        field: "imageUploadStatus",
        // Reads the address from the state when the upload runs, so a FetchImageUploadData must
        // have succeeded before this event; until then the state holds only the empty value.
        run: () => this.common.uploadImage([e.file], [emit.state.imageUploadData]),
      }),
    );
    this.on(RedeemGiftEvent, (e, emit) =>
      request(emit, {
        field: "redeemGiftStatus",
        run: () => this.repository.redeemGift(e.code, GiftReedemType.MY_PLANS),
        onSuccess: (redeemGift) => ({ redeemGift }),
      }),
    );
    this.on(GetReferralConfig, (_, emit) =>
      request(emit, {
        field: "referralConfigStatus",
        run: (signal) => this.repository.getReferralConfig({ signal }),
        // Keeps only the referral part of the configuration answer; the rest is dropped here.
        onSuccess: (config) => ({ referralConfig: config.auth.getConfigV2.referral }),
      }),
    );
    this.on(GetReferralListHome, (_, emit) =>
      request(emit, {
        field: "referralHomeListStatus",
        // `true` asks for promoted coupons only, at most two of them. The whole answer also goes
        // into `referral`, which the full list writes too, so that field holds whichever answer
        // came last.
        run: (signal) => this.repository.getReferral(true, { limit: 2 }, { signal }),
        onSuccess: (referral) => ({ referralHomeList: referral.auth.listReferrals.referrals, referral }),
      }),
    );
    this.on(GetReferralList, this._onGetReferralList, throttleDroppable());
    this.on(ResetSettingsBloc, (_, emit) => emit(initialSettingsState));
  }

  /**
   * An arrow property, so `this` stays bound when the handler is passed to `on`. Class fields are
   * set right after `super()` returns, which is why the constructor can already refer to it.
   */
  private _onFetchImageUploadData = (e: FetchImageUploadData, emit: Emit<SettingsState>) =>
    request(emit, {
      field: "imageUploadDataStatus",
      // One file name is sent, so only the first address of the answer is used.
      run: (signal) => this.common.getImageUploadData("USERS_CUSTOMERS", [e.fileName], { signal }),
      // An answer without an address is no success: the upload could not go anywhere.
      onSuccess: ([first]) =>
        first
          ? { imageUploadData: first }
          : { imageUploadDataStatus: Status.failure(Failure.value(ERROR_TRY_AGAIN)) },
    });

  /** One page of a plan list: the first (with a loading state) or the next after the one held. */
  private async plansPage(list: PlanFields, refresh: boolean, emit: Emit<SettingsState>): Promise<void> {
    // The reset has to come before the checks below: it clears the end flag, which would otherwise
    // stop a refresh of a fully loaded list, and makes the status initial, which selects offset 0.
    if (refresh) {
      emit({
        ...emit.state,
        [list.status]: Status.initial(),
        [list.resp]: ListMyPlansResponse.empty,
        [list.plans]: [],
        [list.reachedMax]: false,
      });
    }
    // Once an empty page has been seen, further events for this list send nothing until a refresh.
    if (emit.state[list.reachedMax]) return;
    // Decided before the request starts, because the request moves the status on from initial. The
    // offset, the loading state and the replace-or-append choice below all rely on this one value.
    const first = emit.state[list.status].isInitial;
    const held = emit.state[list.resp];
    // The next offset follows from the limit and offset recorded in the last page, not from the
    // number of plans held. With a limit of 20, the page at 0 leads to 20, and the page at 20
    // leads to 40.
    const offset = first ? 0 : held.myPlansLimit + held.myPlansOffset;
    await request(emit, {
      field: list.status,
      silent: !first,
      run: (signal) => this.repository.listPlans(list.filter, { offset }, { signal }),
      // Appends to the list in the `state` passed in, not to a copy taken before the wait. Only an
      // empty page marks the end, so a short last page is followed by one more request.
      onSuccess: (page, state) => {
        const plans = page.auth.listMyPlans.plans;
        return {
          [list.resp]: page,
          [list.plans]: first ? plans : [...state[list.plans], ...plans],
          [list.reachedMax]: plans.length === 0,
        };
      },
    });
  }

  /**
   * Works like plansPage, except that the next start is the number of coupons already held: with 5
   * in the list, `startIndex` is 5. `fromInit` clears the list, status and end flag first, so the
   * same event can start over.
   */
  private _onGetReferralList = async (e: GetReferralList, emit: Emit<SettingsState>) => {
    if (e.fromInit) {
      emit({
        ...emit.state,
        referralListStatus: Status.initial(),
        referralList: [],
        hasReferralListReachedMax: false,
      });
    }
    if (emit.state.hasReferralListReachedMax) return;
    const first = emit.state.referralListStatus.isInitial;
    const startIndex = first ? 0 : emit.state.referralList.length;
    await request(emit, {
      field: "referralListStatus",
      silent: !first,
      run: (signal) => this.repository.getReferral(false, { startIndex }, { signal }),
      onSuccess: (referral, state) => {
        const page = referral.auth.listReferrals.referrals;
        return {
          referralList: first ? page : [...state.referralList, ...page],
          referral,
          hasReferralListReachedMax: page.length === 0,
        };
      },
    });
  };
}
