/*
 * Tests the therapist profile bloc against recording fakes of its two repositories, covering the
 * profile load, the paging of reviews and the notify-me request. Each test builds its own bloc
 * through `world`, adds events and moves a fake clock on so that throttling and answers play out.
 * The checks look at the bloc's state and at what the repositories were asked, above all the
 * review offsets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { expectStates } from "../../../../testing/expect_states";
import { recordingFake } from "../../../../testing/recording_fake";
import { Status } from "../../../../utils/application/core/status";
import { NotifyType } from "../../../../utils/common/app_util_constants";
import { ListReviews, Review } from "../../../../utils/domain/models/list_reviews";
import {
  Failure,
  failure,
  type Result,
  success,
  tryAgain,
  unit,
} from "../../../../utils/infrastructure/failure";
import type { ICommonRepository } from "../../../../utils/infrastructure/repositories/i_common_repository";
import { DoctorProfile } from "../../book_session/models/doctor_profile";
import type { IBookSessionRepository } from "../../book_session/repository/i_book_session_repository";
import {
  GetTherapistProfile,
  GetTherapistReviews,
  initialTherapistProfileState,
  NotifyUser,
  TherapistProfileBloc,
} from "./therapist_profile_bloc";

/**
 * The user id is derived from the slug, so two profiles made from the same slug compare equal and
 * can be used as expected values.
 */
const profile = (slug: string, requested = false) =>
  DoctorProfile.read({
    auth: { getDoctor: { user: { slug, id: `u-${slug}` }, is_notification_requested: requested } },
  });

/** A page of `count` reviews as the service answers it; `paging` false leaves its paging members out. */
const page = (count: number, offset: number, paging = true): ListReviews =>
  ListReviews.read({
    auth: {
      listReviewsV2: Array.from({ length: count }, (_, i) => ({ id: `r${offset + i}`, message: "ok" })),
    },
    ...(paging ? { reviewLimit: 10, reviewOffset: offset, reviewTotal: 99 } : {}),
  });

/**
 * What a test may change about the fake service: the answer for a review offset, whether the
 * loaded therapist is already marked as requested, and the answer to a registration.
 */
type World = {
  reviews?: (offset: number) => Result<ListReviews>;
  requested?: boolean;
  registered?: Result<typeof unit>;
};

/**
 * By default reviews never end, as each offset gets a full page of ten, and registrations succeed.
 * The slug "gone" is the one whose profile fails to load.
 */
function world({
  reviews = (o) => success(page(10, o)),
  requested = false,
  registered = success(unit),
}: World = {}) {
  // Filled in the order of the requests, so a test can compare the whole sequence. A request
  // without an offset counts as 0.
  const offsets: number[] = [];
  const repo = recordingFake<IBookSessionRepository>({
    getTherapistProfile: (_id, slug) =>
      Promise.resolve(slug === "gone" ? tryAgain() : success(profile(slug, requested))),
    listTherapistReviews: (_id, _slug, opts) => {
      offsets.push(opts?.offset ?? 0);
      return Promise.resolve(reviews(opts?.offset ?? 0));
    },
  });
  const common = recordingFake<ICommonRepository>({ notifyUser: () => Promise.resolve(registered) });
  const bloc = new TherapistProfileBloc(repo.fake, common.fake);
  return { bloc, repo, common, offsets };
}

// Lets the throttle window close and answers arrive.
const tick = () => vi.advanceTimersByTimeAsync(150);
/**
 * Each scroll is followed by a tick, so the throttle window has closed before the next event.
 * Added back to back, the later ones would be dropped and the tests would count too few requests.
 */
const scroll = async (bloc: TherapistProfileBloc, times: number) => {
  for (let i = 0; i < times; i++) {
    bloc.add(new GetTherapistReviews("anaya", "", false));
    await tick();
  }
};

// The fake clock must be in place before a bloc is made and used, because `tick` moves only fake
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the profile", () => {
  it("loads, and a failure keeps the profile held before", async () => {
    const { bloc } = world();
    await expectStates(bloc, (b) => b.add(new GetTherapistProfile("anaya", "")), [
      { ...initialTherapistProfileState, therapistProfileStatus: Status.loading() },
      {
        ...initialTherapistProfileState,
        therapistProfileStatus: Status.success(),
        therapistProfile: profile("anaya"),
      },
    ]);
    // The second load uses the same bloc, so it starts with a profile held. The failure must
    // change the status and leave that profile as it was.
    bloc.add(new GetTherapistProfile("gone", ""));
    await tick();
    expect(bloc.state.therapistProfileStatus.isFailure).toBe(true);
    expect(bloc.state.therapistProfile).toEqual(profile("anaya"));
  });
});

describe("reviews", () => {
  // The second row shows that the next offset comes from the page's limit and not from the reviews
  // received: after 3 reviews at offset 0 with limit 10, the next request is for 10, not 3. Only
  // an empty page ends the list.
  it.each([
    {
      name: "full pages go on at limit + offset until an empty one",
      sizes: [10, 10, 0],
      offsets: [0, 10, 20],
    },
    { name: "a short page does not end them", sizes: [3, 0], offsets: [0, 10] },
    { name: "an empty first page ends them at once", sizes: [0], offsets: [0] },
  ])("$name; after the end a scroll asks nothing", async ({ sizes, offsets }) => {
    let call = 0;
    // Sizes are handed out by call, not by offset. A call beyond the listed ones would get an
    // empty page, and its offset would still show up in `asked` and fail the test.
    const { bloc, offsets: asked } = world({ reviews: (o) => success(page(sizes[call++] ?? 0, o)) });
    bloc.add(new GetTherapistReviews("anaya", "u-anaya", true));
    await tick();
    // Two scrolls more than there are pages, so that some surely come after the end and show that
    // they ask for nothing.
    await scroll(bloc, sizes.length + 2);
    expect(asked).toEqual(offsets);
    expect(bloc.state.hasTherapistReviewsReachedMax).toBe(true);
    // The expected ids are rebuilt from sizes and offsets. For the first row that is r0 to r9,
    // then r10 to r19, which checks the order and that pages are appended.
    expect(bloc.state.reviewsList.map((r) => r.id)).toEqual(
      offsets.flatMap((o, i) => page(sizes[i], o).auth.listReviewsV2.map((r) => r.id)),
    );
  });

  it("pages without paging members go on after the reviews held, never from the first again", async () => {
    let call = 0;
    const sizes = [10, 10, 0];
    // With `paging` false the page has no limit or offset, so the next offset can come only from
    // the number of reviews held: 10 after the first page, 20 after the second.
    const { bloc, offsets } = world({ reviews: (o) => success(page(sizes[call++] ?? 0, o, false)) });
    bloc.add(new GetTherapistReviews("anaya", "", true));
    await tick();
    await scroll(bloc, 4);
    expect(offsets).toEqual([0, 10, 20]);
  });

  it("a refresh starts again at 0 after the end, replacing the held reviews", async () => {
    // Offset 0 gives four reviews and any other offset none. The first scroll asks for 10 and
    // reaches the end, the second asks for nothing, and the refresh asks for 0 again. Four reviews
    // at the end, not eight, show that the list was replaced.
    const { bloc, offsets } = world({ reviews: (o) => success(page(o === 0 ? 4 : 0, o)) });
    bloc.add(new GetTherapistReviews("anaya", "", true));
    await tick();
    await scroll(bloc, 2);
    bloc.add(new GetTherapistReviews("anaya", "", true));
    await tick();
    expect(offsets).toEqual([0, 10, 0]);
    expect(bloc.state.reviewsList).toHaveLength(4);
    expect(bloc.state.hasTherapistReviewsReachedMax).toBe(false);
  });

  it("a failed next page keeps the reviews and asks the same offset next time", async () => {
    let call = 0;
    // The second call, counted from 0 as 1, is the one that fails. Since the failure leaves the
    // last page in place, the third call works out offset 10 again, and the list ends with 20
    // reviews.
    const { bloc, offsets } = world({ reviews: (o) => (call++ === 1 ? tryAgain() : success(page(10, o))) });
    bloc.add(new GetTherapistReviews("anaya", "", true));
    await tick();
    await scroll(bloc, 2);
    expect(offsets).toEqual([0, 10, 10]);
    expect(bloc.state.reviewsList).toHaveLength(20);
  });

  it("repeats while a page is asked for are dropped", async () => {
    const { bloc, offsets } = world();
    // All three are added without a tick between them, so the first is still under way. Even the
    // second refresh is dropped.
    bloc.add(new GetTherapistReviews("anaya", "", true));
    bloc.add(new GetTherapistReviews("anaya", "", false));
    bloc.add(new GetTherapistReviews("anaya", "", true));
    await tick();
    expect(offsets).toEqual([0]);
  });

  it("a review without stars stays without, unequal to any number", () => {
    expect(Review.read({ rating: null }).rating).toBeUndefined();
  });
});

describe("notify me", () => {
  // Loads a profile first, as the bloc registers only for the therapist it holds.
  async function loaded(options: World = {}) {
    const w = world(options);
    w.bloc.add(new GetTherapistProfile("anaya", ""));
    await tick();
    return w;
  }

  it("registers the held therapist once and marks it only when the service took it", async () => {
    const { bloc, common } = await loaded();
    // There is no tick before the next two checks: they look at the state while the request is
    // under way, when the therapist must not be marked yet.
    bloc.add(new NotifyUser(NotifyType.THERAPY, "anaya"));
    expect(bloc.state.notifyUserStatus.isLoading).toBe(true);
    expect(bloc.state.therapistProfile.auth.getDoctor.isNotificationRequested).toBe(false);
    await tick();
    expect(bloc.state.notifyUserStatus.isSuccess).toBe(true);
    expect(bloc.state.therapistProfile.auth.getDoctor.isNotificationRequested).toBe(true);
    // The therapist is marked by now, so this second event must not reach the service. The single
    // entry in the recorded calls proves it.
    bloc.add(new NotifyUser(NotifyType.THERAPY, "anaya"));
    await tick();
    expect(common.argsOf("notifyUser")).toEqual([
      ["THERAPY", { slug: "anaya", signal: expect.any(AbortSignal) }],
    ]);
  });

  // In each case the therapist held is "anaya". The whole state is compared, so not even the
  // notify status may move.
  it.each([
    { name: "another therapist's slug", slug: "kabir", requested: false },
    { name: "an empty slug", slug: "", requested: false },
    { name: "a therapist already requested", slug: "anaya", requested: true },
  ])("sends nothing and changes nothing for $name", async ({ slug, requested }) => {
    const { bloc, common } = await loaded({ requested });
    const before = bloc.state;
    bloc.add(new NotifyUser(NotifyType.THERAPY, slug));
    await tick();
    expect(common.calls).toEqual([]);
    expect(bloc.state).toEqual(before);
  });

  // The mark is what blocks a second request, so leaving it off after a failure is what keeps a
  // new try possible.
  it("a refused registration leaves the therapist unmarked, to be asked again", async () => {
    const { bloc } = await loaded({ registered: failure(Failure.connection()) });
    bloc.add(new NotifyUser(NotifyType.THERAPY, "anaya"));
    await tick();
    expect(bloc.state.notifyUserStatus.isFailure).toBe(true);
    expect(bloc.state.therapistProfile.auth.getDoctor.isNotificationRequested).toBe(false);
  });
});
