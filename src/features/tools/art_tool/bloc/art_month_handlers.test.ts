/*
 * Drives the month list and the monthly scores through a real `ArtToolBloc` over a scripted
 * repository, then checks both the requests sent and the state left behind. The helpers at the top
 * build artworks, pages and scores through the models' own `read` functions. Time is faked, so
 * each test adds events, lets `settle` run the timers and pending promises, and only then looks at
 * the result. The cases cover paging, empty and failed pages, an answer that arrives after the
 * month changed, and quick month changes. Each test closes its container at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordingFake } from "../../../../testing/recording_fake";
import { type Result, success, tryAgain } from "../../../../utils/infrastructure/failure";
import { ArtData } from "../models/art_data";
import { GetArtResult } from "../models/get_art_result";
import { ListArts } from "../models/list_arts";
import type { ArtListQuery } from "../repository/art_tool_mutation";
import type { IArtToolRepository } from "../repository/i_art_tool_repository";
import { ArtToolBloc, FetchMonthArtResult, ListArtsByDate, RefreshListArtsByDate } from "./art_tool_bloc";

const art = (id: string) => ArtData.copyWith(ArtData.empty, { id });
/**
 * Ids run upwards from `from`: `arts(20, 4)` gives a20 to a23, so overlapping ranges produce the
 * repeated artworks that a test needs.
 */
const arts = (from: number, count: number) => Array.from({ length: count }, (_, i) => art(`a${from + i}`));
/**
 * Leaving `paging` out stands for a service that sends no paging members, which makes the next
 * offset fall back to the number of artworks held.
 */
const page = (all: readonly ArtData[], paging: Partial<Record<"artLimit" | "artOffset", number>> = {}) =>
  ListArts.read({ auth: { listArts: { recent: [], all: all.map((a) => ArtData.write(a)) } }, ...paging });
const result = (score: number) => GetArtResult.read({ auth: { getArtResult: { score } } });

/**
 * Months count from 0 in the `Date` constructor, so 2 is March and 3 is April.
 */
const MARCH = new Date(2024, 2, 1);
const APRIL = new Date(2024, 3, 1);

const ids = (bloc: ArtToolBloc) => bloc.state.listArtsByDateAll.map((a) => a.id);

// Waits for the debounce and for what the answers change.
const settle = async () => {
  // The async variant also lets promise callbacks run between timers. With the synchronous one,
  // the replies would still be pending when the assertions run.
  await vi.advanceTimersByTimeAsync(500);
};

// The fake clock has to be in place before an event is added, or the debounce would be scheduled
// on real time and `settle` would not move it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the month's list", () => {
  // Each row lists the pages served, the offsets expected for them and the number of distinct
  // artworks at the end. In the last row the second page has 18 entries, of which a10 to a19 are
  // held and a20 to a23 come twice, so 20 + 4 = 24 remain.
  it.each([
    {
      name: "without paging members a page starts after the artworks held, and a short page is the end",
      pages: [page(arts(0, 20)), page(arts(20, 20)), page(arts(40, 5))],
      offsets: [0, 20, 40],
      held: 45,
    },
    {
      name: "the service's paging members lead when it sends them",
      pages: [page(arts(0, 20), { artLimit: 20, artOffset: 0 }), page(arts(30, 3))],
      offsets: [0, 20],
      held: 23,
    },
    {
      // the service repeated its first page: only the new artworks are added, each once
      name: "a page repeating artworks held adds only those not held",
      pages: [page(arts(0, 20)), page([...arts(10, 10), ...arts(20, 4), ...arts(20, 4)])],
      offsets: [0, 20],
      held: 24,
    },
  ])("$name", async ({ pages, offsets, held }) => {
    const repo = recordingFake<IArtToolRepository>({ listArts: pages.map((p) => success(p)) });
    const bloc = new ArtToolBloc(repo.fake);
    bloc.add(new RefreshListArtsByDate(MARCH));
    await settle();
    // The refresh already loads the first page, so this loop asks more often than there are pages
    // left. The surplus events must send nothing, which the exact list of offsets below proves.
    for (let i = 0; i < pages.length + 1; i++) {
      bloc.add(new ListArtsByDate(MARCH));
      await settle();
    }
    const asked = repo.argsOf("listArts").map(([q]) => q as ArtListQuery);
    expect(asked.map((q) => q.offset)).toEqual(offsets);
    expect(asked.every((q) => q.date === "2024-03-01" && q.type === "COMPLETED_ANALYSES")).toBe(true);
    // Comparing the distinct ids and the plain length with the same number shows that no artwork
    // is held twice.
    expect(new Set(ids(bloc)).size).toBe(held);
    expect(bloc.state.listArtsByDateAll).toHaveLength(held);
    expect(bloc.state.listArtsByDateReachedMax).toBe(true);
    expect(bloc.state.listArtsByDateStatus.isSuccess).toBe(true);
    await bloc.close();
  });

  it("tells an empty month apart from a loaded one, and a failed page keeps what was held", async () => {
    const repo = recordingFake<IArtToolRepository>({
      listArts: [success(page([])), success(page(arts(0, 20))), tryAgain()],
    });
    const bloc = new ArtToolBloc(repo.fake);
    bloc.add(new RefreshListArtsByDate(MARCH));
    await settle();
    // An empty page is also a short one, so the end is marked together with the "empty" status and
    // the next event sends no request.
    expect(bloc.state.listArtsByDateStatus.kind).toBe("empty");
    bloc.add(new ListArtsByDate(MARCH));
    await settle();
    expect(repo.argsOf("listArts")).toHaveLength(1);

    bloc.add(new RefreshListArtsByDate(APRIL));
    await settle();
    bloc.add(new ListArtsByDate(APRIL));
    await settle();
    // The failure changes the status only. The 20 artworks stay, and the end is not marked, so a
    // later scroll can ask for the page again.
    expect(bloc.state.listArtsByDateStatus.isFailure).toBe(true);
    expect(bloc.state.listArtsByDateAll).toHaveLength(20);
    expect(bloc.state.listArtsByDateReachedMax).toBe(false);
    await bloc.close();
  });

  it("keeps no page of a month left behind: a later month's list is never mixed with an earlier one's", async () => {
    // Holds the resolver of March's second page, so the test decides when that answer arrives:
    // after April's list is complete.
    let answerMarch: (r: Result<ListArts>) => void = () => {};
    const answers: Promise<Result<ListArts>>[] = [
      Promise.resolve(success(page(arts(0, 20)))),
      new Promise((resolve) => {
        answerMarch = resolve;
      }),
      Promise.resolve(success(page(arts(100, 2)))),
    ];
    const repo = recordingFake<IArtToolRepository>({
      listArts: () => answers.shift() as Promise<Result<ListArts>>,
    });
    const bloc = new ArtToolBloc(repo.fake);
    bloc.add(new RefreshListArtsByDate(MARCH));
    await settle();
    // March's second page is on its way when the person moves to April
    bloc.add(new ListArtsByDate(MARCH));
    // The refresh is a different event type from the page request, so it does not restart it. The
    // late answer has to be refused by the month and list checks instead.
    bloc.add(new RefreshListArtsByDate(APRIL));
    await settle();
    expect(ids(bloc)).toEqual(["a100", "a101"]);
    answerMarch(success(page(arts(20, 20))));
    await settle();
    expect(ids(bloc)).toEqual(["a100", "a101"]);
    expect(bloc.state.listArtsByDateMonth).toBe("2024-04-01");
    // a scroll of the month no longer shown asks nothing
    bloc.add(new ListArtsByDate(MARCH));
    await settle();
    // March's two pages and April's one make three. April's 2 artworks already marked the end of
    // the list, so the handler returns at that check.
    expect(repo.argsOf("listArts")).toHaveLength(3);
    await bloc.close();
  });

  it("loads the list and the scores once, for the last of several quick month changes", async () => {
    const repo = recordingFake<IArtToolRepository>({
      listArts: [success(page(arts(0, 2)))],
      fecthMonthArtResult: [success(result(72))],
    });
    const bloc = new ArtToolBloc(repo.fake);
    // Goes from June down to February with 200 ms between changes. The debounce must outlast that
    // gap for the earlier months to be skipped, and must end within the 500 ms of `settle`.
    for (let m = 5; m >= 1; m--) {
      const month = new Date(2024, m, 1);
      bloc.add(new RefreshListArtsByDate(month));
      bloc.add(new FetchMonthArtResult(month));
      await vi.advanceTimersByTimeAsync(200);
    }
    await settle();
    // Both kinds of event are debounced separately, so each sends one request, and both are for
    // February.
    expect(repo.argsOf("listArts").map(([q]) => (q as ArtListQuery).date)).toEqual(["2024-02-01"]);
    expect(repo.argsOf("fecthMonthArtResult").map(([d]) => d)).toEqual(["2024-02-01"]);
    expect(bloc.state.monthlyArtResult.auth.getArtResult.score).toBe(72);
    expect(bloc.state.monthlyArtResultMonth).toBe("2024-02-01");
    await bloc.close();
  });
});
