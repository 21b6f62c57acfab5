/*
 * Runs the real journal repository over a fake API and an in-memory store. `world` builds the set
 * and hands back what was sent and the store, so a test can look at both ends of a call. The first
 * group follows answers of the service into results and failures; the second follows drafts into
 * the store and back. Drafts depend on two things outside the repository: the token in the global
 * headers, and the person's id in the stored `userData`.
 */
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
  // Needed by the draft tests too: with an empty token a draft is not written.
  GlobalHeaders.headers = new Headers("token-1");
});
afterEach(() => {
  GlobalHeaders.headers = new Headers();
});

/** A repository whose API answers `answer` to every document, recording what was sent. */
function world(
  answer: Result<JsonMap> | (() => never) = success({}),
  storage = new MemoryEncryptedStore({ userData: JSON.stringify({ id: "u-asha" }) }),
) {
  // Filled before the answer is worked out, so a call that then throws is recorded as well.
  const sent: { document: string; variables?: JsonMap }[] = [];
  const api = {
    callQuery: async (document: string, options: { variables?: JsonMap } = {}) => {
      sent.push({ document, variables: options.variables });
      // A function stands for an API that throws. As `callQuery` is async, the repository sees a
      // rejected promise and not a synchronous throw.
      return typeof answer === "function" ? answer() : answer;
    },
  };
  // Passing the returned store to a second `world` gives two repositories over the same drafts.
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

  // The null keeps its place in the list: "c" stays at index 2 instead of moving up to 1, so texts
  // still line up with their positions. `descriptionsOf` turns the gap into "" without shifting
  // anything.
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

  // The two writes are judged differently. A create counts only when the service names the new
  // entry with a text; an object there is read as "", the same as no id. An update counts for any
  // value that is not null, be it `true` or a record.
  it.each([
    { name: "a create naming its entry", write: "create", answer: { createJournal: "j9" }, taken: true },
    { name: "a create without its id", write: "create", answer: { createJournal: null }, taken: false },
    {
      name: "a create whose id is no text",
      write: "create",
      answer: { createJournal: { id: "j9" } },
      taken: false,
    },
    { name: "a create without the envelope", write: "create", answer: undefined, taken: false },
    { name: "an update answered true", write: "update", answer: { updateJournal: true }, taken: true },
    {
      name: "an update answered with its record",
      write: "update",
      answer: { updateJournal: { id: "j1" } },
      taken: true,
    },
    { name: "an update answered null", write: "update", answer: { updateJournal: null }, taken: false },
    { name: "an update without the envelope", write: "update", answer: undefined, taken: false },
  ])("$name: taken $taken", async ({ write, answer, taken }) => {
    // `write` is also the key of the envelope: the first case becomes `{ authMutation: { create: {
    // createJournal: "j9" } } }`. An undefined answer leaves out `authMutation` itself.
    const data = answer === undefined ? { data: null } : { authMutation: { [write]: answer } };
    const { repo, sent } = world(success(data));
    const result =
      write === "create"
        ? await repo.submitJournal(SubmitJournal.create({ type: "BLANK_SLATE" }))
        : await repo.updateJournal("j1", SubmitJournal.create());
    expect(result.isRight()).toBe(taken);
    // The update passes an empty variables map; its id and texts travel as literals in the
    // document.
    if (write === "update") expect(sent[0].variables).toEqual({});
  });

  // Covers three ways to fail: a failure the API returned keeps its identity, while an exception
  // and a number among `pre_texts` both end as ERROR_TRY_AGAIN. In none of them does the
  // repository's promise reject.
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

  // The type check throws while the document is built, before `callQuery` is reached. The
  // repository turns that error into a failure, and `sent` stays empty.
  it("a type that is no journal tool is never sent", async () => {
    const { repo, sent } = world();
    const answer = await repo.submitJournal(SubmitJournal.create({ type: "BLANK_SLATE) { x" }));
    expect(isTryAgain(answer.failureOrUndefined())).toBe(true);
    expect(sent).toEqual([]);
  });
});

describe("JournalRepository drafts", () => {
  // Only `title` has a stamp, so it is stored with 5 and the description `d0` with 0, meaning not
  // typed in this tab. The stamps are not part of the draft read back, which equals the one
  // stored.
  it("a draft is stored sealed with its owner under its tool's key only, and reads back", async () => {
    const { repo, storage } = world();
    const draft = JournalLocal.create({
      title: 'say "hi"',
      descriptions: ["x\ny"],
      time: "2024-03-07T10:00:00Z",
    });
    await repo.setJournalLocalData(draft, JournalType.GRATITUDE_LETTER, { stamps: { title: 5 } });
    // With nothing stored, the "{}" makes the match below fail with a readable difference instead
    // of an error from `JSON.parse`.
    expect(JSON.parse((await storage.read("gratitudeLetter")) ?? "{}")).toMatchObject({
      owner: "u-asha",
      fields: { title: { text: 'say "hi"', at: 5 }, d0: { text: "x\ny", at: 0 } },
    });
    expect(await storage.read("blankSlateJournal")).toBeUndefined();
    expect(value(await repo.getJournalLocalData(JournalType.GRATITUDE_LETTER))).toEqual(draft);
  });

  // `value` expects a success, so each of these must read as the empty draft and not as a failure.
  // The second is refused because its owner is not `u-asha`, the third because it names no owner.
  it.each([
    { name: "nothing stored", stored: undefined },
    { name: "another person's draft", stored: '{"owner":"u-ravi","fields":{"title":{"text":"his","at":1}}}' },
    {
      name: "a draft of nobody known (written before drafts were sealed)",
      stored: '{"title":"t","descriptions":["d"]}',
    },
    { name: "text that is not JSON", stored: "{not json" },
  ])("$name reads as no draft", async ({ stored }) => {
    const { repo, storage } = world();
    // Written straight to the store, past the repository, which would add the present owner
    // itself.
    if (stored !== undefined) await storage.write("blankSlateJournal", stored);
    expect(value(await repo.getJournalLocalData(JournalType.BLANK_SLATE))).toEqual(JournalLocal.empty);
  });

  it("two tabs of one tool keep both texts: field by field, the one typed last wins", async () => {
    const storage = new MemoryEncryptedStore({ userData: JSON.stringify({ id: "u-asha" }) });
    // Two repositories over one store play the two tabs; the store is all they share.
    const [a, b] = [world(success({}), storage).repo, world(success({}), storage).repo];
    // tab a typed the title; tab b, opened before it, typed the text and never saw the title
    await a.setJournalLocalData(JournalLocal.create({ title: "Thankful" }), JournalType.BLANK_SLATE, {
      stamps: { title: 10 },
    });
    // Tab b's draft has an empty title with no stamp, so it counts as 0 and loses to the title
    // stored at 10. Its text `d0` is stored at 20. Without the stamps this write would wipe out
    // "Thankful". Tab a's later text, stamped 30, then beats the 20.
    await b.setJournalLocalData(
      JournalLocal.create({ descriptions: ["for the rain"] }),
      JournalType.BLANK_SLATE,
      {
        stamps: { d0: 20 },
      },
    );
    // then tab a changed the text too, later
    await a.setJournalLocalData(
      JournalLocal.create({ title: "Thankful", descriptions: ["for the sun"] }),
      JournalType.BLANK_SLATE,
      { stamps: { title: 10, d0: 30 } },
    );
    // Read through tab b, which never held this title or text, so the result can only come from
    // the store.
    expect(value(await b.getJournalLocalData(JournalType.BLANK_SLATE))).toEqual(
      JournalLocal.create({ title: "Thankful", descriptions: ["for the sun"] }),
    );
  });

  // The new entry's draft and the drafts of edits are kept apart within one tool: storing with
  // `entry` leaves the first empty. Forgetting removes the id from the map instead of leaving an
  // empty draft under it.
  it("an edit of a saved entry has a draft of its own, read by entry and forgotten once saved", async () => {
    const { repo } = world();
    const edit = JournalLocal.create({ title: "Edited", descriptions: ["more"] });
    await repo.setJournalLocalData(edit, JournalType.LETTER_TO_SELF, {
      entry: "j1",
      stamps: { title: 1, d0: 1 },
    });
    expect(value(await repo.getJournalLocalData(JournalType.LETTER_TO_SELF))).toEqual(JournalLocal.empty);
    expect(value(await repo.getJournalEditDrafts(JournalType.LETTER_TO_SELF))).toEqual({ j1: edit });
    await repo.forgetJournalEditDraft(JournalType.LETTER_TO_SELF, "j1");
    expect(value(await repo.getJournalEditDrafts(JournalType.LETTER_TO_SELF))).toEqual({});
  });

  it("signed out, or with nobody known yet, a draft is not written", async () => {
    const { repo, storage } = world();
    GlobalHeaders.headers = new Headers("");
    await repo.setJournalLocalData(JournalLocal.create({ title: "left behind" }), JournalType.BLANK_SLATE);
    // This store has no `userData`, so there is no id to record as the draft's owner.
    const nobody = world(success({}), new MemoryEncryptedStore());
    // The token comes back before the second write, so that the unknown person is the only reason
    // left for not storing it. In the first write the person is known and only the token is
    // missing.
    GlobalHeaders.headers = new Headers("token-1");
    await nobody.repo.setJournalLocalData(JournalLocal.create({ title: "whose?" }), JournalType.BLANK_SLATE);
    expect([await storage.read("blankSlateJournal"), await nobody.storage.read("blankSlateJournal")]).toEqual(
      [undefined, undefined],
    );
  });
});
