import { describe, expect, it } from "vitest";
import { MemoryEncryptedStore } from "../../../testing/memory_encrypted_store";
import { DraftKeys, SecureStorageService } from "./secure_storage_service";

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

describe("SecureStorageService drafts", () => {
  it.each(DraftKeys)("the %s draft is kept sealed, read back and deleted", async (key) => {
    const service = new SecureStorageService(new MemoryEncryptedStore());
    expect(await service.getDraft(key)).toBe("");
    await service.setDraft(key, '{"title":"t"}');
    expect(await service.getDraft(key)).toBe('{"title":"t"}');
    await service.deleteDraft(key);
    expect(await service.getDraft(key)).toBe("");
  });

  it("a session's end keeps the drafts and the payments taken, and nothing else", async () => {
    const storage = new MemoryEncryptedStore({
      accessToken: "a",
      refreshToken: "r",
      userData: '{"id":"u-asha"}',
      therapyGiftDetails: "{}",
      stray: "x",
    });
    const service = new SecureStorageService(storage);
    await service.setDraft("letterToSelf", "mine");
    await service.setTakenPayments("[1]");
    await service.clearSession();
    expect([await service.getDraft("letterToSelf"), await service.getTakenPayments()]).toEqual([
      "mine",
      "[1]",
    ]);
    expect([await service.getAccessToken(), await service.getUserId(), await storage.read("stray")]).toEqual([
      "",
      "",
      undefined,
    ]);
    await service.clearStorage();
    expect(await service.getDraft("letterToSelf")).toBe("");
  });

  it.each([
    {
      name: "a sign-out keeps the payments taken and not yet reported",
      keepTakenPayments: true,
      left: "[1]",
    },
    { name: "clearing it all keeps nothing", keepTakenPayments: false, left: "" },
  ])("$name", async ({ keepTakenPayments, left }) => {
    const storage = new MemoryEncryptedStore({ accessToken: "a", stray: "x" });
    const service = new SecureStorageService(storage);
    await service.setDraft("letterToSelf", "mine");
    await service.setTakenPayments("[1]");
    await service.clearStorage({ keepTakenPayments });
    expect(await service.getTakenPayments()).toBe(left);
    expect([await service.getDraft("letterToSelf"), await service.getAccessToken()]).toEqual(["", ""]);
    expect(await storage.read("stray")).toBeUndefined();
  });
});
