import { generateValueKey, type KeyHolder } from "./key_holder";
import { openIndexedDb } from "./open_indexed_db";

const DATABASE = "lv.secure";
const OBJECT_STORE = "keys";
const KEY_ID = "value-key";

/**
 * Keeps the non-extractable value key in IndexedDB, which stores the CryptoKey object itself:
 * its raw bytes never reach script or disk in a form that script can read.
 */
export class IndexedDbKeyHolder implements KeyHolder {
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly factory: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly databaseName: string = DATABASE,
  ) {}

  getKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreate().catch((error: unknown) => {
      // A failed open is retried on the next call rather than remembered.
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const db = await openIndexedDb(this.factory, this.databaseName, OBJECT_STORE);
    try {
      const stored = await get(db);
      if (stored) return stored;
      return await putIfAbsent(db, await generateValueKey(this.subtle));
    } finally {
      db.close();
    }
  }
}

function get(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(OBJECT_STORE, "readonly").objectStore(OBJECT_STORE).get(KEY_ID);
    request.onsuccess = () => resolve(request.result as CryptoKey | undefined);
    request.onerror = () => reject(request.error);
  });
}

/** Stores `fresh` unless another tab stored a key meanwhile; gives the key that is kept. */
function putIfAbsent(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(OBJECT_STORE, "readwrite");
    const store = tx.objectStore(OBJECT_STORE);
    let kept = fresh;
    const existing = store.get(KEY_ID);
    existing.onsuccess = () => {
      if (existing.result) kept = existing.result as CryptoKey;
      else store.put(fresh, KEY_ID);
    };
    tx.oncomplete = () => resolve(kept);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}
