/*
 * Drives `ImageWebBloc` through a scripted repository on fake timers and checks which requests
 * leave and what state they produce. A test builds its bloc with `stock`, feeds events through
 * `start`, `askAgain` or `bloc.add`, then compares the recorded calls with the final state.
 * `vi.waitFor` moves the fake clock at each check, so debounced events fire while a test waits.
 * Answers held back by `deferred` let a newer search overtake an older request. Blocs gather in
 * the shared `open` list, which is emptied and closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { THROTTLE_MS } from "../../../utils/application/core/event_transformers";
import { plainString } from "../../../utils/domain/models/app_string";
import { ErrorResponse } from "../../../utils/domain/models/error_response";
import { Failure, failure, type Result, success } from "../../../utils/infrastructure/failure";
import { ImageProvider, ImageProviderData } from "../models/image_provider_data";
import { type ImageItem, ImageWeb } from "../models/image_web";
import type { IImageWebRepository } from "../repository/i_image_web_repository";
import {
  GetImageProviderKeys,
  GetImagesList,
  GetSearchedImagesList,
  ImageWebBloc,
  isPlaceablePicture,
} from "./image_web_bloc";

const ORIGIN = "http://127.0.0.1:5173";
const DEFAULT_KEY = "default-key";
/**
 * Matches what the repository returns for status 429; the bloc looks only at the code to decide on
 * changing keys.
 */
const limitedAnswer = () =>
  failure<ImageWeb>(Failure.serverError(429, plainString("Too Many Requests"), ErrorResponse.empty));
/**
 * The https address matters: a picture at an unplaceable address would be filtered out of
 * `imagesList`.
 */
const pic = (id: number): ImageItem => ({ id, webformatURL: `https://cdn.example/${id}.jpg` });
/**
 * The default of 45 hits exceeds the two a stock page holds, so the list is not at its end after
 * page 1 (2 < 45).
 */
const pageOf = (ids: number[], totalHits = 45) =>
  ImageWeb.create({ total: totalHits, totalHits, hits: ids.map(pic) });

type Call = { key: string; query: string; page: number; signal?: AbortSignal };

/** A stand-in of the search: records each request and answers through `answer`. */
function stock({
  keys = [] as string[],
  limited = [] as string[],
  answer = (c: Call): Result<ImageWeb> | Promise<Result<ImageWeb>> =>
    success(pageOf([c.page * 100 + 1, c.page * 100 + 2])),
  keysRead = async (): Promise<Result<ImageProviderData>> =>
    success(
      ImageProviderData.create({
        keys: keys.map((key) => ImageProvider.create({ key, provider: "pixabay" })),
      }),
    ),
} = {}) {
  const calls: Call[] = [];
  const repository: IImageWebRepository = {
    getImageProviderData: keysRead,
    // The signal is recorded with the request so that a test can later see whether that one was
    // aborted. `limited` is read at each call, so changing the array during a test changes the
    // next answer.
    getImages: async (provider, query, { page = 1, signal } = {}) => {
      const call = { key: provider.key, query, page, signal };
      calls.push(call);
      return limited.includes(provider.key) ? limitedAnswer() : answer(call);
    },
  };
  const bloc = new ImageWebBloc(repository, DEFAULT_KEY, ORIGIN);
  open.push(bloc);
  return { bloc, calls };
}
/**
 * Declared below `stock` yet ready in time, since `stock` runs only inside tests, after the module
 * has loaded.
 */
const open: ImageWebBloc[] = [];
beforeEach(() => {
  // Set before a bloc exists, so its throttle and debounce run on the fake clock.
  vi.useFakeTimers();
});
afterEach(async () => {
  // `splice(0)` hands over the blocs and empties the list in one step, so the next test does not
  // close them again.
  for (const b of open.splice(0)) await b.close();
  vi.useRealTimers();
});

/** Lets the list's throttle pass the next ask, as a person's next scroll or tap would. */
const askAgain = async (bloc: ImageWebBloc, query: string) => {
  // An ask inside the throttle window would be dropped without reaching the handler; one
  // millisecond more puts it outside.
  await vi.advanceTimersByTimeAsync(THROTTLE_MS + 1);
  bloc.add(new GetImagesList(query));
};

/**
 * The keys event goes first because its handler stores the read in `keysRead`, which the page load
 * awaits before it picks a key.
 */
const start = (bloc: ImageWebBloc) => {
  bloc.add(new GetImageProviderKeys());
  bloc.add(new GetImagesList(""));
};
/**
 * Passes at once if the list has already settled. Loading a later page does not set the status
 * back to loading, so tests of later pages wait on `currentPage` instead.
 */
const settled = (bloc: ImageWebBloc) =>
  vi.waitFor(() =>
    expect(bloc.state.imagesListStatus.isSuccess || bloc.state.imagesListStatus.isFailure).toBe(true),
  );

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before it is returned.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("rate-limited keys", () => {
  // `index` is `apiKeyIndex` after the last answer. With three limited keys it goes 0, 1, 2 and
  // wraps to 0, and the third try ends on the failure. With no keys there is still one try,
  // because the count of tries is at least 1.
  it.each([
    {
      name: "a limited first key gives way to the second",
      keys: ["a", "b", "c"],
      limited: ["a"],
      asked: ["a", "b"],
      index: 1,
      ok: true,
    },
    {
      name: "every key limited: each asked once, then the failure",
      keys: ["a", "b", "c"],
      limited: ["a", "b", "c"],
      asked: ["a", "b", "c"],
      index: 0,
      ok: false,
    },
    {
      name: "no keys listed: the default key alone, once",
      keys: [],
      limited: [DEFAULT_KEY],
      asked: [DEFAULT_KEY],
      index: 0,
      ok: false,
    },
    {
      name: "two limited keys: the third answers and stays in use",
      keys: ["a", "b", "c"],
      limited: ["a", "b"],
      asked: ["a", "b", "c"],
      index: 2,
      ok: true,
    },
  ])("$name", async ({ keys, limited, asked, index, ok }) => {
    const { bloc, calls } = stock({ keys, limited });
    start(bloc);
    await settled(bloc);
    expect(calls.map((c) => c.key)).toEqual(asked);
    expect(bloc.state.apiKeyIndex).toBe(index);
    expect(bloc.state.imagesListStatus.isSuccess).toBe(ok);
  });

  it("a Retry after every key was limited tries each key once more, from where the index stands", async () => {
    const limited = ["a", "b"];
    const { bloc, calls } = stock({ keys: ["a", "b"], limited });
    start(bloc);
    await settled(bloc);
    // Edits the very array `stock` reads, so key "a" answers from here on. The index had wrapped
    // to 0 after "b", so the retry begins with "a".
    limited.splice(0, 1);
    await askAgain(bloc, "");
    await vi.waitFor(() => expect(bloc.state.imagesListStatus.isSuccess).toBe(true));
    expect(calls.map((c) => `${c.key}:${c.page}`)).toEqual(["a:1", "b:1", "a:1"]);
  });

  it("the first page waits for the keys rather than going with the default key", async () => {
    const keys = deferred<Result<ImageProviderData>>();
    const { bloc, calls } = stock({ keysRead: () => keys.promise });
    start(bloc);
    keys.resolve(
      success(
        ImageProviderData.create({ keys: [ImageProvider.create({ key: "remote", provider: "pixabay" })] }),
      ),
    );
    await settled(bloc);
    // A page sent before the key read had landed would show `default-key` here.
    expect(calls.map((c) => c.key)).toEqual(["remote"]);
  });
});

describe("pages and searches", () => {
  it("pages on until every hit has come, and not past the last page", async () => {
    const { bloc, calls } = stock({
      // Five hits in all: the running count goes 2, 4, 5, and 5 >= 5 marks the end on page 3.
      answer: (c) => success(pageOf(c.page < 3 ? [c.page * 10, c.page * 10 + 1] : [30], 5)),
    });
    start(bloc);
    await settled(bloc);
    for (const page of [2, 3]) {
      await askAgain(bloc, "");
      await vi.waitFor(() => expect(bloc.state.currentPage).toBe(page));
    }
    expect(bloc.state.hasImagesListReachedMax).toBe(true);
    // The handler returns early once the end is reached, so no fourth call is recorded.
    await askAgain(bloc, "");
    await settled(bloc);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    expect(bloc.state.imagesList.map((i) => i.id)).toEqual([10, 11, 20, 21, 30]);
  });

  it("an answer for an older search is dropped, and the newer search cancels it", async () => {
    const cat = deferred<Result<ImageWeb>>();
    const { bloc, calls } = stock({
      answer: (c) => (c.query === "cat" ? cat.promise : success(pageOf([7]))),
    });
    start(bloc);
    await settled(bloc);
    bloc.add(new GetSearchedImagesList("cat"));
    // The "cat" request must have left before "dog" is added; within the debounce time "dog" would
    // replace it and there would be nothing to cancel.
    await vi.waitFor(() => expect(calls.some((c) => c.query === "cat")).toBe(true));
    bloc.add(new GetSearchedImagesList("dog"));
    await vi.waitFor(() => expect(bloc.state.query).toBe("dog"));
    await settled(bloc);
    // The late answer finds its signal aborted and the query changed, so `load` returns without
    // emitting.
    cat.resolve(success(pageOf([99])));
    await vi.waitFor(() => expect(calls.find((c) => c.query === "cat")?.signal?.aborted).toBe(true));
    expect(bloc.state.imagesList.map((i) => i.id)).toEqual([7]);
  });

  it("a new search cancels a later page on its way; that page is never appended", async () => {
    const second = deferred<Result<ImageWeb>>();
    const { bloc, calls } = stock({
      answer: (c) => (c.page === 2 ? second.promise : success(pageOf(c.query === "sky" ? [5] : [1, 2]))),
    });
    start(bloc);
    await settled(bloc);
    await askAgain(bloc, "");
    await vi.waitFor(() => expect(calls.some((c) => c.page === 2)).toBe(true));
    // Searches and page asks have separate transformers, so restarting one does not stop the
    // other. The search handler itself aborts the page through `pageLoad`.
    bloc.add(new GetSearchedImagesList("sky"));
    await vi.waitFor(() => expect(bloc.state.query).toBe("sky"));
    await settled(bloc);
    // Without the check after the await, 3 and 4 would be appended to the results for "sky".
    second.resolve(success(pageOf([3, 4])));
    expect(calls.find((c) => c.page === 2)?.signal?.aborted).toBe(true);
    expect(bloc.state.imagesList.map((i) => i.id)).toEqual([5]);
  });

  it("Retry after a failed first page asks page 1 of the text it is given", async () => {
    let down = true;
    const { bloc, calls } = stock({
      answer: (c) => (down ? failure(Failure.connection()) : success(pageOf([c.page]))),
    });
    start(bloc);
    await settled(bloc);
    expect(bloc.state.imagesListStatus.isFailure).toBe(true);
    down = false;
    // The failed list is empty and "owl" differs from the held query; either is enough to start
    // from page 1 rather than page 2.
    await askAgain(bloc, "owl");
    await vi.waitFor(() => expect(bloc.state.imagesListStatus.isSuccess).toBe(true));
    expect(calls.at(-1)).toMatchObject({ query: "owl", page: 1 });
    expect(bloc.state.query).toBe("owl");
  });

  it("only https pictures, or the app's own, are kept", async () => {
    // The first two pass: one is https, the other is http on the app's own origin. `javascript:`
    // and `data:` addresses have the origin "null", and the last two do not parse without a base.
    const urls = [
      "https://cdn.example/a.jpg",
      `${ORIGIN}/dev/stock/images/1.png`,
      "http://cdn.example/b.jpg",
      "javascript:alert(1)",
      "data:image/png;base64,AAAA",
      "/relative.png",
      "",
    ];
    const { bloc } = stock({
      answer: () =>
        success(
          ImageWeb.create({ totalHits: 50, hits: urls.map((webformatURL, id) => ({ id, webformatURL })) }),
        ),
    });
    start(bloc);
    await settled(bloc);
    expect(bloc.state.imagesList.map((i) => i.webformatURL)).toEqual(urls.slice(0, 2));
    // The whole page counts towards the end, those left out included.
    expect(bloc.state.hitsReceived).toBe(urls.length);
    expect(isPlaceablePicture("https://x.example/p.png", ORIGIN)).toBe(true);
  });
});
