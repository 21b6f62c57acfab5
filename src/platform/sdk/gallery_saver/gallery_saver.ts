import { exposeTestHook } from "../debug/test_hooks";

/** Adding pictures to the device's photo gallery. */
export interface GallerySaver {
  /**
   * Adds the picture under `name` and resolves once it is stored.
   * @throws Error when `name` is no plain file name or the picture holds no bytes.
   */
  saveImage(name: string, bytes: Uint8Array, type: string): Promise<void>;
}

export type SavedPicture = Readonly<{ name: string; size: number; type: string }>;

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what a name may not hold
const PLAIN_NAME = /^[^/\\\u0000-\u001f\u007f]+$/;

/**
 * The local stand-in: keeps what it was given and, in the running app, hands each picture to the
 * browser as a download, which is where a web page's pictures end up on the device.
 */
export class LocalGallerySaver implements GallerySaver {
  readonly saved: SavedPicture[] = [];

  constructor(private readonly handToBrowser = false) {}

  async saveImage(name: string, bytes: Uint8Array, type: string): Promise<void> {
    if (!PLAIN_NAME.test(name) || name === "." || name === "..") throw new Error("Not a plain file name");
    if (bytes.length === 0) throw new Error("An empty picture");
    this.saved.push({ name, size: bytes.length, type });
    if (this.handToBrowser) download(name, bytes, type);
  }
}

function download(name: string, bytes: Uint8Array, type: string): void {
  if (typeof document === "undefined" || typeof URL.createObjectURL !== "function") return;
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type }));
  const anchor = document.createElement("a");
  anchor.href = url;
  anchor.download = name;
  anchor.click();
  // The click has started the download; the address is not needed after this turn.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

let instance: GallerySaver | undefined;

/** The process-wide gallery; browser tests read which pictures were added. */
export function gallerySaver(): GallerySaver {
  if (!instance) {
    const local = new LocalGallerySaver(true);
    exposeTestHook("gallery", { saved: () => local.saved.map((p) => ({ ...p })) });
    instance = local;
  }
  return instance;
}
