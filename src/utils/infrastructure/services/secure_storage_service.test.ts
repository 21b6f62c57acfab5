import { describe, expect, it } from "vitest";
import { MemoryEncryptedStore } from "../../../testing/memory_encrypted_store";
import { SecureStorageService } from "./secure_storage_service";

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
