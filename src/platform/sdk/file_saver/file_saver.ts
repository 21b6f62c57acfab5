import { exposeTestHook } from "../debug/test_hooks";

/** Writing downloaded documents into folders the user can open. */
export interface FileSaver {
  folderExists(path: string): Promise<boolean>;
  /** The application's own folder on the shared storage; it always exists. */
  externalStorageFolder(): Promise<string>;
  /**
   * Creates a new file in `folder` and resolves once it is written. An existing file is never
   * replaced: when `name` is taken, "stem-1.ext", "stem-2.ext"... is used instead. Answers the
   * name written.
   * @throws Error when `name` is not a plain file name (empty, a separator, "." or "..").
   */
  saveNew(folder: string, name: string, bytes: Uint8Array): Promise<string>;
  /** Deletes every file this app wrote into `folder`. */
  deleteAll(folder: string): Promise<void>;
}

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what a name may not hold
const PLAIN_NAME = /^[^/\\\u0000-\u001f\u007f]+$/;

/** "report.pdf" with 2 gives "report-2.pdf"; a name without extension just gets "-2". */
export function numberedName(name: string, n: number): string {
  const dot = name.lastIndexOf(".");
  return dot > 0 ? `${name.slice(0, dot)}-${n}${name.slice(dot)}` : `${name}-${n}`;
}

export type SavedFile = Readonly<{ folder: string; name: string; size: number }>;

export type LocalFileSaverOptions = {
  /** Whether the device has the public download folder. */
  publicDownloads?: boolean;
  /** Also hand each file to the browser as a download (in the running app). */
  handToBrowser?: boolean;
};

/**
 * The local stand-in: the device's folders in memory, keeping every file it wrote; in the running
 * app each file is also handed to the browser's own downloads.
 */
export class LocalFileSaver implements FileSaver {
  static readonly PUBLIC_DOWNLOADS = "/storage/emulated/0/Download";
  static readonly EXTERNAL_STORAGE = "/storage/emulated/0/Android/data/lumenvale/files";

  readonly saved: SavedFile[] = [];
  private readonly files = new Map<string, Uint8Array>();
  private readonly folders: ReadonlySet<string>;
  private readonly handToBrowser: boolean;

  constructor({ publicDownloads = true, handToBrowser = false }: LocalFileSaverOptions = {}) {
    this.folders = new Set(
      publicDownloads
        ? [LocalFileSaver.PUBLIC_DOWNLOADS, LocalFileSaver.EXTERNAL_STORAGE]
        : [LocalFileSaver.EXTERNAL_STORAGE],
    );
    this.handToBrowser = handToBrowser;
  }

  async folderExists(path: string): Promise<boolean> {
    return this.folders.has(path);
  }

  async externalStorageFolder(): Promise<string> {
    return LocalFileSaver.EXTERNAL_STORAGE;
  }

  async saveNew(folder: string, name: string, bytes: Uint8Array): Promise<string> {
    if (!PLAIN_NAME.test(name) || name === "." || name === "..") throw new Error("Not a plain file name");
    if (!this.folders.has(folder)) throw new Error("No such folder");
    let chosen = name;
    for (let n = 1; this.files.has(`${folder}/${chosen}`); n++) chosen = numberedName(name, n);
    // Claimed before anything is awaited, so two saves of one name never pick the same one.
    this.files.set(`${folder}/${chosen}`, bytes.slice());
    this.saved.push({ folder, name: chosen, size: bytes.length });
    if (this.handToBrowser) this.download(chosen, bytes);
    return chosen;
  }

  async deleteAll(folder: string): Promise<void> {
    for (const path of [...this.files.keys()]) if (path.startsWith(`${folder}/`)) this.files.delete(path);
  }

  /** A written file's bytes, for tests. */
  read(folder: string, name: string): Uint8Array | undefined {
    return this.files.get(`${folder}/${name}`)?.slice();
  }

  private download(name: string, bytes: Uint8Array): void {
    if (typeof document === "undefined" || typeof URL.createObjectURL !== "function") return;
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    const anchor = document.createElement("a");
    anchor.href = url;
    anchor.download = name;
    anchor.click();
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

let instance: FileSaver | undefined;

/** The process-wide file saver; browser tests read which files were written. */
export function fileSaver(): FileSaver {
  if (!instance) {
    const local = new LocalFileSaver({ handToBrowser: true });
    exposeTestHook("fileSaver", () => local.saved.map((f) => ({ ...f })));
    instance = local;
  }
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useFileSaver(s: FileSaver | undefined): void {
  instance = s;
}
