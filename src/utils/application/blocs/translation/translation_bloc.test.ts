import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageModel, ListLanguages } from "../../../domain/models/list_languages";
import type { TranslationJson } from "../../../domain/models/translation_json";
import { TranslationVersion } from "../../../domain/models/translation_version";
import {
  ERROR_TRY_AGAIN,
  Failure,
  failure,
  type Result,
  success,
  type Unit,
  unit,
} from "../../../infrastructure/failure";
import type { ITranslationRepository } from "../../../infrastructure/repositories/i_translation_repository";
import {
  DownloadLanguageFile,
  GetLocalLanguageCode,
  ListLangauges,
  SetCurrentLocale,
  TranslationBloc,
  type TranslationState,
} from "./translation_bloc";

const tryAgain = Failure.value(ERROR_TRY_AGAIN);
const lang = (code: string) => LanguageModel.create({ id: `lang-${code}`, name: code, code });
const encode = (json: unknown) => new TextEncoder().encode(JSON.stringify(json));
const page = (codes: string[], limit = 50, offset = 0) =>
  ListLanguages.create({ listLanguages: codes.map(lang), languageLimit: limit, languageOffset: offset });

class FakeTranslationRepository implements ITranslationRepository {
  files = new Map<string, TranslationJson>();
  version: Result<TranslationVersion> = success(
    TranslationVersion.create({ getTranslationVersion: "1.0.0" }),
  );
  stored: Result<LanguageModel> = failure(tryAgain);
  pages: Result<ListLanguages>[] = [];
  pageCalls: { limit?: number; offset?: number }[] = [];

  async getTranslationVersion() {
    return this.version;
  }
  async listLanguages({ limit, offset }: { limit?: number; offset?: number } = {}) {
    this.pageCalls.push({ limit, offset });
    return this.pages.shift() ?? success(page([]));
  }
  getLocalLanguageCode() {
    return this.stored;
  }
  async setLocalLanguageCode(): Promise<Result<Unit>> {
    return success(unit);
  }
  async translate(): Promise<Result<string>> {
    return success("");
  }
  async readTranslationFile(code: string) {
    return this.files.get(code);
  }
  async saveTranslationFile(code: string, bytes: Uint8Array): Promise<Result<TranslationJson>> {
    try {
      const json: unknown = JSON.parse(new TextDecoder().decode(bytes));
      if (typeof json !== "object" || json === null || Array.isArray(json)) return failure(tryAgain);
      this.files.set(code, json as TranslationJson);
      return success(json as TranslationJson);
    } catch {
      return failure(tryAgain);
    }
  }
}

/** The content host: answers each file address with what `remote` holds, at once or when released. */
class FakeDownloads {
  remote = new Map<string, Result<Uint8Array>>();
  urls: string[] = [];
  private held = new Map<string, () => void>();
  hold = new Set<string>();

  async downloadInvoice(url: string): Promise<Result<Uint8Array>> {
    this.urls.push(url);
    const code = /\/translations\/(\w+)\//.exec(url)?.[1] ?? "";
    if (this.hold.has(code)) await new Promise<void>((resolve) => this.held.set(code, resolve));
    return this.remote.get(code) ?? failure(tryAgain);
  }

  release(code: string): void {
    this.held.get(code)?.();
  }
}

let repo: FakeTranslationRepository;
let downloads: FakeDownloads;
let bloc: TranslationBloc;
let states: TranslationState[];

const settle = () => vi.advanceTimersByTimeAsync(150);

beforeEach(() => {
  vi.useFakeTimers();
  repo = new FakeTranslationRepository();
  downloads = new FakeDownloads();
  bloc = new TranslationBloc(repo, downloads);
  states = [];
  bloc.stream.subscribe((s) => states.push(s));
});

afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
});

describe("loading the translation file", () => {
  it("on a first start English stays current and its file is downloaded and kept", async () => {
    downloads.remote.set("en", success(encode({ HELLO: "Hello" })));
    bloc.add(new GetLocalLanguageCode());
    await settle();

    expect(bloc.state.localLangCodeStatus).toEqual(Status_failure());
    expect(bloc.state.currentLocale.code).toBe("en");
    expect(downloads.urls).toEqual([expect.stringMatching(/\/translations\/en\/app_en\.json$/)]);
    expect(bloc.state.translationJson).toEqual({ HELLO: "Hello" });
    expect(repo.files.get("en")).toEqual({ HELLO: "Hello" });
  });

  it("a stored language becomes current and its file is loaded", async () => {
    repo.stored = success(lang("es"));
    downloads.remote.set("es", success(encode({ HELLO: "Hola" })));
    bloc.add(new GetLocalLanguageCode());
    await settle();

    expect(bloc.state.currentLocale).toEqual(lang("es"));
    expect(bloc.state.translationJson).toEqual({ HELLO: "Hola" });
  });

  it.each([
    {
      name: "a stored file as new as announced is used",
      stored: "1.2.0",
      announced: "1.2.0",
      downloaded: false,
    },
    {
      name: "a stored file newer than announced is used",
      stored: "1.3.0",
      announced: "1.2.0",
      downloaded: false,
    },
    { name: "an older stored file is replaced", stored: "1.2.0", announced: "1.3.0", downloaded: true },
    {
      name: "a file without a version counts as 1.0.0",
      stored: undefined,
      announced: "1.0.0",
      downloaded: false,
    },
  ])("$name", async ({ stored, announced, downloaded }) => {
    const local = stored ? { TRANSLATION_VERSION: stored, HELLO: "old" } : { HELLO: "old" };
    const remote = { TRANSLATION_VERSION: announced, HELLO: "new" };
    repo.files.set("en", local);
    repo.version = success(TranslationVersion.create({ getTranslationVersion: announced }));
    downloads.remote.set("en", success(encode(remote)));

    bloc.add(new DownloadLanguageFile(lang("en")));
    await settle();

    expect(downloads.urls.length).toBe(downloaded ? 1 : 0);
    expect(bloc.state.translationJson).toEqual(downloaded ? remote : local);
    expect(repo.files.get("en")).toEqual(downloaded ? remote : local);
  });

  it("a failed version query is reported and the file is downloaded anyway", async () => {
    repo.files.set("en", { HELLO: "old" });
    repo.version = failure(Failure.connection());
    downloads.remote.set("en", success(encode({ HELLO: "new" })));

    bloc.add(new DownloadLanguageFile(lang("en")));
    await settle();

    expect(states.map((s) => s.translationJsonStatus.kind)).toEqual(["loading", "failure", "success"]);
    expect(bloc.state.translationJson).toEqual({ HELLO: "new" });
  });

  it.each([
    { name: "a failed download", answer: failure<Uint8Array>(tryAgain) },
    {
      name: "a file that is not a JSON object",
      answer: success(new TextEncoder().encode("<html>502</html>")),
    },
  ])("$name keeps the previous file", async ({ answer }) => {
    downloads.remote.set("en", success(encode({ HELLO: "Hello" })));
    bloc.add(new DownloadLanguageFile(lang("en")));
    await settle();
    downloads.remote.set("en", answer);
    repo.version = success(TranslationVersion.create({ getTranslationVersion: "2.0.0" }));

    bloc.add(new DownloadLanguageFile(lang("en")));
    await settle();

    expect(bloc.state.translationJsonStatus.isFailure).toBe(true);
    expect(bloc.state.translationJson).toEqual({ HELLO: "Hello" });
    expect(repo.files.get("en")).toEqual({ HELLO: "Hello" });
  });

  it.each([
    {
      name: "a download for a language no longer current is kept but not shown",
      currentAtArrival: "en",
      applied: false,
    },
    {
      name: "a download whose language became current meanwhile is shown",
      currentAtArrival: "es",
      applied: true,
    },
  ])("$name", async ({ currentAtArrival, applied }) => {
    downloads.remote.set("en", success(encode({ HELLO: "Hello" })));
    downloads.remote.set("es", success(encode({ HELLO: "Hola" })));
    bloc.add(new DownloadLanguageFile(lang("en")));
    await settle();
    downloads.hold.add("es");

    bloc.add(new DownloadLanguageFile(lang("es")));
    await settle();
    bloc.add(new SetCurrentLocale(lang(currentAtArrival)));
    downloads.release("es");
    await settle();

    expect(bloc.state.translationJsonStatus.isSuccess).toBe(true);
    expect(bloc.state.translationJson).toEqual(applied ? { HELLO: "Hola" } : { HELLO: "Hello" });
    expect(repo.files.get("es")).toEqual({ HELLO: "Hola" });
  });
});

describe("ListLangauges", () => {
  const listTimes = async (n: number) => {
    for (let i = 0; i < n; i++) {
      bloc.add(new ListLangauges());
      await settle();
    }
  };

  it("an empty first page is the empty status", async () => {
    repo.pages = [success(page([]))];
    await listTimes(1);
    expect(bloc.state.languagesStatus.kind).toBe("empty");
    expect(bloc.state.languages).toEqual([]);
  });

  it.each([
    {
      name: "a short first page ends the list",
      pages: [page(["en", "es"])],
      calls: [{ limit: 50, offset: 0 }],
      codes: ["en", "es"],
    },
    {
      name: "a full page asks the next one after it, and an empty page ends the list",
      pages: [page(["en", "es"], 2, 0), page(["pt"], 2, 2), page([], 2, 4)],
      calls: [
        { limit: 50, offset: 0 },
        { limit: 2, offset: 2 },
        { limit: 2, offset: 4 },
      ],
      codes: ["en", "es", "pt"],
    },
  ])("$name", async ({ pages, calls, codes }) => {
    repo.pages = pages.map((p) => success(p));
    await listTimes(calls.length + 1);
    expect(repo.pageCalls).toEqual(calls);
    expect(bloc.state.languages.map((l) => l.code)).toEqual(codes);
    expect(bloc.state.hasListLanguagesReachedMax).toBe(true);
  });

  it("after a failed first page the list is asked again from the start", async () => {
    repo.pages = [failure(Failure.connection()), success(page(["en"]))];
    await listTimes(2);
    expect(repo.pageCalls).toEqual([
      { limit: 50, offset: 0 },
      { limit: 50, offset: 0 },
    ]);
    expect(states.map((s) => s.languagesStatus.kind)).toEqual(["loading", "failure", "loading", "success"]);
  });

  it("two requests within 100 ms ask once", async () => {
    repo.pages = [success(page(["en"], 1)), success(page(["es"], 1, 1))];
    bloc.add(new ListLangauges());
    await vi.advanceTimersByTimeAsync(50);
    bloc.add(new ListLangauges());
    await settle();
    expect(repo.pageCalls.length).toBe(1);
  });
});

function Status_failure() {
  return expect.objectContaining({ kind: "failure", failure: tryAgain });
}
