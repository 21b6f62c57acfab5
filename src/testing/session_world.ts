import { accounts } from "../../devservice/graph/accounts_book";
import { SessionStart } from "../features/authentication/repository/session_start";
import type { EncryptedStore } from "../platform/storage/encrypted_store";
import { MemoryKeyHolder } from "../platform/storage/key_holder";
import { LocalStorageKeyValueStore } from "../platform/storage/local_storage_key_value_store";
import { WebCryptoEncryptedStore } from "../platform/storage/web_crypto_encrypted_store";
import { GlobalHeaders, Headers } from "../utils/infrastructure/api/headers";
import { PreferencesService } from "../utils/infrastructure/services/preferences_service";
import { SecureStorageService } from "../utils/infrastructure/services/secure_storage_service";
import { useRecordingService } from "./dev_service_harness";

/** Headers of a device that already knows its public addresses and its language. */
export const DEVICE_HEADERS = new Headers("", "203.0.113.24", "2001:db8:85a3::8a2e:370:7334", "hi");

/** An encrypted store that records what was done to it, in order ("clear", "write accessToken"...). */
class RecordingEncryptedStore implements EncryptedStore {
  readonly ops: string[] = [];
  constructor(private readonly inner: EncryptedStore) {}
  read(key: string) {
    return this.inner.read(key);
  }
  write(key: string, value: string) {
    this.ops.push(`write ${key}`);
    return this.inner.write(key, value);
  }
  delete(key: string) {
    this.ops.push(`delete ${key}`);
    return this.inner.delete(key);
  }
  deleteAll() {
    this.ops.push("clear");
    return this.inner.deleteAll();
  }
}

/** The storage writes of one session start, in order. */
export const SESSION_START_OPS = ["clear", "write accessToken", "write refreshToken", "write verifyToken"];

/**
 * A device for the sign-in tests (happy-dom): the stand-in service in-process behind the real API
 * client, preferences in localStorage and the tokens in the real AES-GCM store on top of it.
 */
export async function useSessionWorld({ headers = DEVICE_HEADERS }: { headers?: Headers } = {}) {
  localStorage.clear();
  const recording = useRecordingService();
  const prefs = new PreferencesService(await LocalStorageKeyValueStore.load());
  const encrypted = new RecordingEncryptedStore(
    new WebCryptoEncryptedStore({ keyHolder: new MemoryKeyHolder() }),
  );
  const secure = new SecureStorageService(encrypted);
  GlobalHeaders.headers = headers;
  return {
    ...recording,
    prefs,
    secure,
    session: new SessionStart(secure, prefs),
    /** A value of the encrypted storage, decrypted. */
    readSecure: (key: string) => encrypted.read(key),
    /** What the encrypted store was asked to do, in order. */
    storageOps: encrypted.ops,
    /** Everything localStorage holds, as text: no token may be readable in it. */
    clearText: () =>
      Object.keys(localStorage)
        .map((k) => `${k}=${localStorage.getItem(k)}`)
        .join("\n"),
    /** The codes the stand-in "mailed". */
    outbox: () => accounts(recording.service.store).outbox,
    /** The session as the next start-up would see it. */
    async snapshot() {
      return {
        access: await secure.getAccessToken(),
        refresh: await secure.getRefreshToken(),
        isLogin: prefs.getIsLogin(),
        headers: GlobalHeaders.headers,
      };
    },
  };
}
export type SessionWorldOf = Awaited<ReturnType<typeof useSessionWorld>>;
