/*
 * Checks the picture repository from its pure helpers up to whole requests. The first groups call
 * `imageSearchAddress` and `readImageProviders` directly. The middle one runs `getImages` over a
 * fake `get` made by `repositoryAnswering`, which keeps the addresses asked. The last puts the
 * real `ApiClient` in front of a recording service set up by `standIn`, and resets the shared
 * `Transport` after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Transport } from "../../../platform/http";
import { useRecordingService } from "../../../testing/dev_service_harness";
import { ApiClient } from "../../../utils/infrastructure/api/api_client";
import type { HttpResponse } from "../../../utils/infrastructure/api/http_requests";
import { Failure, type Result } from "../../../utils/infrastructure/failure";
import { ImageProvider } from "../models/image_provider_data";
import type { ImageWeb } from "../models/image_web";
import {
  type ImageWebApi,
  ImageWebRepository,
  imageSearchAddress,
  readImageProviders,
} from "./image_web_repository";

/**
 * The trailing slash is deliberate: the builder strips it before adding its own, so the path must
 * not end in two.
 */
const ENDPOINT = "https://search.example/api/";

describe("the search address", () => {
  // Each query holds characters with a meaning in an address: a bare `&` would start a new
  // parameter, `#` would cut off the rest, and `+` would be read back as a space.
  it.each([
    { query: "a&b=c#d" },
    { query: "sun + moon" },
    { query: 'say "hi"' },
    { query: "100% café/été?x=1" },
  ])("$query travels whole as the one q value, in quotes", ({ query }) => {
    // The key carries `&page=9` to show that it is encoded too; the only `page` read back is 2.
    const url = new URL(imageSearchAddress(ENDPOINT, "k&page=9", query, 2));
    expect([...url.searchParams.entries()]).toEqual([
      ["key", "k&page=9"],
      ["page", "2"],
      ["safesearch", "true"],
      ["q", `"${query}"`],
    ]);
    expect(url.hash).toBe("");
  });

  it("an empty query sends no q", () => {
    const url = new URL(imageSearchAddress(ENDPOINT, "k", "", 1));
    expect(url.searchParams.has("q")).toBe(false);
    expect(`${url.origin}${url.pathname}`).toBe("https://search.example/api/");
  });
});

describe("the keys of remote configuration", () => {
  // `readImageProviders` has two ways to end up with no keys: the text gives no JSON object, or
  // reading the object raises a `JsonReadError`.
  it.each([
    { name: "empty", value: "" },
    { name: "not JSON", value: "{keys:" },
    { name: "a list", value: "[]" },
    { name: "keys of the wrong type", value: '{"keys":"abc"}' },
    { name: "an entry of the wrong type", value: '{"keys":[{"key":7}]}' },
  ])("$name: no keys, so the default one serves", ({ value }) => {
    expect(readImageProviders(value).keys).toEqual([]);
  });

  it("reads the entries in order", () => {
    // The second entry has no provider and reads as "". It stays in the list, though `getImages`
    // would refuse it for not being "pixabay".
    const value = JSON.stringify({ keys: [{ key: "one", provider: "pixabay" }, { key: "two" }] });
    expect(readImageProviders(value).keys).toEqual([
      { key: "one", provider: "pixabay" },
      { key: "two", provider: "" },
    ]);
  });
});

const answer = (status: number, text: string): HttpResponse => ({
  status,
  reasonPhrase: status === 429 ? "Too Many Requests" : "OK",
  headers: new Headers(),
  bytes: new TextEncoder().encode(text),
  text,
});

/**
 * The address is noted before `reply` runs, so a request that ends in a throw is recorded as well.
 * As `get` is async, that throw reaches the repository as a rejection.
 */
function repositoryAnswering(reply: () => HttpResponse) {
  const asked: string[] = [];
  const api: ImageWebApi = {
    get: async (url) => {
      asked.push(url);
      return reply();
    },
  };
  const repository = new ImageWebRepository(api, { getStringValue: async () => "" }, ENDPOINT);
  return { repository, asked };
}
/**
 * The provider has to be "pixabay", or `getImages` fails before it asks anything.
 */
const pixabay = ImageProvider.create({ key: "secret-key", provider: "pixabay" });

describe("a search's answer", () => {
  // The kind "value" is that of `tryAgain()`, which `getImages` returns both for a body that is no
  // object and for one with members of the wrong type.
  it.each([
    { name: "429 is the rate limit", reply: () => answer(429, ""), kind: "serverError", code: 429 },
    { name: "a body that is not an object", reply: () => answer(200, "[1,2]"), kind: "value" },
    { name: "hits of the wrong type", reply: () => answer(200, '{"hits":"none"}'), kind: "value" },
    {
      name: "a connection lost",
      reply: () => {
        throw Failure.connection();
      },
      kind: "connection",
    },
  ])("$name", async ({ reply, kind, code }) => {
    const { repository } = repositoryAnswering(reply);
    const result = await repository.getImages(pixabay, "cat");
    // A success folds to `undefined`, so an unexpected answer fails the check on `kind`.
    const f = result.fold(
      (f) => f,
      () => undefined,
    );
    expect(f?.kind).toBe(kind);
    if (code) expect(f?.maybeWhen({ serverError: (c) => c, orElse: () => 0 })).toBe(code);
  });

  it("reads a page; an entry's missing members take their defaults", async () => {
    // The fraction of 3.7 is dropped, giving 3, and the empty entry becomes id -1 with an empty
    // address instead of failing the page.
    const body = JSON.stringify({
      total: 3.7,
      totalHits: 2,
      hits: [{ id: 4, webformatURL: "https://a/b.png" }, {}],
    });
    const { repository } = repositoryAnswering(() => answer(200, body));
    const page = (await repository.getImages(pixabay, "")).fold(
      () => undefined,
      (v) => v,
    );
    expect(page).toEqual({
      total: 3,
      totalHits: 2,
      hits: [
        { id: 4, webformatURL: "https://a/b.png" },
        { id: -1, webformatURL: "" },
      ],
    });
  });

  it("a key of another service sends nothing and fails", async () => {
    const { repository, asked } = repositoryAnswering(() => answer(200, "{}"));
    const result = await repository.getImages(ImageProvider.create({ key: "k", provider: "other" }), "cat");
    expect(
      result.fold(
        (f) => f.kind,
        () => "value",
      ),
    ).toBe("unexpected");
    // The provider is checked before the address is built, so the other service's key is not sent.
    expect(asked).toEqual([]);
  });
});

describe("against the stand-in service", () => {
  afterEach(() => Transport.use(undefined));
  const HOST = "http://localhost";
  // The repository and the helpers use the same `HOST`. `received` and `limit` call the service
  // directly, not through the repository.
  const standIn = () => {
    const { service } = useRecordingService();
    const repository = new ImageWebRepository(
      ApiClient,
      { getStringValue: async () => "" },
      `${HOST}/dev/stock/api`,
    );
    const received = async () =>
      (await (await service.fetch(`${HOST}/dev/stock/received`)).json()) as { q: string | null }[];
    const limit = (keys: string[]) =>
      service.fetch(`${HOST}/dev/stock/limited`, { method: "POST", body: JSON.stringify({ keys }) });
    return { repository, received, limit };
  };
  const failureOf = (r: Result<ImageWeb>) =>
    r.fold(
      (f) => f,
      () => undefined,
    );

  it("pages of 20 of its own pictures; the query arrives whole; a page past the end is refused", async () => {
    const { repository, received } = standIn();
    const first = (await repository.getImages(pixabay, "")).fold(
      () => undefined,
      (v) => v,
    );
    expect(first?.hits).toHaveLength(20);
    expect(first?.hits.every((h) => h.webformatURL.startsWith(`${HOST}/dev/stock/images/`))).toBe(true);
    // This phrase matches no picture, which is a success with 0 hits; -1 would mean the request
    // failed.
    const odd = await repository.getImages(pixabay, "a&b=c#d");
    expect(
      odd.fold(
        () => -1,
        (v) => v.totalHits,
      ),
    ).toBe(0);
    // The empty query sent no `q`, hence null; the quotes around the other are added by the
    // address builder.
    expect((await received()).map((r) => r.q)).toEqual([null, '"a&b=c#d"']);
    // With 20 to a page, page 4 would begin at the 61st picture, which is past the end here.
    expect(failureOf(await repository.getImages(pixabay, "", { page: 4 }))?.kind).toBe("unexpected");
  });

  it("a limited key is told apart from the others", async () => {
    const { repository, limit } = standIn();
    await limit([pixabay.key]);
    const limited = failureOf(await repository.getImages(pixabay, "cat"));
    expect(limited?.maybeWhen({ serverError: (code) => code, orElse: () => 0 })).toBe(429);
    // The limit applies to the key, not the service, which is what makes moving to the next key
    // worthwhile.
    const other = ImageProvider.create({ key: "other-key", provider: "pixabay" });
    expect(
      (await repository.getImages(other, "cat")).fold(
        () => "failed",
        () => "answered",
      ),
    ).toBe("answered");
  });
});
