/*
 * Drives the art tool bloc through its events with a fake repository and checks the state it ends
 * in. The library tests follow paging: which offsets are requested, how pages merge, and what
 * failures and refreshes do. Others hold back answers to test fetches that overlap and a deletion
 * that outlives its bloc. The gallery tests replace the transport, the file cache and the clock,
 * so a picture is downloaded and saved without network or device. Paging tests run on fake timers,
 * because page events are throttled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Transport } from "../../../../platform/http";
import { LocalGallerySaver } from "../../../../platform/sdk";
import { MemoryAppFiles } from "../../../../platform/storage/app_files";
import { recordingFake } from "../../../../testing/recording_fake";
import { AppUtilServices } from "../../../../utils/common/app_util_services";
import { Deeplink } from "../../../../utils/domain/models/deeplink";
import { type Result, success, tryAgain, unit } from "../../../../utils/infrastructure/failure";
import { GetArt } from "../models/get_art";
import { ListArts } from "../models/list_arts";
import type { ArtListQuery } from "../repository/art_tool_mutation";
import type { IArtToolRepository } from "../repository/i_art_tool_repository";
import {
  ArtToolBloc,
  type ArtToolState,
  DeleteArt,
  GetArtEvent,
  ListArtsEvent,
  RefreshListArtsEvent,
  SaveArt,
  SetSaveArtUrl,
} from "./art_tool_bloc";

/**
 * Consecutive ids: `ids(20, 3)` gives a20, a21 and a22.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => `a${from + i}`);

/**
 * Builds a page by the model's own reader, from the raw shape of an answer. Leaving out limit and
 * offset makes both 0, which is how a service without paging members is played.
 */
const page = (all: readonly string[], { recent = [] as string[], limit = 0, offset = 0 } = {}) =>
  ListArts.read({
    auth: { listArts: { recent: recent.map((id) => ({ id })), all: all.map((id) => ({ id })) } },
    artLimit: limit,
    artOffset: offset,
  });

/** A service holding `total` artworks besides two recent ones, answering pages of 20 from `offset`. */
function library(total: number, { paging = true, shift = 0 } = {}) {
  // Offsets in the order requested, so a test can check both which pages were fetched and that no
  // further one was.
  const asked: number[] = [];
  const listArts = async ({ offset = 0 }: ArtListQuery = {}): Promise<Result<ListArts>> => {
    asked.push(offset);
    // `shift` artworks made meanwhile push what was on page one down onto page two.
    const start = offset === 0 ? 0 : offset - shift;
    // Up to 20 ids, fewer at the end: of 45 artworks, offset 40 gives a40 to a44. Past the end the
    // count is held at 0 instead of going negative.
    const all = ids(start, Math.max(0, Math.min(20, total - start)));
    // Only the first page carries recent artworks, so a later page that overwrote them would empty
    // the list and show up in the tests.
    return success(
      page(all, { recent: offset === 0 ? ["r1", "r2"] : [], ...(paging ? { limit: 20, offset } : {}) }),
    );
  };
  return { asked, listArts };
}

/**
 * Resolves once the state satisfies `done`. The present state is checked first, since a state
 * already reached may bring no further emission to wait for.
 */
const settled = (bloc: ArtToolBloc, done: (s: ArtToolState) => boolean) =>
  new Promise<void>((resolve) => {
    if (done(bloc.state)) return resolve();
    const sub = bloc.stream.subscribe((s) => {
      if (done(s)) {
        sub.unsubscribe();
        resolve();
      }
    });
  });

// Page events are throttled to one per 100 ms: each is sent in a window of its own.
async function scrollDown(bloc: ArtToolBloc, times: number) {
  for (let i = 0; i < times; i++) {
    bloc.add(new ListArtsEvent());
    // 150 ms is longer than the throttle window, so the next event is not swallowed; the async
    // form also lets pending promises run.
    await vi.advanceTimersByTimeAsync(150);
  }
}

describe("the library's pages", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: "the service's paging members move the offset", total: 45, paging: true, asked: [0, 20, 40] },
    {
      name: "without paging members the offset is the number held",
      total: 45,
      paging: false,
      asked: [0, 20, 40],
    },
    { name: "a full last page is followed by an empty one", total: 40, paging: true, asked: [0, 20, 40] },
    { name: "an empty first page ends the library", total: 0, paging: true, asked: [0] },
  ])("$name", async ({ total, paging, asked }) => {
    const service = library(total, { paging });
    const bloc = new ArtToolBloc(recordingFake<IArtToolRepository>({ listArts: service.listArts }).fake);
    // Five events where at most three pages exist: the surplus ones must cause no request once the
    // end is reached.
    await scrollDown(bloc, 5);
    expect(service.asked).toEqual(asked);
    expect(bloc.state.all.map((a) => a.id)).toEqual(ids(0, total));
    expect(bloc.state.recent.map((a) => a.id)).toEqual(["r1", "r2"]);
    expect(bloc.state.hasListArtsReachedMax).toBe(true);
  });

  it("keeps each artwork once when a page repeats what an earlier one held", async () => {
    // With a shift of 1, offset 20 answers a19 to a29. The first page already held a19, so it must
    // not appear twice.
    const service = library(30, { shift: 1 });
    const bloc = new ArtToolBloc(recordingFake<IArtToolRepository>({ listArts: service.listArts }).fake);
    await scrollDown(bloc, 3);
    expect(bloc.state.all.map((a) => a.id)).toEqual(ids(0, 30));
  });

  it("after a failed first page the next asks for the first again, recent artworks and all", async () => {
    const service = library(5);
    // One failure, then `undefined`, which hands the request on to the service.
    const answers = [tryAgain(), undefined];
    const repo = recordingFake<IArtToolRepository>({
      listArts: (q) => {
        const scripted = answers.shift();
        return scripted ? Promise.resolve(scripted) : service.listArts(q);
      },
    });
    const bloc = new ArtToolBloc(repo.fake);
    const statuses: string[] = [];
    bloc.stream.subscribe((s) => statuses.push(s.listArtsStatus.toString()));
    await scrollDown(bloc, 2);
    // Drops a status equal to the one before it, as the stream also emits for other changes; what
    // is left is the order of transitions.
    expect(statuses.filter((s, i) => s !== statuses[i - 1])).toEqual([
      "Status.loading()",
      expect.stringMatching(/^Status.failure/),
      "Status.loading()",
      "Status.success()",
    ]);
    expect(bloc.state.recent.map((a) => a.id)).toEqual(["r1", "r2"]);
    expect(bloc.state.all.map((a) => a.id)).toEqual(ids(0, 5));
  });

  it("a failed next page keeps what was loaded, and the next try asks for the same page", async () => {
    const service = library(45);
    // First page from the service, then a failure, then the service again for the retry.
    const answers: (Result<ListArts> | undefined)[] = [undefined, tryAgain(), undefined];
    const repo = recordingFake<IArtToolRepository>({
      listArts: (q) => {
        const scripted = answers.shift();
        return scripted ? Promise.resolve(scripted) : service.listArts(q);
      },
    });
    const bloc = new ArtToolBloc(repo.fake);
    await scrollDown(bloc, 2);
    expect(bloc.state.listArtsStatus.isFailure).toBe(true);
    expect([bloc.state.all.length, bloc.state.hasListArtsReachedMax]).toEqual([20, false]);
    await scrollDown(bloc, 1);
    // The failure leaves the offset at 20, so the retry repeats it rather than skipping to 40.
    expect(repo.argsOf("listArts").map(([q]) => q?.offset)).toEqual([0, 20, 20]);
    expect(bloc.state.all.map((a) => a.id)).toEqual(ids(0, 40));
  });

  it("a refresh drops the answer of a page still on its way, and starts again from the first", async () => {
    // A placeholder until the second request's promise is created and puts its own resolver here,
    // letting the test choose when that page arrives.
    let release: (r: Result<ListArts>) => void = () => undefined;
    const answers: Promise<Result<ListArts>>[] = [
      Promise.resolve(success(page(ids(0, 20), { recent: ["r1"], limit: 20 }))),
      new Promise((r) => {
        release = r;
      }),
      Promise.resolve(success(page(["new"], { recent: ["r9"], limit: 20 }))),
    ];
    const repo = recordingFake<IArtToolRepository>({ listArts: () => answers.shift() as never });
    const bloc = new ArtToolBloc(repo.fake);
    // The first event loads a page; the second leaves its request waiting for `release`.
    await scrollDown(bloc, 2);
    bloc.add(new RefreshListArtsEvent());
    await vi.advanceTimersByTimeAsync(150);
    // The old second page arrives after the refresh has loaded. If it were accepted, a20 to a39
    // would join the new list.
    release(success(page(ids(20, 20), { limit: 20, offset: 20 })));
    await vi.advanceTimersByTimeAsync(150);
    expect(repo.argsOf("listArts").map(([q]) => q?.offset)).toEqual([0, 20, 0]);
    expect([bloc.state.recent.map((a) => a.id), bloc.state.all.map((a) => a.id)]).toEqual([["r9"], ["new"]]);
    // A single artwork under a limit of 20 is a short page, so the refreshed library is already
    // complete.
    expect(bloc.state.hasListArtsReachedMax).toBe(true);
  });
});

describe("one artwork", () => {
  it("a second fetch replaces the first: its artwork comes with its own link, and the fetch succeeds once", async () => {
    // Resolvers by artwork id, so the two fetches can be answered in any order.
    const answers: Record<string, (r: Result<GetArt>) => void> = {};
    const repo = recordingFake<IArtToolRepository>({
      getArt: (id) =>
        new Promise((r) => {
          answers[id] = r;
        }),
    });
    const bloc = new ArtToolBloc(repo.fake);
    const successes: string[] = [];
    bloc.stream.subscribe((s) => {
      if (s.getArtStatus.isSuccess) successes.push(`${s.getArt.auth.getArt.id} ${s.selectedDeeplink.screen}`);
    });
    const link = (screen: string) => Deeplink.create({ screen });
    bloc.add(new GetArtEvent("A", link("BLANK_CANVAS")));
    // B is sent only once the request for A is out, so a fetch in progress is what gets replaced.
    await settled(bloc, () => answers.A !== undefined);
    bloc.add(new GetArtEvent("B", link("ART_DETAIL")));
    await settled(bloc, (s) => answers.B !== undefined && s.selectedDeeplink.screen === "ART_DETAIL");
    // B is answered first and A afterwards. A late success for A would add a second entry or pair
    // an artwork with the wrong link.
    answers.B(success(GetArt.read({ auth: { getArt: { id: "B" } } })));
    answers.A(success(GetArt.read({ auth: { getArt: { id: "A" } } })));
    await settled(bloc, (s) => s.getArtStatus.isSuccess);
    // Gives the answer to A one more microtask turn to surface before the successes are counted.
    await Promise.resolve();
    expect(successes).toEqual(["B ART_DETAIL"]);
  });

  it("a deletion sent goes through even when its screen closes first", async () => {
    let release: (r: Result<typeof unit>) => void = () => undefined;
    const repo = recordingFake<IArtToolRepository>({
      deleteArt: () =>
        new Promise((r) => {
          release = r;
        }),
    });
    const bloc = new ArtToolBloc(repo.fake);
    bloc.add(new DeleteArt("art-7"));
    await settled(bloc, (s) => s.deleteArtStatus.isLoading);
    // Closes while the deletion is still unanswered; the answer is released only afterwards, so
    // closing must not wait for it.
    await bloc.close();
    release(success(unit));
    expect(repo.argsOf("deleteArt")).toEqual([["art-7"]]);
    // The repository receives the id and nothing else, so no cancel signal goes along that closing
    // the bloc could trigger.
    expect(repo.calls[0].args.length).toBe(1);
  });
});

describe("saving an artwork's picture to the gallery", () => {
  // The services and the transport are shared by the whole module, so each test puts them back for
  // the next.
  afterEach(() => {
    AppUtilServices.resetForTest();
    Transport.use(undefined);
  });
  // Seven bytes; the gallery must report this same length, which shows that the body arrives
  // whole.
  const PNG = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);

  // Runs one save from start to end and returns the final status, what the gallery holds and the
  // addresses requested. `answer` builds a new response per request, because a response body can
  // be read only once.
  async function save(url: string, answer: () => Response, gallery = new LocalGallerySaver()) {
    AppUtilServices.configure({ cacheFiles: () => new MemoryAppFiles() });
    const asked: string[] = [];
    Transport.use(async (u) => {
      asked.push(u);
      return answer();
    });
    // Silences console output during the save; both spies are restored before the results are
    // returned.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // 7 March 2025, late in the evening: the local day, whatever the day is elsewhere.
    const bloc = new ArtToolBloc(recordingFake<IArtToolRepository>().fake, undefined, gallery, () => {
      return new Date(2025, 2, 7, 23, 30);
    });
    // The address goes first, because the save event carries none and uses the one held in the
    // state.
    bloc.add(new SetSaveArtUrl(url));
    bloc.add(new SaveArt());
    // Waits for either outcome, so an unexpected failure reaches the assertions instead of hanging
    // the test.
    await settled(bloc, (s) => s.saveArtStatus.isSuccess || s.saveArtStatus.isFailure);
    warn.mockRestore();
    error.mockRestore();
    return { status: bloc.state.saveArtStatus, saved: gallery.saved, asked };
  }

  it("adds the downloaded picture under the day's name", async () => {
    const { status, saved, asked } = await save(
      "https://media.test/art.png",
      () => new Response(PNG, { headers: { "content-type": "image/png" } }),
    );
    expect([status.isSuccess, asked]).toEqual([true, ["https://media.test/art.png"]]);
    // The name uses day, month and year with two-digit padding: month index 2 is March, written
    // 03, and the day stays 07 despite the late hour.
    expect(saved).toEqual([{ name: "Hueprobe-07-03-2025.png", size: PNG.length, type: "image/png" }]);
  });

  it.each([
    { name: "no picture set", url: "", answer: () => new Response(PNG) },
    {
      name: "an answer other than 2xx",
      url: "https://media.test/a.png",
      answer: () => new Response("", { status: 404 }),
    },
    {
      name: "an answer that is a page, not a picture",
      url: "https://media.test/a.png",
      // The status is 200 by default, so only the content type tells this answer from a picture.
      answer: () => new Response("<html></html>", { headers: { "content-type": "text/html" } }),
    },
    {
      name: "an empty picture",
      url: "https://media.test/a.png",
      // Status and type are both right here; the zero length alone must make the save fail.
      answer: () => new Response(new Uint8Array(), { headers: { "content-type": "image/png" } }),
    },
  ])("fails, carrying no failure, on $name, and adds nothing", async ({ url, answer }) => {
    const { status, saved } = await save(url, answer);
    // The status is a failure with no failure object inside, and the gallery stays empty in each
    // of these cases.
    expect([status.isFailure, status.failure, saved]).toEqual([true, undefined, []]);
  });
});
