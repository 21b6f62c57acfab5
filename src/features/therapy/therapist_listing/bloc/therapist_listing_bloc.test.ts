/*
 * Checks the listing bloc from the outside: events go in, time is advanced on fake timers, and the
 * resulting state and the calls recorded by fake repositories are compared. Several groups share a
 * listing fake that records the offset of each request and can hold answers back, so that a test
 * can choose the order in which they arrive. Adding an event is often not enough; the clock must
 * be advanced before its result can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordingFake } from "../../../../testing/recording_fake";
import { Status } from "../../../../utils/application/core/status";
import { ListFeaturePromos } from "../../../../utils/domain/models/list_feature_promos";
import {
  ERROR_TRY_AGAIN,
  Failure,
  type Result,
  success,
  tryAgain,
  unit,
} from "../../../../utils/infrastructure/failure";
import type { ICommonRepository } from "../../../../utils/infrastructure/repositories/i_common_repository";
import type { ListDoctors } from "../../book_session/models/list_doctors";
import { SelectedFilterModel } from "../../core/models/selected_filter_model";
import {
  GetSearchResult,
  SearchData,
  TherapySearchData,
} from "../../therapist_search/models/therapy_search_data";
import type { ITherapistListingRepository } from "../repository/i_therapist_listing_repository";
import {
  ConsecutiveRange,
  filterArgument,
  GetDoctorsAfterFilter,
  GetTherapyPromos,
  GetTherapySearchData,
  ListDoctorsEvent,
  ListDoctorsRefresh,
  NotifyUser,
  TherapistListingBloc,
} from "./therapist_listing_bloc";
import { entries, listPage, therapist } from "./therapist_listing_test_kit";

const expert = SelectedFilterModel.create({ type: "EXPERT", values: ["THERAPIST"] });

/** A listing repository answering from `answer(offset)`, each answer held until `release` is called. */
function listing(answer: (offset: number, call: number) => Result<ListDoctors>, { held = false } = {}) {
  // The same array is returned to the test, so it can be read after later requests and shows them
  // too.
  const offsets: number[] = [];
  const waiting = new Map<number, () => void>();
  const repo = recordingFake<ITherapistListingRepository>({
    listDoctors: (_ref, _type, _filters, opts) => {
      const offset = opts?.offset ?? 0;
      // push returns the new length, so the first request gets call 0 and the second call 1.
      const call = offsets.push(offset) - 1;
      if (!held) return Promise.resolve(answer(offset, call));
      // Nothing is answered until release runs. The answer is built at that moment, but from the
      // offset and call number of its own request.
      return new Promise((resolve) => waiting.set(call, () => resolve(answer(offset, call))));
    },
  });
  /** Lets the answer of the call numbered `call` (from 0) arrive. */
  const release = (call: number) => waiting.get(call)?.();
  // Releasing a call that has not been made does nothing, so a test must let the request start
  // first.
  return { repo, offsets, release };
}

const commonFake = (script: Parameters<typeof recordingFake<ICommonRepository>>[0] = {}) =>
  recordingFake<ICommonRepository>(script);

// Lets throttle windows close and answers arrive.
const tick = () => vi.advanceTimersByTimeAsync(150);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("paging", () => {
  it.each([
    {
      name: "a full first page stays open and pages go on at limit + offset",
      sizes: [10, 10, 0],
      offsets: [0, 10, 20],
      ended: true,
    },
    { name: "a short first page ends the list", sizes: [7], offsets: [0], ended: true },
    {
      name: "a short later page does not end it; only an empty one does",
      sizes: [10, 3, 0],
      offsets: [0, 10, 20],
      ended: true,
    },
  ])("$name", async ({ sizes, offsets, ended }) => {
    // A request beyond the scripted sizes gets an empty page and still shows up as an extra offset
    // in the comparison below.
    const { repo, offsets: asked } = listing((offset, call) =>
      success(listPage(entries("T".repeat(sizes[call] ?? 0), offset), { offset })),
    );
    const bloc = new TherapistListingBloc(repo.fake, commonFake().fake);
    // Two more events than pages: sizes of 10, 10 and 0 get five events but must lead to three
    // requests, since the end has been reached by then.
    for (let i = 0; i < sizes.length + 2; i++) {
      bloc.add(new ListDoctorsEvent([expert]));
      await tick();
    }
    expect(asked).toEqual(offsets);
    expect(bloc.state.hasListDoctorsReachedMax).toBe(ended);
    // Sizes 10, 3 and 0 at offsets 0, 10 and 20 give t0 to t9, then t10 to t12, and nothing from
    // the last page.
    expect(bloc.state.doctors.map((d) => d.user.slug)).toEqual(
      sizes.flatMap((n, call) => Array.from({ length: n }, (_, k) => `t${offsets[call] + k}`)),
    );
  });

  it("a first page whose total is 0 is empty even when it holds therapists", async () => {
    const { repo } = listing(() => success(listPage(entries("TT"), { total: 0 })));
    const bloc = new TherapistListingBloc(repo.fake, commonFake().fake);
    bloc.add(new GetDoctorsAfterFilter([expert], "", ""));
    await tick();
    expect(bloc.state.listDoctorsStatus).toEqual(Status.empty());
  });

  it("answers without paging members continue after the items held, never at the first page again", async () => {
    // With limit and offset both 0 their sum would stay 0 and ask for the first page again. The
    // bloc must count the items held instead, giving 10 and then 20.
    const { repo, offsets } = listing((offset) =>
      success(listPage(entries("T".repeat(10), offset), { limit: 0, offset: 0 })),
    );
    const bloc = new TherapistListingBloc(repo.fake, commonFake().fake);
    for (let i = 0; i < 3; i++) {
      bloc.add(new ListDoctorsEvent([expert]));
      await tick();
    }
    expect(offsets).toEqual([0, 10, 20]);
    expect(new Set(bloc.state.doctors.map((d) => d.user.slug)).size).toBe(30);
  });

  it("a failed next page keeps what is listed, and the next ask repeats the same offset", async () => {
    const { repo, offsets } = listing((offset, call) =>
      call === 1 ? tryAgain() : success(listPage(entries("T".repeat(10), offset), { offset })),
    );
    const bloc = new TherapistListingBloc(repo.fake, commonFake().fake);
    bloc.add(new ListDoctorsEvent([expert]));
    await tick();
    bloc.add(new ListDoctorsEvent([expert]));
    await tick();
    expect(bloc.state.listDoctorsStatus.isFailure).toBe(true);
    expect(bloc.state.doctors).toHaveLength(10);
    bloc.add(new ListDoctorsEvent([expert]));
    await tick();
    // The failure must not move the offset: the second and third requests both ask for 10.
    expect(offsets).toEqual([0, 10, 10]);
    expect(bloc.state.doctors).toHaveLength(20);
  });
});

describe("a list replaced while its pages load", () => {
  it("a next-page ask while a new first page loads is ignored", async () => {
    const { repo, offsets, release } = listing(
      (offset) => success(listPage(entries("T".repeat(10), offset), { offset })),
      { held: true },
    );
    const bloc = new TherapistListingBloc(repo.fake, commonFake().fake);
    bloc.add(new ListDoctorsEvent([expert]));
    // Released before the clock moves, which works because adding the event has already called the
    // repository.
    release(0);
    await tick();
    bloc.add(new GetDoctorsAfterFilter([expert], "", "")); // a filter change: a first page
    await tick();
    // This event must make no request of its own while the filter's first page, call 1, is still
    // held.
    bloc.add(new ListDoctorsEvent([expert]));
    await tick();
    release(1);
    await tick();
    expect(offsets).toEqual([0, 0]);
    expect(bloc.state.doctors).toHaveLength(10);
  });

  it("a page of the old list that answers after a refresh is not appended to the new list", async () => {
    // The third request also asks for offset 0, so its therapists are numbered from 100 to tell
    // the new list from the old.
    const { repo, offsets, release } = listing(
      (offset, call) => success(listPage(entries("T".repeat(10), call === 2 ? 100 : offset), { offset })),
      { held: true },
    );
    const bloc = new TherapistListingBloc(repo.fake, commonFake().fake);
    bloc.add(new ListDoctorsEvent([expert]));
    release(0);
    await tick();
    bloc.add(new ListDoctorsEvent([expert])); // page 2 of the old list, held
    await tick();
    bloc.add(new ListDoctorsRefresh([expert]));
    // The refresh gets 450 ms instead of the usual 150; its request must have gone out by then for
    // release(2) to find it.
    await vi.advanceTimersByTimeAsync(450);
    release(2); // the new first page
    await tick();
    // Answered last on purpose, so that a bloc appending whatever arrives would end with 20
    // therapists.
    release(1); // the old page 2 answers late
    await tick();
    expect(offsets).toEqual([0, 10, 0]);
    expect(bloc.state.doctors.map((d) => d.user.slug)).toEqual(
      entries("T".repeat(10), 100).map((d) => d.user.slug),
    );
    expect(bloc.state.consDocsList).toEqual([]);
  });
});

describe("promo runs", () => {
  // In a pattern P is a promo card and T a card that is not; in marks each letter stands for one
  // card, n none, s start and i inBetween. TPPT has promos at 1 and 2 closed by the card at 3,
  // giving nsin. In TPPTPTPP the single promo at 4 and the last two, which no card closes, stay n.
  it.each([
    { pattern: "TPPT", ranges: [[1, 2]], marks: "nsin" },
    { pattern: "PT", ranges: [], marks: "nn" },
    { pattern: "TPP", ranges: [], marks: "nnn" },
    {
      pattern: "PPPTPPT",
      ranges: [
        [0, 2],
        [4, 5],
      ],
      marks: "siinsin",
    },
    { pattern: "TPPTPTPP", ranges: [[1, 2]], marks: "nsinnnnn" },
  ])("$pattern gives $ranges", async ({ pattern, ranges, marks }) => {
    const { repo } = listing(() => success(listPage(entries(pattern))));
    const bloc = new TherapistListingBloc(repo.fake, commonFake().fake);
    bloc.add(new GetDoctorsAfterFilter([], "", ""));
    await tick();
    expect(bloc.state.consDocsList).toEqual(ranges.map(([s, e]) => new ConsecutiveRange(s, e)));
    const code = { start: "s", inBetween: "i", none: "n" } as const;
    expect(bloc.state.doctors.map((d) => code[d.consRangeType]).join("")).toBe(marks);
  });

  it("a later page's runs are placed after the therapists held", async () => {
    // The second page has its promos at its own indexes 3 and 4; adding the ten therapists already
    // held gives 13 and 14.
    const { repo } = listing((offset, call) =>
      success(listPage(call === 0 ? entries("T".repeat(10)) : entries("TTTPPT", offset), { offset })),
    );
    const bloc = new TherapistListingBloc(repo.fake, commonFake().fake);
    bloc.add(new ListDoctorsEvent([]));
    await tick();
    bloc.add(new ListDoctorsEvent([]));
    await tick();
    expect(bloc.state.consDocsList).toEqual([new ConsecutiveRange(13, 14)]);
    expect([bloc.state.doctors[13].consRangeType, bloc.state.doctors[14].consRangeType]).toEqual([
      "start",
      "inBetween",
    ]);
  });
});

describe("notify me", () => {
  // Answers at once with two cards, asha then kiran, which is the order of the marked arrays
  // below.
  const held = () => listing(() => success(listPage([therapist("asha"), therapist("kiran")])));

  it.each([
    {
      name: "accepted: the card is marked",
      answer: success(unit),
      marked: [false, true],
      status: Status.success(),
    },
    {
      name: "refused: the card stays as it was",
      answer: tryAgain(),
      marked: [false, false],
      status: Status.failure(Failure.value(ERROR_TRY_AGAIN)),
    },
  ])("$name", async ({ answer, marked, status }) => {
    const common = commonFake({ notifyUser: [answer] });
    const bloc = new TherapistListingBloc(held().repo.fake, common.fake);
    bloc.add(new GetDoctorsAfterFilter([], "", ""));
    await tick();
    bloc.add(new NotifyUser("THERAPY", "kiran", true));
    await tick();
    expect(bloc.state.doctors.map((d) => d.isNotificationRequested)).toEqual(marked);
    expect(bloc.state.notifyUserStatus).toEqual(status);
    // The signal is created during the run, so it is matched by type and not by value.
    expect(common.argsOf("notifyUser")).toEqual([
      ["THERAPY", { slug: "kiran", signal: expect.any(AbortSignal) }],
    ]);
  });

  it("an unknown slug still registers but marks no card; an empty slug registers nothing", async () => {
    const common = commonFake({ notifyUser: [success(unit)] });
    const bloc = new TherapistListingBloc(held().repo.fake, common.fake);
    bloc.add(new GetDoctorsAfterFilter([], "", ""));
    await tick();
    bloc.add(new NotifyUser("THERAPY", "nobody", true));
    await tick();
    bloc.add(new NotifyUser("THERAPY", "", true));
    await tick();
    expect(common.argsOf("notifyUser")).toHaveLength(1);
    expect(bloc.state.doctors.some((d) => d.isNotificationRequested)).toBe(false);
  });
});

describe("requests", () => {
  it("the filter argument leaves out entries without values and keeps the order", () => {
    const entry = (type: string, values: string[]) => SelectedFilterModel.create({ type, values });
    // The model's values become value in the argument, and both the empty model and GENDER without
    // values drop out while ISSUE stays ahead of EXPERT.
    expect(
      filterArgument([
        entry("ISSUE", ["SLEEP", "GRIEF"]),
        SelectedFilterModel.empty,
        entry("GENDER", []),
        expert,
      ]),
    ).toEqual([
      { type: "ISSUE", value: ["SLEEP", "GRIEF"] },
      { type: "EXPERT", value: ["THERAPIST"] },
    ]);
  });

  it("a refresh keeps the chosen search result's narrowing", async () => {
    const repo = recordingFake<ITherapistListingRepository>({
      listDoctors: () => Promise.resolve(success(listPage(entries("TT")))),
    });
    const bloc = new TherapistListingBloc(repo.fake, commonFake().fake);
    // The event takes the type before the reference while the repository takes the reference
    // first, hence SLEEP and ISSUE swapped below. The refresh event carries filters alone, so the
    // narrowing must come from what the bloc kept.
    bloc.add(new GetDoctorsAfterFilter([], "ISSUE", "SLEEP"));
    await tick();
    bloc.add(new ListDoctorsRefresh([expert]));
    await vi.advanceTimersByTimeAsync(450);
    expect(repo.argsOf("listDoctors").map(([ref, type]) => [ref, type])).toEqual([
      ["SLEEP", "ISSUE"],
      ["SLEEP", "ISSUE"],
    ]);
  });

  it("promotions: loading, then the list", async () => {
    const promos = ListFeaturePromos.read({ auth: { listFeaturePromos: [{ background_color: "#123" }] } });
    const common = commonFake({ listFeaturePromos: [success(promos)] });
    const bloc = new TherapistListingBloc(listing(() => tryAgain()).repo.fake, common.fake);
    bloc.add(new GetTherapyPromos());
    // Read before the clock moves: the loading status must be set as soon as the event is added.
    expect(bloc.state.listFeaturePromosStatus).toEqual(Status.loading());
    await tick();
    expect(bloc.state.listFeaturePromos).toEqual(promos);
    expect(common.argsOf("listFeaturePromos")[0][0]).toBe("THERAPY");
  });
});

describe("search results", () => {
  const results = (n: number, paging: { limit: number; offset: number }) =>
    TherapySearchData.create({
      auth: {
        getSearchResult: GetSearchResult.create({
          result: Array.from({ length: n }, (_, i) => SearchData.create({ id: `r${paging.offset + i}` })),
        }),
      },
      searchLimit: paging.limit,
      searchOffset: paging.offset,
    });

  it("asks 30 first, then the answer's page size after it; a new text starts afresh after the end", async () => {
    const answers = [
      results(30, { limit: 30, offset: 0 }),
      results(4, { limit: 30, offset: 30 }),
      results(2, { limit: 30, offset: 0 }),
    ];
    const repo = recordingFake<ITherapistListingRepository>({ getSearchList: answers.map(success) });
    const bloc = new TherapistListingBloc(repo.fake, commonFake().fake);
    const search = async (event: GetTherapySearchData) => {
      bloc.add(event);
      await vi.advanceTimersByTimeAsync(450);
    };
    await search(new GetTherapySearchData("DYNAMIC", "anx"));
    // Without a text the event asks for the next page, at 30 because the first answer gave limit
    // 30 and offset 0.
    await search(new GetTherapySearchData("DYNAMIC"));
    expect(bloc.state.searchResults).toHaveLength(34);
    // A page of 4 under a limit of 30 ends the search, unlike the therapist list, where a short
    // later page keeps it open.
    expect(bloc.state.hasTherapySearchReachedMax).toBe(true);
    await search(new GetTherapySearchData("DYNAMIC")); // after the end: nothing is asked
    await search(new GetTherapySearchData("DYNAMIC", "sleep"));
    expect(repo.argsOf("getSearchList").map(([text, type, o]) => [text, type, o?.limit, o?.offset])).toEqual([
      ["anx", "DYNAMIC", 30, 0],
      [undefined, "DYNAMIC", 30, 30],
      ["sleep", "DYNAMIC", 30, 0],
    ]);
    // The new text's two results replace the 34 listed before, and its request starts at offset 0
    // again.
    expect(bloc.state.searchResults.map((r) => r.id)).toEqual(["r0", "r1"]);
    expect(bloc.state.searchType).toBe("DYNAMIC");
  });
});
