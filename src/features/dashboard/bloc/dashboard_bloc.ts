/*
 * Holds the dashboard's state and maps each event to either a direct change or a repository
 * request. Direct changes go through `set`, which merges a few fields into the current state.
 * Loads go through `request`, which is told the status field to move, the call to run and, where
 * there is data to keep, how a result becomes state. Statuses and data are separate fields, so a
 * screen can go on showing earlier data while a reload runs or after it fails.
 */
import { Bloc, type Emit } from "../../../platform/bloc";
import { throttleDroppable } from "../../../utils/application/core/event_transformers";
import { request } from "../../../utils/application/core/request";
import { Status } from "../../../utils/application/core/status";
import { GetConfig } from "../../../utils/domain/models/get_config";
import { OrganisationResponse } from "../../authentication/models/organisation";
import { UserResponse } from "../../authentication/models/user";
import { ZwxStatusResponse } from "../../zwx/models/zwx_status";
import { AppTabs } from "../models/app_tabs";
import { NewFeatureData } from "../models/new_feature_data";
import type { IDashboardRepository } from "../repository/i_dashboard_repository";
import {
  type DashboardEvent,
  GetHomeConfig,
  GetNewFeatureData,
  GetOrganisation,
  GetUser,
  GetZwxStatus,
  RefreshToken,
  ResetDashboardBloc,
  SetHomeCouponNavBarStatus,
  SetResetScrollFunc,
  SetTab,
  UpdateNewFeaturePopup,
} from "./dashboard_event";

export * from "./dashboard_event";

/**
 * Read-only, so a change means emitting a new object; the handlers below never write to the old
 * one.
 */
export type DashboardState = Readonly<{
  currentTab: AppTabs;
  /** The signed-in person; other features read `user.auth.getUser`. */
  user: UserResponse;
  /** Loading of the person for the dashboard itself. */
  userStatus: Status;
  /** Reloading of the person in the background. */
  userUpdatingStatus: Status;
  zwxResponse: ZwxStatusResponse;
  zwxStatus: Status;
  refreshTokenStatus: Status;
  organisationStatus: Status;
  organisation: OrganisationResponse;
  /** The discover tab's promotion bar may still be shown. */
  homeCouponNavBarStatus: boolean;
  getHomeConfigStatus: Status;
  getHomeConfig: GetConfig;
  /** Scrolls the visible tab's content to its top. */
  resetScrollFn: (() => void) | undefined;
  newFeatureDataStatus: Status;
  /**
   * Filled by `GetNewFeatureData` alone; `UpdateNewFeaturePopup` moves its own status and leaves
   * this as it was.
   */
  newFeatureData: NewFeatureData;
  updateNewFeaturesStatus: Status;
}>;

/**
 * Serves both as the starting state and as the state the reset emits, so a new field's value here
 * must also be right after a reset.
 */
export const initialDashboardState: DashboardState = {
  currentTab: AppTabs.discover,
  user: UserResponse.empty,
  userStatus: Status.initial(),
  userUpdatingStatus: Status.initial(),
  zwxResponse: ZwxStatusResponse.empty,
  zwxStatus: Status.initial(),
  refreshTokenStatus: Status.initial(),
  organisationStatus: Status.initial(),
  organisation: OrganisationResponse.empty,
  homeCouponNavBarStatus: true,
  getHomeConfigStatus: Status.initial(),
  getHomeConfig: GetConfig.empty,
  resetScrollFn: undefined,
  newFeatureDataStatus: Status.initial(),
  newFeatureData: NewFeatureData.empty,
  updateNewFeaturesStatus: Status.initial(),
};

type E = Emit<DashboardState>;
/**
 * Spreads the state held at the time of the call, then the changes, so fields not named keep their
 * latest values.
 */
const set = (emit: E, changes: Partial<DashboardState>) => emit({ ...emit.state, ...changes });

/** The main tabbed screen's state and the signed-in person, for the whole app. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  constructor(repo: IDashboardRepository) {
    super(initialDashboardState);
    this.on(SetTab, (e, emit) => set(emit, { currentTab: e.tab }));
    // Both kinds of load write the same `user` but move different statuses, so a background reload
    // with `isUpdate` does not put the dashboard's own `userStatus` back to loading.
    this.on(GetUser, (e, emit) =>
      request(emit, {
        field: e.isUpdate ? "userUpdatingStatus" : "userStatus",
        run: (signal) => repo.getUser({ signal }),
        onSuccess: (user) => ({ user }),
      }),
    );
    // Whatever screen it comes from, the status asked for is the home one.
    this.on(GetZwxStatus, (_, emit) =>
      request(emit, {
        field: "zwxStatus",
        run: (signal) => repo.checkZwxStatus("HOME", { signal }),
        onSuccess: (zwxResponse) => ({ zwxResponse }),
      }),
    );
    // The transformer drops a renewal that comes within 100 ms of another or while one is still
    // running, so a burst of events leads to one call. There is no `onSuccess`, as the result adds
    // nothing to this state but the status.
    this.on(
      RefreshToken,
      (_, emit) => request(emit, { field: "refreshTokenStatus", run: () => repo.renewToken() }),
      throttleDroppable(),
    );
    // Replaces the whole state instead of merging, so the person, the chosen tab and the scroll
    // callback go along with all loaded data.
    this.on(ResetDashboardBloc, (_, emit) => emit(initialDashboardState));
    // The event's value is ignored and the flag goes to false each time. Of the handlers here,
    // only the reset brings it back to true.
    this.on(SetHomeCouponNavBarStatus, (_, emit) => set(emit, { homeCouponNavBarStatus: false }));
    this.on(GetHomeConfig, (_, emit) =>
      request(emit, {
        field: "getHomeConfigStatus",
        run: (signal) => repo.getHomeConfig({ signal }),
        onSuccess: (getHomeConfig) => ({ getHomeConfig }),
      }),
    );
    // The access code comes with the event and is not kept in the state; only the organisation
    // found for it is.
    this.on(GetOrganisation, (e, emit) =>
      request(emit, {
        field: "organisationStatus",
        run: (signal) => repo.getOrganisationDetails(e.accessCode, { signal }),
        onSuccess: (organisation) => ({ organisation }),
      }),
    );
    // The function itself is stored, not called; whoever reads the state runs it. A newer one
    // replaces the one before, so one callback is held at a time.
    this.on(SetResetScrollFunc, (e, emit) => set(emit, { resetScrollFn: e.resetScrollFn }));
    this.on(GetNewFeatureData, (_, emit) =>
      request(emit, {
        field: "newFeatureDataStatus",
        run: (signal) => repo.getNewFeatureData({ signal }),
        onSuccess: (newFeatureData) => ({ newFeatureData }),
      }),
    );
    // Passes the three values of the event on in the order the repository takes them.
    this.on(UpdateNewFeaturePopup, (e, emit) =>
      request(emit, {
        field: "updateNewFeaturesStatus",
        run: (signal) => repo.updateNewFeaturePopup(e.featureType, e.isSkipped, e.popupType, { signal }),
      }),
    );
  }
}
