import { parse, print } from "graphql";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { translationSlice } from "../../../../devservice/graph/handlers/translation";
import { createDevService, type DevService } from "../../../../devservice/service";
import { Transport } from "../../../platform/http";
import { MemoryAppFiles } from "../../../platform/storage/app_files";
import { MemoryKeyValueStore } from "../../../platform/storage/memory_key_value_store";
import { LanguageModel } from "../../domain/models/list_languages";
import { ApiClient } from "../api/api_client";
import { GlobalHeaders, Headers } from "../api/headers";
import { loadedOnFirstCall } from "../api/loaded_on_first_call";
import { ERROR_TRY_AGAIN, Failure } from "../failure";
import { PreferencesService } from "../services/preferences_service";
import { TranslationRepository } from "./translation_repository";

let service: DevService;
let sent: { url: string; body: string }[];
let prefs: MemoryKeyValueStore;
let files: MemoryAppFiles;

const repository = () => new TranslationRepository(ApiClient, new PreferencesService(prefs), files);
const tryAgain = Failure.value(ERROR_TRY_AGAIN);

/** Serves every request from the stand-in service, keeping what was sent. */
function useService(answer?: (url: string) => Response | undefined) {
  Transport.use(async (url, init) => {
    sent.push({ url, body: String(init.body ?? "") });
    return answer?.(url) ?? service.fetch(url, init);
  });
}

beforeEach(() => {
  service = createDevService();
  sent = [];
  prefs = new MemoryKeyValueStore();
  files = new MemoryAppFiles();
  GlobalHeaders.headers = new Headers();
  useService();
});

afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

describe("listLanguages", () => {
  it("asks the APP list with limit and offset and places the page by what it asked", async () => {
    const page = (await repository().listLanguages({ offset: 1 })).getOrUndefined();

    const query = print(parse(JSON.parse(sent[0].body).query));
    expect(query).toContain("listLanguages(type: APP, limit: 50, offset: 1)");
    expect(query).not.toContain("auth");
    expect(page?.listLanguages.map((l) => l.code)).toEqual(["es"]);
    expect([page?.languageLimit, page?.languageOffset]).toEqual([50, 1]);
  });
});

it("loads the client with its first call: a load that fails is a failure, and the next call loads again", async () => {
  translationSlice(service.store).version = "1.3.0";
  let loads = 0;
  const api = loadedOnFirstCall(async () => {
    loads += 1;
    if (loads === 1) throw new Error("the client's file did not arrive");
    return ApiClient;
  });
  const translations = new TranslationRepository(api, new PreferencesService(prefs), files);
  expect(loads).toBe(0);

  expect((await translations.getTranslationVersion()).failureOrUndefined()).toEqual(tryAgain);
  expect(sent).toEqual([]);
  const version = (await translations.getTranslationVersion()).getOrUndefined();
  expect([loads, version?.getTranslationVersion, sent.length]).toEqual([2, "1.3.0", 1]);
});

it("reads the version the API announces", async () => {
  translationSlice(service.store).version = "1.3.0";
  const version = (await repository().getTranslationVersion()).getOrUndefined();
  expect(version?.getTranslationVersion).toBe("1.3.0");
});

describe("translate", () => {
  it("posts text, from and to in that order and answers the translation", async () => {
    const result = await repository().translate({ from: "en", text: "Hello", to: "th" });
    expect(result.getOrUndefined()).toBe("[th] Hello");
    expect(sent[0].url).toMatch(/\/language\/translate$/);
    expect(sent[0].body).toBe('{"text":"Hello","from":"en","to":"th"}');
  });

  const reply =
    (body: string, status = 200) =>
    () =>
      new Response(body, { status });
  it.each([
    { name: "a reply without data is the empty translation", answer: reply("{}"), want: "" },
    { name: "a data without the text is the empty translation", answer: reply('{"data":{}}'), want: "" },
    { name: "a status other than 200 fails", answer: reply("nope", 503), want: tryAgain },
    { name: "malformed JSON fails", answer: reply("{data"), want: tryAgain },
    {
      name: "a translation that is not a text fails",
      answer: reply('{"data":{"translated_text":5}}'),
      want: tryAgain,
    },
  ])("$name", async ({ answer, want }) => {
    useService(answer);
    const result = await repository().translate({ from: "en", text: "Hello", to: "es" });
    expect(
      result.fold<unknown>(
        (f) => f,
        (t) => t,
      ),
    ).toEqual(want);
  });
});

describe("the stored language", () => {
  const spanish = LanguageModel.create({ id: "lang-es", name: "Español", code: "es", flag: "f.png" });

  it("is stored as its JSON in field order and read back, and it sets the request language", async () => {
    await repository().setLocalLanguageCode(spanish);
    GlobalHeaders.headers = new Headers();

    expect(prefs.getString("languageCode")).toBe(
      '{"id":"lang-es","name":"Español","code":"es","flag":"f.png"}',
    );
    expect(repository().getLocalLanguageCode().getOrUndefined()).toEqual(spanish);
    expect(GlobalHeaders.headers.language).toBe("es");
  });

  it.each([
    { name: "nothing stored", stored: undefined },
    { name: "a model whose fields are all empty", stored: '{"id":"","name":"","code":"","flag":""}' },
    { name: "a text that is not a JSON object", stored: "es" },
  ])("$name reads as a failure", ({ stored }) => {
    if (stored !== undefined) void prefs.set("languageCode", stored);
    expect(repository().getLocalLanguageCode().failureOrUndefined()).toEqual(tryAgain);
  });
});

describe("translation files", () => {
  const bytes = (text: string) => new TextEncoder().encode(text);

  it("a saved file is read back", async () => {
    await repository().saveTranslationFile("es", bytes('{"HELLO":"Hola"}'));
    expect(files.names()).toEqual(["app_es.json"]);
    expect(await repository().readTranslationFile("es")).toEqual({ HELLO: "Hola" });
  });

  it.each([
    { name: "text that is not JSON", file: bytes("<html>Bad Gateway</html>") },
    { name: "a JSON array", file: bytes('["Hola"]') },
    { name: "bytes that are not UTF-8", file: new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]) },
  ])("$name replaces nothing", async ({ file }) => {
    await repository().saveTranslationFile("es", bytes('{"HELLO":"Hola"}'));
    const result = await repository().saveTranslationFile("es", file);
    expect(result.failureOrUndefined()).toEqual(tryAgain);
    expect(await repository().readTranslationFile("es")).toEqual({ HELLO: "Hola" });
  });

  it("a stored file that cannot be decoded reads as none", async () => {
    await files.write("app_es.json", bytes("{broken"));
    expect(await repository().readTranslationFile("es")).toBeUndefined();
  });
});
