/** The pictures the app takes in and sends: PNG, JPEG and WebP only. */
export type PictureType = "image/png" | "image/jpeg" | "image/webp";

/** The long edge a picture is brought down to before it is shown or sent. */
export const PICTURE_LONG_EDGE = 1600;
/** Past this a file is refused before it is decoded. */
export const MAX_PICTURE_BYTES = 25 * 1024 * 1024;

const startsWith = (bytes: Uint8Array, sig: readonly number[], at = 0) =>
  sig.every((b, i) => bytes[at + i] === b);

/** The picture type the first bytes show, or undefined when they are none of the three. */
export function sniffPictureType(bytes: Uint8Array): PictureType | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "image/png";
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return "image/jpeg";
  // "RIFF" .... "WEBP"
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8))
    return "image/webp";
  return undefined;
}

/** Not a picture the app takes: its type, its first bytes or its size. */
export class NotAPicture extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = "NotAPicture";
  }
}

const ACCEPTED: readonly string[] = ["image/png", "image/jpeg", "image/webp"];

/** The size a picture of `width` by `height` is drawn at: its long edge at most {@link PICTURE_LONG_EDGE}. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const ratio = Math.min(1, PICTURE_LONG_EDGE / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}

/**
 * The picture drawn anew, its long edge at most 1600 px, as a file named by a random id. Drawing
 * it anew keeps only its pixels: the camera's location and other embedded data are left behind. A
 * PNG stays lossless-looking with its transparency (WebP where the browser writes it); photos
 * become JPEG.
 * @throws NotAPicture when the type, the first bytes or the size say it is not one of the three.
 */
export async function preparePicture(file: Blob): Promise<File> {
  if (file.size > MAX_PICTURE_BYTES) throw new NotAPicture("too large");
  if (file.type !== "" && !ACCEPTED.includes(file.type)) throw new NotAPicture(`type ${file.type}`);
  const sniffed = sniffPictureType(new Uint8Array(await file.slice(0, 16).arrayBuffer()));
  if (!sniffed) throw new NotAPicture("first bytes");
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
  } catch {
    throw new NotAPicture("not decodable");
  }
  try {
    const size = fittedSize(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new NotAPicture("no drawing surface");
    ctx.imageSmoothingQuality = "high";
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    const keepsAlpha = sniffed === "image/png";
    const blob = await canvas.convertToBlob(
      keepsAlpha ? { type: "image/webp", quality: 0.85 } : { type: "image/jpeg", quality: 0.82 },
    );
    const ext = blob.type === "image/webp" ? "webp" : blob.type === "image/png" ? "png" : "jpg";
    return new File([blob], `${crypto.randomUUID()}.${ext}`, { type: blob.type });
  } finally {
    bitmap.close();
  }
}
