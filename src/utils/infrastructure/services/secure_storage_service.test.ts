import { describe, expect, it } from "vitest";
import { MemoryEncryptedStore } from "../../../testing/memory_encrypted_store";
import { JournalDraftKeys, SecureStorageService } from "./secure_storage_service";

describe("SecureStorageService", () => {
  it("token getters give the empty text after clearStorage, and clearStorage also drops unknown keys", async () => {
    const storage = new MemoryEncryptedStore({ stray: "left by an older version" });
    const service = new SecureStorageService(storage);
    await service.setAccessToken("access");
    await service.setRefreshToken("refresh");
    await service.setVerifyToken("verify");
    await service.setUserData('{"id":1}');
    expect([await service.getAccessToken(), await service.getRefreshToken()]).toEqual(["access", "refresh"]);

    await service.clearStorage();

    expect([await service.getAccessToken(), await service.getRefreshToken()]).toEqual(["", ""]);
    expect(await storage.read("stray")).toBeUndefined();
  });
});

describe("SecureStorageService journal drafts", () => {
  it.each(JournalDraftKeys)(
    "the %s draft is kept sealed, read back, deleted, and gone after clearStorage",
    async (key) => {
      const storage = new MemoryEncryptedStore();
      const service = new SecureStorageService(storage);
      expect(await service.getJournalDraft(key)).toBe("");

      await service.setJournalDraft(key, '{"title":"t"}');
      expect(await service.getJournalDraft(key)).toBe('{"title":"t"}');
      await service.deleteJournalDraft(key);
      expect(await service.getJournalDraft(key)).toBe("");

      await service.setJournalDraft(key, "again");
      await service.clearStorage();
      expect(await service.getJournalDraft(key)).toBe("");
    },
  );
});
