/**
 * The application's own files folder: whole files by name, kept across restarts and never shown to
 * the user. Names are plain file names; there are no sub-folders.
 */
export interface AppFiles {
  /** The file's bytes, or undefined when there is no such file. */
  read(name: string): Promise<Uint8Array | undefined>;
  /** Creates or replaces the file; resolves once it is written. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Deletes the file; nothing happens when there is none. */
  delete(name: string): Promise<void>;
  /** Deletes every file of the folder. */
  deleteAll(): Promise<void>;
}

/** Files held in memory only: the folder of tests. */
export class MemoryAppFiles implements AppFiles {
  private readonly files = new Map<string, Uint8Array>();

  constructor(initial: Readonly<Record<string, Uint8Array | string>> = {}) {
    for (const [name, content] of Object.entries(initial)) {
      this.files.set(name, typeof content === "string" ? new TextEncoder().encode(content) : content);
    }
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    const bytes = this.files.get(name);
    return bytes?.slice();
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }

  async delete(name: string): Promise<void> {
    this.files.delete(name);
  }

  async deleteAll(): Promise<void> {
    this.files.clear();
  }

  /** The names held, for tests. */
  names(): readonly string[] {
    return [...this.files.keys()];
  }
}
