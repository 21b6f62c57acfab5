/*
 * Runs `SessionStart.begin` against in-memory stores to check what passes from an earlier session
 * into a new one: the tokens are replaced, while a gift saved before signing in survives the
 * clearing.
 */
import { describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../../../platform/storage/memory_key_value_store";
import { MemoryEncryptedStore } from "../../../testing/memory_encrypted_store";
import { PreferencesService } from "../../../utils/infrastructure/services/preferences_service";
import { SecureStorageService } from "../../../utils/infrastructure/services/secure_storage_service";
import { Login } from "../models/auth_tokens";
import { SessionStart } from "./session_start";

/**
 * The access and refresh tokens are both present, so `begin` takes the path that clears and
 * stores.
 */
const tokens = Login.create({ accessToken: "a2", refreshToken: "r2", verifyToken: "v2" });

describe("a new session", () => {
  it("drops the earlier session's secrets but keeps the gift a guest filled in to finish after signing in", async () => {
    const secure = new SecureStorageService(new MemoryEncryptedStore());
    await secure.setAccessToken("a1");
    await secure.setRefreshToken("r1");
    // Saved before `begin`, which must read it ahead of clearing the session and write it back
    // afterwards.
    await secure.setTherapyGiftDetails(
      '{"planId":"g1","name":"Ravi","email":"ravi@example.com","message":""}',
    );
    const result = await new SessionStart(secure, new PreferencesService(new MemoryKeyValueStore())).begin(
      tokens,
    );
    expect(result.isRight()).toBe(true);
    // "a1" and "r1" must have given way to "a2" and "r2".
    expect([await secure.getAccessToken(), await secure.getRefreshToken()]).toEqual(["a2", "r2"]);
    expect(await secure.getTherapyGiftDetails()).toContain("ravi@example.com");
  });

  it("without a gift kept, stores none", async () => {
    const secure = new SecureStorageService(new MemoryEncryptedStore());
    await new SessionStart(secure, new PreferencesService(new MemoryKeyValueStore())).begin(tokens);
    // With nothing to carry over, `begin` skips the write, so the getter reports no gift.
    expect(await secure.getTherapyGiftDetails()).toBe("");
  });
});
