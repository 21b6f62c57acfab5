import type { AppFiles } from "./app_files";
import { openIndexedDb } from "./open_indexed_db";

const DATABASE = "lv.files";
const OBJECT_STORE = "files";

/** The application's files folder in IndexedDB, one record per file name. */
export class IndexedDbAppFiles implements AppFiles {
  private db?: Promise<IDBDatabase>;

  constructor(
    private readonly factory: IDBFactory = globalThis.indexedDB,
    private readonly databaseName: string = DATABASE,
  ) {}

  async read(name: string): Promise<Uint8Array | undefined> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const request = db.transaction(OBJECT_STORE, "readonly").objectStore(OBJECT_STORE).get(name);
      request.onsuccess = () => {
        const value: unknown = request.result;
        resolve(value instanceof Uint8Array ? value : undefined);
      };
      request.onerror = () => reject(request.error);
    });
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(OBJECT_STORE, "readwrite");
      tx.objectStore(OBJECT_STORE).put(bytes, name);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= openIndexedDb(this.factory, this.databaseName, OBJECT_STORE).catch((error: unknown) => {
      // A failed open is retried on the next call rather than remembered.
      this.db = undefined;
      throw error;
    });
    return this.db;
  }
}
