/*
 * Checks the bookings bloc through its public surface: events go in, and the tests look at the
 * state and at the calls that reached fake repositories. The past-session tests script a sequence
 * of pages and compare the requested offsets, which show whether an ask was sent, skipped or
 * repeated. Fake timers step past the throttle there and in the double-ask test; the others poll
 * until a status settles. Held answers let a test decide which reply arrives late, to prove that a
 * stale one does not change the state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { expectStates } from "../../../../testing/expect_states";
import { recordingFake } from "../../../../testing/recording_fake";
import { Status } from "../../../../utils/application/core/status";
import { CanRescheduleSession } from "../../../../utils/domain/models/can_reschedule_session";
import { TransactionExpiryStatus } from "../../../../utils/domain/models/transaction_expiry_status";
import { Failure, type Result, success, tryAgain, unit } from "../../../../utils/infrastructure/failure";
import type { ICommonRepository } from "../../../../utils/infrastructure/repositories/i_common_repository";
import { Doctor, DoctorUser } from "../../book_session/models/list_doctors";
import { BookedTherapists, ListBookedTherapists } from "../models/booked_therapists";
import { Session, TherapySession } from "../models/get_therapy_session";
import { GetHomework } from "../models/homework";
import { ListTherapySession } from "../models/list_therapy_session";
import type { IMyBookingsRepository } from "../repository/i_my_bookings_repository";
import {
  CanRescheduleSessionEvent,
  FetchHomework,
  FetchTransactionExiryStatus,
  GetBookedTherapists,
  GetPastSessions,
  initialMyBookingsState,
  MyBookingsBloc,
  NotifyUser,
  RefreshPastSessions,
  SESSION_CANNOT_RESCHEDULE,
} from "./my_bookings_bloc";

/**
 * Ids count up from `from`, so rows(2, 10) gives s10 and s11 and a test can tell which page a row
 * came from.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) =>
    TherapySession.create({ session: Session.create({ id: `s${from + i}` }) }),
  );
const page = (n: number, from = 0) =>
  success(ListTherapySession.create({ auth: { listTherapySessions: rows(n, from) } }));

/** A repository whose past pages answer `pages` in turn, each held until released when `held`. */
function pastPages(pages: Result<ListTherapySession>[], { held = false } = {}) {
  // Does two jobs: it records the offsets for the assertions and its length tells which page is
  // due.
  const offsets: number[] = [];
  const waiting: (() => void)[] = [];
  const repo = recordingFake<IMyBookingsRepository>({
    listTherapySessions: (_type, opts) => {
      // push returns the new length, so the first call gives 1 - 1 = 0 and takes the first page,
      // the second call takes the next, and so on.
      const answer = pages[offsets.push(opts?.offset ?? 0) - 1];
      if (!held) return Promise.resolve(answer);
      // Resolvers are stored in the order of the calls, so release(1) answers the second request
      // even if the first or third is still open.
      return new Promise((resolve) => waiting.push(() => resolve(answer)));
    },
    getBookedTherapists: [
      success(
        ListBookedTherapists.create({
          auth: {
            listBookedTherapists: ["a", "b"].map((slug) =>
              BookedTherapists.create({ doctor: Doctor.create({ user: DoctorUser.create({ slug }) }) }),
            ),
          },
        }),
      ),
    ],
  });
  // Releasing a request that has not been made yet does nothing.
  return { repo, offsets, release: (i: number) => waiting[i]?.() };
}

const bloc = (
  repo: IMyBookingsRepository,
  common: Partial<Record<keyof ICommonRepository, unknown>> = {},
) => {
  // Tests name just the common calls they need; the cast lets such a partial set through the type
  // check.
  const c = recordingFake<ICommonRepository>(common as never, "common");
  return { bloc: new MyBookingsBloc(repo, c.fake), common: c };
};
const ids = (b: MyBookingsBloc) => b.state.pastSessionsList.map((r) => r.session.id);
// Past the throttle of repeated page requests.
const later = () => vi.advanceTimersByTimeAsync(150);

// Only some tests install fake timers, so the real ones are put back after each test.
afterEach(() => vi.useRealTimers());

describe("past sessions", () => {
  // The first page ends the list when it is short, a later one only when it is empty. With 9 rows
  // the second ask sends nothing; with 10 and then 0 rows the third ask sends nothing; with 10 and
  // 10 the end stays open.
  it.each([
    { name: "a first page of 9 is the end", pages: [9], asks: 2, offsets: [0], reachedMax: true },
    {
      name: "a first page of 10 asks from 10, and an empty page ends it",
      pages: [10, 0],
      asks: 3,
      offsets: [0, 10],
      reachedMax: true,
    },
    { name: "full pages go on", pages: [10, 10], asks: 2, offsets: [0, 10], reachedMax: false },
  ])("$name", async ({ pages, asks, offsets, reachedMax }) => {
    vi.useFakeTimers();
    // Page i starts at id i * 10, so the pages do not overlap.
    const w = pastPages(pages.map((n, i) => page(n, i * 10)));
    const { bloc: b } = bloc(w.repo.fake);
    for (let i = 0; i < asks; i++) {
      b.add(new GetPastSessions());
      // Each ask gets 150 ms, enough for the answer to land and for the throttle to let the next
      // one through.
      await later();
    }
    expect(w.offsets).toEqual(offsets);
    expect(b.state.hasPastSessionsReachedMax).toBe(reachedMax);
  });

  it("keeps the rows of a failed later page and asks the same offset again", async () => {
    vi.useFakeTimers();
    // The failure leaves 10 rows held, so the third ask goes out from offset 10 again and its 2
    // rows make 12. That later page is short but not empty.
    const w = pastPages([page(10), tryAgain(), page(2, 10)]);
    const { bloc: b } = bloc(w.repo.fake);
    for (let i = 0; i < 3; i++) {
      b.add(new GetPastSessions());
      await later();
      if (i === 1) expect(b.state.pastSessionStatus.isFailure).toBe(true);
    }
    expect(w.offsets).toEqual([0, 10, 10]);
    expect(ids(b)).toHaveLength(12);
  });

  it("drops a page asked before a refresh and loads the first page again", async () => {
    vi.useFakeTimers();
    // The third page starts at s100, so its rows cannot be mistaken for those of the two pages
    // asked before the refresh.
    const w = pastPages([page(10), page(10, 10), page(4, 100)], { held: true });
    const { bloc: b } = bloc(w.repo.fake);
    b.add(new GetPastSessions());
    w.release(0);
    await later();
    b.add(new GetPastSessions());
    await later();
    // the second page is on its way when the list is refreshed
    b.add(new RefreshPastSessions());
    await later();
    // The old page is answered first, while the refreshed one is still open. Its list number is
    // out of date by then, so its rows s10 to s19 are dropped.
    w.release(1);
    w.release(2);
    await later();
    expect(w.offsets).toEqual([0, 10, 0]);
    expect(ids(b)).toEqual(["s100", "s101", "s102", "s103"]);
    // The 4 rows count as a first page after the refresh, and a short first page is the end.
    expect(b.state.hasPastSessionsReachedMax).toBe(true);
  });

  it("starts again from the first page after the end", async () => {
    vi.useFakeTimers();
    // The first 3 rows already end the list, so the second ask sends nothing. The refresh clears
    // that mark before it asks, which gives offsets 0 and 0.
    const w = pastPages([page(3), page(3)]);
    const { bloc: b } = bloc(w.repo.fake);
    b.add(new GetPastSessions());
    await later();
    b.add(new GetPastSessions());
    await later();
    b.add(new RefreshPastSessions());
    await later();
    expect(w.offsets).toEqual([0, 0]);
  });
});

describe("the checks before a cancel or a reschedule", () => {
  it("names the session in the loading state and reads a missing expiry record as the empty one", async () => {
    const { bloc: b } = bloc(pastPages([]).repo.fake, {
      getTransactionExpiryStatus: [
        success(TransactionExpiryStatus.read({ auth: { getTransactionExpiryStatus: null } })),
      ],
    });
    // The session id has to be in the state from the loading step on, and it stays there after
    // success.
    await expectStates(b, (x) => x.add(new FetchTransactionExiryStatus("s7")), [
      { ...initialMyBookingsState, transactionExpiryStatus: Status.loading(), actionableSessionId: "s7" },
      { ...initialMyBookingsState, transactionExpiryStatus: Status.success(), actionableSessionId: "s7" },
    ]);
    expect(b.state.transactionExpiry).toEqual(TransactionExpiryStatus.empty);
  });

  // A false answer is a successful request that the bloc turns into a failure, so the caller has
  // just one status to check before going on.
  it.each([
    { name: "a session that can be moved", answer: true, want: Status.success() },
    {
      name: "a session the service will not move stops with the reason",
      answer: false,
      want: Status.failure(Failure.value(SESSION_CANNOT_RESCHEDULE)),
    },
  ])("$name", async ({ answer, want }) => {
    const { bloc: b } = bloc(pastPages([]).repo.fake, {
      canRescheduleSession: [
        success(CanRescheduleSession.create({ auth: { canRescheduleSession: answer } })),
      ],
    });
    b.add(new CanRescheduleSessionEvent("s1"));
    await vi.waitFor(() => expect(b.state.canRescheduleSessionStatus).toEqual(want));
    expect(b.state.actionableSessionId).toBe("s1");
  });
});

describe("notify me", () => {
  // One flag per listed therapist, in the order a, b of the fake list, so [false, true] means that
  // only b was marked.
  const notified = (b: MyBookingsBloc) =>
    b.state.listBookedTherapists.auth.listBookedTherapists.map((x) => x.doctor.isNotificationRequested);

  it.each([
    { name: "marks the therapist once the service took it", answer: success(unit), marked: [false, true] },
    {
      name: "leaves the therapist unmarked when the service refuses",
      answer: tryAgain(),
      marked: [false, false],
    },
  ])("$name", async ({ answer, marked }) => {
    const w = pastPages([]);
    const { bloc: b, common } = bloc(w.repo.fake, { notifyUser: [answer] });
    b.add(new GetBookedTherapists("UPCOMING"));
    // The list has to be held before the ask, because the bloc marks a row of the list it holds
    // when the answer comes.
    await vi.waitFor(() => expect(b.state.listBookedTherapistsStatus.isSuccess).toBe(true));
    b.add(new NotifyUser("THERAPY", "b", true));
    await vi.waitFor(() => expect(b.state.notifyUserStatus.isLoading).toBe(false));
    expect(notified(b)).toEqual(marked);
    // One request goes out in either case; a refusal is not retried.
    expect(common.argsOf("notifyUser")).toHaveLength(1);
  });

  // The throttle drops the second ask. No row has the slug zz, so nothing is marked, yet the
  // request is sent and its status still ends in success.
  it("sends one request for two asks within 100 ms, also for a therapist not listed", async () => {
    vi.useFakeTimers();
    const { bloc: b, common } = bloc(pastPages([]).repo.fake, { notifyUser: [success(unit), success(unit)] });
    b.add(new NotifyUser("THERAPY", "zz", true));
    b.add(new NotifyUser("THERAPY", "zz", true));
    await later();
    expect(common.argsOf("notifyUser").map(([type, o]) => [type, o?.slug])).toEqual([["THERAPY", "zz"]]);
    expect(b.state.notifyUserStatus.isSuccess).toBe(true);
  });
});

describe("a session's homework", () => {
  const homework = (note: string) =>
    success(GetHomework.read({ auth: { getHomework: [{ id: note, note }] } }));
  it("another session's homework is dropped the moment it is asked, and a late answer for it never lands", async () => {
    // Holds the open answer of each session by id. Asking past-1 a second time replaces its first
    // resolver, which has been used by then.
    const answers = new Map<string, (r: ReturnType<typeof homework>) => void>();
    const repo = recordingFake<IMyBookingsRepository>({
      getHomework: (id) => new Promise((resolve) => answers.set(id, resolve)),
    });
    const { bloc: b } = bloc(repo.fake);
    b.add(new FetchHomework("past-1"));
    // Gives the bloc a turn to call the repository; without a stored resolver the optional call
    // below would answer nothing.
    await Promise.resolve();
    answers.get("past-1")?.(homework("sleep diary"));
    await vi.waitFor(() => expect(b.state.getHomeworkStatus.isSuccess).toBe(true));
    b.add(new FetchHomework("past-4"));
    await Promise.resolve();
    // Checked before past-4 is answered: the id has changed and the sleep diary is already gone,
    // so one session's notes are not shown under another.
    expect([b.state.homeworkSessionId, b.state.getHomework.auth.getHomework]).toEqual(["past-4", []]);
    // asked again for the first, then the second's answer comes late: the first's is what shows
    b.add(new FetchHomework("past-1"));
    await Promise.resolve();
    // Asking past-1 again ended the run for past-4, so this answer has no run left to put it into
    // the state.
    answers.get("past-4")?.(homework("breathing"));
    answers.get("past-1")?.(homework("sleep diary"));
    await vi.waitFor(() => expect(b.state.getHomeworkStatus.isSuccess).toBe(true));
    expect([b.state.homeworkSessionId, b.state.getHomework.auth.getHomework.map((n) => n.note)]).toEqual([
      "past-1",
      ["sleep diary"],
    ]);
  });
});
