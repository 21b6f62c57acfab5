import { afterEach, describe, expect, it } from "vitest";
import { issueTokens } from "../../../../../../devservice/graph/session_tokens";
import { Transport } from "../../../../../platform/http";
import { useRecordingService } from "../../../../../testing/dev_service_harness";
import { MemoryEncryptedStore } from "../../../../../testing/memory_encrypted_store";
import { value } from "../../../../../testing/result_probe";
import { ApiClient } from "../../../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../../../utils/infrastructure/api/headers";
import { SecureStorageService } from "../../../../../utils/infrastructure/services/secure_storage_service";
import { descriptionsOf } from "../models/journal";
import { JournalType } from "../models/journal_type";
import { SubmitJournal } from "../models/submit_journal";
import { JournalRepository } from "./journal_repository";

// The transport and the headers are global state; a token left behind would sign the next test in
// as the last person.
afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

const repo = new JournalRepository(ApiClient, new SecureStorageService(new MemoryEncryptedStore()));
const list = async (type = JournalType.BLANK_SLATE) => value(await repo.listJournals(type)).auth.listJournals;

describe("journals against the stand-in service", () => {
  it("an entry is created, edited with its photos all removed, and deleted; nobody else sees it", async () => {
    const { service } = useRecordingService();
    const asha = issueTokens(service.store, "u-asha").accessToken;
    const rohan = issueTokens(service.store, "u-rohan").accessToken;
    GlobalHeaders.headers = new Headers(asha);

    // The quotes, backslash, line break and braces would break out of a string in a query document
    // if they were pasted in unescaped.
    const text = 'Quotes " and \\ back\nslashes } mutation {';
    value(
      await repo.submitJournal(
        SubmitJournal.create({
          date: "2024-03-07",
          title: "Tuesday",
          descriptions: [text],
          type: JournalType.BLANK_SLATE,
          template: "tpl-blank",
          media: ["https://x/1.png", "https://x/2.png"],
        }),
      ),
    );
    // The id has to come from the listing, because the answer to the create is not kept here.
    const [saved] = await list();
    expect([saved.title, descriptionsOf(saved), saved.media, saved.template.type]).toEqual([
      "Tuesday",
      [text],
      ["https://x/1.png", "https://x/2.png"],
      "BLANK",
    ]);
    expect(await list(JournalType.GRATITUDE_JOURNAL)).toEqual([]);

    // An empty `media` must count as "no photos" and not as "unchanged": the entry goes from two
    // photos to none.
    value(
      await repo.updateJournal(
        saved.id,
        SubmitJournal.create({ title: "Tue", descriptions: ["b"], media: [] }),
      ),
    );
    expect((await list()).map((j) => [j.title, j.media])).toEqual([["Tue", []]]);

    // The same type is listed as before, so an empty answer can only come from the change of
    // person.
    GlobalHeaders.headers = new Headers(rohan);
    expect(await list()).toEqual([]);

    // Deleting is an update with `is_active` false, sent again as the entry's owner and without
    // any text.
    GlobalHeaders.headers = new Headers(asha);
    value(await repo.updateJournal(saved.id, SubmitJournal.create({ title: "Tue", is_active: false })));
    expect(await list()).toEqual([]);
  });
});
