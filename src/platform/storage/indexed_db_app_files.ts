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

  write(name: string, bytes: Uint8Array): Promise<void> {
    return this.change((files) => files.put(bytes, name));
  }

  delete(name: string): Promise<void> {
    return this.change((files) => files.delete(name));
  }

  deleteAll(): Promise<void> {
    return this.change((files) => files.clear());
  }

  /** One read-write transaction; resolves once it has committed. */
  private async change(act: (files: IDBObjectStore) => void): Promise<void> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(OBJECT_STORE, "readwrite");
      act(tx.objectStore(OBJECT_STORE));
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
