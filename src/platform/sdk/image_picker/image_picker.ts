export type ImageSource = "camera" | "gallery";

/** `imageQuality` from 0 to 100; 100 keeps the picture as it is. */
export type ImagePickOptions = Readonly<{ imageQuality: number }>;

/** Picking pictures from the camera or the gallery. */
export interface ImagePicker {
  /** One picture, or undefined when the user picked none. */
  pickImage(source: ImageSource, options: ImagePickOptions): Promise<File | undefined>;
  /** Any number of pictures from the gallery, in the order given; empty when none was picked. */
  pickMultiImage(options: ImagePickOptions): Promise<File[]>;
}

/** The browser's file chooser; the camera is asked for through the `capture` hint. */
export class BrowserImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options: ImagePickOptions): Promise<File | undefined> {
    const [file] = await choose(false, source === "camera");
    return file && reduce(file, options.imageQuality);
  }

  async pickMultiImage(options: ImagePickOptions): Promise<File[]> {
    const files = await choose(true, false);
    return Promise.all(files.map((f) => reduce(f, options.imageQuality)));
  }
}

function choose(multiple: boolean, camera: boolean): Promise<File[]> {
  const input = document.createElement("input");
  input.type = "file";
  input.accept = "image/*";
  input.multiple = multiple;
  if (camera) input.capture = "environment";
  return new Promise((resolve) => {
    input.addEventListener("change", () => resolve([...(input.files ?? [])]), { once: true });
    input.addEventListener("cancel", () => resolve([]), { once: true });
    input.click();
  });
}

/** Re-encodes as JPEG at the quality asked; the original where the browser cannot. */
async function reduce(file: File, quality: number): Promise<File> {
  if (quality >= 100 || typeof createImageBitmap !== "function" || typeof OffscreenCanvas !== "function")
    return file;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
    const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: quality / 100 });
    return new File([blob], file.name, { type: "image/jpeg", lastModified: file.lastModified });
  } catch {
    return file;
  }
}

let instance: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  instance ??= new BrowserImagePicker();
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useImagePicker(p: ImagePicker | undefined): void {
  instance = p;
}
