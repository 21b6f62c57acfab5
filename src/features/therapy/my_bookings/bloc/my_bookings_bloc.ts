import { Bloc, type Emit, restartable } from "../../../../platform/bloc";
import { throttleDroppable } from "../../../../utils/application/core/event_transformers";
import { request } from "../../../../utils/application/core/request";
import { Status } from "../../../../utils/application/core/status";
import { appString } from "../../../../utils/domain/models/app_string";
import { Failure } from "../../../../utils/infrastructure/failure";
import type { ICommonRepository } from "../../../../utils/infrastructure/repositories/i_common_repository";
import { Doctor } from "../../book_session/models/list_doctors";
import { GetHomework } from "../models/homework";
import { PAST_SESSIONS_PAGE } from "../models/list_therapy_session";
import type { IMyBookingsRepository } from "../repository/i_my_bookings_repository";
import {
  CancelSession,
  CanRescheduleSessionEvent,
  FetchHomework,
  FetchHomeworkResources,
  FetchTransactionExiryStatus,
  GetBookedTherapists,
  GetPastSessions,
  GetTherapySessionById,
  type MyBookingsEvent,
  NotifyUser,
  RefreshPastSessions,
  SetDownloadUrl,
} from "./my_bookings_event";
import { initialMyBookingsState, type MyBookingsState } from "./my_bookings_state";

export * from "./my_bookings_event";
export * from "./my_bookings_state";

type S = MyBookingsState;
type E = Emit<S>;
const set = (emit: E, changes: Partial<S>) => emit({ ...emit.state, ...changes });

export const SESSION_CANNOT_RESCHEDULE = appString(
  "SESSION_CANNOT_RESCHEDULE",
  "This session cannot be rescheduled.",
);

/**
 * My bookings: the booked therapists with their upcoming sessions, past sessions page by page, a
 * session by id, its homework and the resources, the checks before a cancel or a reschedule,
 * notify me, and the file asked to download.
 */
export class MyBookingsBloc extends Bloc<MyBookingsEvent, S> {
  // Each refresh starts a new list of past sessions; a page of an older list is dropped.
  #pastList = 0;

  constructor(
    private readonly repository: IMyBookingsRepository,
    private readonly common: ICommonRepository,
  ) {
    super(initialMyBookingsState);
    this.on(GetPastSessions, (_, emit) => this.pastPage(emit), throttleDroppable());
    this.on(RefreshPastSessions, this._onRefreshPastSessions, throttleDroppable());
    this.on(FetchTransactionExiryStatus, (e, emit) =>
      request(emit, {
        field: "transactionExpiryStatus",
        loading: { actionableSessionId: e.sessionId },
        run: (signal) => this.common.getTransactionExpiryStatus(e.sessionId, { signal }),
        onSuccess: (transactionExpiry) => ({ transactionExpiry }),
      }),
    );
    this.on(CancelSession, (e, emit) =>
      request(emit, {
        field: "cancelSessionStatus",
        run: (signal) => this.common.cancelSession(e.sessionId, "SESSION", { signal }),
      }),
    );
    this.on(CanRescheduleSessionEvent, (e, emit) =>
      request(emit, {
        field: "canRescheduleSessionStatus",
        loading: { actionableSessionId: e.sessionId },
        run: (signal) => this.common.canRescheduleSession(e.sessionId, { signal }),
        // A session the service will not move stops here, with the reason.
        onSuccess: (answer) =>
          answer.auth.canRescheduleSession
            ? {}
            : { canRescheduleSessionStatus: Status.failure(Failure.value(SESSION_CANNOT_RESCHEDULE)) },
      }),
    );
    this.on(FetchHomeworkResources, (_, emit) =>
      request(emit, {
        field: "homeworkResourceStatus",
        run: (signal) => this.repository.getHomeworkResources({ signal }),
        onSuccess: (homeworkResource) => ({ homeworkResource }),
      }),
    );
    // One session's homework at a time: asking another's drops what was held and any late answer.
    this.on(
      FetchHomework,
      (e, emit) =>
        request(emit, {
          field: "getHomeworkStatus",
          loading:
            emit.state.homeworkSessionId === e.sessionId
              ? {}
              : { homeworkSessionId: e.sessionId, getHomework: GetHomework.empty },
          run: (signal) => this.repository.getHomework(e.sessionId, { signal }),
          onSuccess: (getHomework) => ({ getHomework }),
        }),
      restartable(),
    );
    this.on(GetTherapySessionById, (e, emit) =>
      request(emit, {
        field: "getSessionStatus",
        run: (signal) => this.common.getTherapySession(e.sessionId, { signal }),
        onSuccess: (getSession) => ({ getSession }),
      }),
    );
    this.on(GetBookedTherapists, (e, emit) =>
      request(emit, {
        field: "listBookedTherapistsStatus",
        run: (signal) => this.repository.getBookedTherapists(e.type, { signal }),
        onSuccess: (listBookedTherapists) => ({ listBookedTherapists }),
      }),
    );
    this.on(NotifyUser, this._onNotifyUser, throttleDroppable());
    this.on(SetDownloadUrl, (e, emit) => set(emit, { downloadUrl: e.url }));
  }

  /** The first page while none is held, else the next; nothing past the end or while the first loads. */
  private async pastPage(emit: E) {
    const held = emit.state;
    if (held.hasPastSessionsReachedMax || held.pastSessionStatus.isLoading) return;
    const first = held.pastSessionStatus.isInitial;
    const list = this.#pastList;
    if (first) set(emit, { pastSessionStatus: Status.loading() });
    const answer = await this.repository.listTherapySessions("PAST", {
      offset: first ? 0 : held.pastSessionsList.length,
      signal: emit.signal,
    });
    // A page asked before a refresh belongs to the list that the refresh replaced.
    if (emit.isDone || list !== this.#pastList) return;
    answer.fold(
      (f) => set(emit, { pastSessionStatus: Status.failure(f) }),
      (page) => {
        const rows = page.auth.listTherapySessions;
        set(emit, {
          pastSessionStatus: Status.success(),
          pastSessionsList: first ? rows : [...emit.state.pastSessionsList, ...rows],
          hasPastSessionsReachedMax: first ? rows.length < PAST_SESSIONS_PAGE : rows.length === 0,
        });
      },
    );
  }

  private _onRefreshPastSessions = (_: RefreshPastSessions, emit: E) => {
    this.#pastList++;
    set(emit, {
      pastSessionStatus: Status.initial(),
      pastSessionsList: [],
      hasPastSessionsReachedMax: false,
    });
    // Asked here, not through a new GetPastSessions, which a page still loading would drop.
    return this.pastPage(emit);
  };

  private _onNotifyUser = async (e: NotifyUser, emit: E) => {
    if (!e.slug) return;
    const answer = await request(emit, {
      field: "notifyUserStatus",
      run: (signal) => this.common.notifyUser(e.type, { slug: e.slug, signal }),
    });
    // The therapist is marked only once the service has taken the request.
    if (!answer?.isRight()) return;
    const held = emit.state.listBookedTherapists;
    const list = held.auth.listBookedTherapists;
    const at = list.findIndex((b) => b.doctor.user.slug === e.slug);
    if (at < 0) return;
    const next = [...list];
    next[at] = { ...list[at], doctor: Doctor.copyWith(list[at].doctor, { isNotificationRequested: true }) };
    set(emit, { listBookedTherapists: { ...held, auth: { ...held.auth, listBookedTherapists: next } } });
  };
}
