import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryEncryptedStore } from "../../../../../testing/memory_encrypted_store";
import { isTryAgain, value } from "../../../../../testing/result_probe";
import type { JsonMap } from "../../../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../../../utils/infrastructure/api/headers";
import { Failure, failure, type Result, success } from "../../../../../utils/infrastructure/failure";
import { SecureStorageService } from "../../../../../utils/infrastructure/services/secure_storage_service";
import { descriptionsOf, Template } from "../models/journal";
import { JournalLocal } from "../models/journal_local";
import { JournalType } from "../models/journal_type";
import { SubmitJournal } from "../models/submit_journal";
import { JournalRepository } from "./journal_repository";

beforeEach(() => {
  GlobalHeaders.headers = new Headers("token-1");
});
afterEach(() => {
  GlobalHeaders.headers = new Headers();
});

/** A repository whose API answers `answer` to every document, recording what was sent. */
function world(answer: Result<JsonMap> | (() => never) = success({})) {
  const sent: { document: string; variables?: JsonMap }[] = [];
  const storage = new MemoryEncryptedStore();
  const api = {
    callQuery: async (document: string, options: { variables?: JsonMap } = {}) => {
      sent.push({ document, variables: options.variables });
      return typeof answer === "function" ? answer() : answer;
    },
  };
  return { repo: new JournalRepository(api, new SecureStorageService(storage)), sent, storage };
}

describe("JournalRepository entries", () => {
  it.each([
    { name: "an answer without auth", data: {} },
    { name: "a null list", data: { auth: { listJournals: null } } },
  ])("$name reads as no entries", async ({ data }) => {
    const { repo } = world(success(data));
    expect(value(await repo.listJournals(JournalType.BLANK_SLATE)).auth.listJournals).toEqual([]);
  });

  it("an entry without template, flags or texts reads with defaults; a null text stays a gap read as empty", async () => {
    const { repo } = world(
      success({ auth: { listJournals: [{ id: "j1", descriptions: ["a", null, "c"], media: null }] } }),
    );
    const [journal] = value(await repo.listJournals(JournalType.BLANK_SLATE)).auth.listJournals;
    expect(journal).toMatchObject({ id: "j1", status: false, is_active: false, is_liked: false, media: [] });
    expect(journal.template).toEqual(Template.empty);
    expect(journal.descriptions).toEqual(["a", undefined, "c"]);
    expect(descriptionsOf(journal)).toEqual(["a", "", "c"]);
  });

  it("a create and an update read any answer, the update's always as an empty id", async () => {
    const created = world(success({ authMutation: { create: { createJournal: { id: "j9" } } } }));
    expect(
      value(await created.repo.submitJournal(SubmitJournal.create({ type: "BLANK_SLATE" }))).authMutation
        .create.createJournal,
    ).toBe("");
    const updated = world(success({ authMutation: { update: { updateJournal: "ok" } } }));
    expect(
      value(await updated.repo.updateJournal("j1", SubmitJournal.create())).authMutation.create.createJournal,
    ).toBe("");
    expect(updated.sent[0].variables).toEqual({});
  });

  it("a failure of the API reaches the caller unchanged; a throw or a bad answer becomes ERROR_TRY_AGAIN", async () => {
    const refused = Failure.connection();
    const passOn = world(failure(refused));
    expect((await passOn.repo.listJournals(JournalType.BLANK_SLATE)).failureOrUndefined()).toEqual(refused);
    const throwing = world(() => {
      throw new Error("boom");
    });
    expect(isTryAgain((await throwing.repo.getJournalTemplates()).failureOrUndefined())).toBe(true);
    const wrongType = world(success({ auth: { listJournalTemplates: [{ pre_texts: [1] }] } }));
    expect(isTryAgain((await wrongType.repo.getJournalTemplates()).failureOrUndefined())).toBe(true);
  });

  it("a type that is no journal tool is never sent", async () => {
    const { repo, sent } = world();
    const answer = await repo.submitJournal(SubmitJournal.create({ type: "BLANK_SLATE) { x" }));
    expect(isTryAgain(answer.failureOrUndefined())).toBe(true);
    expect(sent).toEqual([]);
  });
});

describe("JournalRepository drafts", () => {
  it("a draft is written sealed as its three keys in order, time null, under its tool's key only", async () => {
    const { repo, storage } = world();
    const draft = JournalLocal.create({ title: 'say "hi"', descriptions: ["x\ny"] });
    expect(value(await repo.setJournalLocalData(draft, JournalType.GRATITUDE_LETTER))).toBeDefined();
    expect(await storage.read("gratitudeLetter")).toBe(
      '{"title":"say \\"hi\\"","descriptions":["x\\ny"],"time":null}',
    );
    expect(await storage.read("blankSlateJournal")).toBeUndefined();
    expect(value(await repo.getJournalLocalData(JournalType.GRATITUDE_LETTER))).toEqual(draft);
  });

  it.each([
    { name: "nothing stored", stored: undefined, read: JournalLocal.empty },
    { name: "an empty text", stored: "", read: JournalLocal.empty },
    {
      name: "a draft without time",
      stored: '{"title":"t","descriptions":["d"]}',
      read: JournalLocal.create({ title: "t", descriptions: ["d"] }),
    },
    {
      name: "a draft with a readable time",
      stored: '{"title":"","descriptions":[],"time":"2024-03-07T10:00:00Z"}',
      read: JournalLocal.create({ time: "2024-03-07T10:00:00Z" }),
    },
  ])("$name reads back", async ({ stored, read }) => {
    const { repo, storage } = world();
    if (stored !== undefined) await storage.write("blankSlateJournal", stored);
    expect(value(await repo.getJournalLocalData(JournalType.BLANK_SLATE))).toEqual(read);
  });

  it.each([
    { name: "text that is not JSON", stored: "{not json" },
    { name: "a JSON list", stored: "[1]" },
    { name: "wrong value types", stored: '{"title":3}' },
    { name: "an unreadable time", stored: '{"time":"yesterday"}' },
  ])("$name fails with ERROR_TRY_AGAIN and stays stored", async ({ stored }) => {
    const { repo, storage } = world();
    await storage.write("letterToSelf", stored);
    expect(
      isTryAgain((await repo.getJournalLocalData(JournalType.LETTER_TO_SELF)).failureOrUndefined()),
    ).toBe(true);
    expect(await storage.read("letterToSelf")).toBe(stored);
  });

  it("signed out, a draft is not written; a sign-out during the write takes the draft away again", async () => {
    const { repo, storage } = world();
    GlobalHeaders.headers = new Headers("");
    await repo.setJournalLocalData(JournalLocal.create({ title: "left behind" }), JournalType.BLANK_SLATE);
    expect(await storage.read("blankSlateJournal")).toBeUndefined();

    GlobalHeaders.headers = new Headers("token-1");
    const write = storage.write.bind(storage);
    storage.write = async (key, v) => {
      await write(key, v);
      GlobalHeaders.headers = new Headers("");
    };
    await repo.setJournalLocalData(JournalLocal.create({ title: "raced" }), JournalType.BLANK_SLATE);
    expect(await storage.read("blankSlateJournal")).toBeUndefined();
  });
});
