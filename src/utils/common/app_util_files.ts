import { fetchWithin } from "../../platform/http";
import { SCREENSHOT_FILE } from "../application/blocs/share/share_state";
import type { Schedule } from "../domain/models/schedule";
import { AppUtilServices } from "./app_util_services";
import { DateFormatUtils } from "./date_format_utils";
import { safeBaseName } from "./safe_base_name";

const PLAIN_GET_LIMIT_MS = 25_000;

export type PickImageOptions = Readonly<{ multiplePick?: boolean; resize?: boolean }>;

/**
 * Lets the user take a photo or pick pictures from the gallery (several with `multiplePick`, from
 * the gallery only) and hands `onPicked` their addresses, which images and uploads read like file
 * paths; an empty list when nothing was picked. `resize` saves at quality 40. On an error
 * `onPicked` is not called.
 */
export async function pickImage(
  fromGallery: boolean,
  onPicked: (paths: string[]) => void,
  { multiplePick = false, resize = false }: PickImageOptions = {},
): Promise<void> {
  const imageQuality = resize ? 40 : 100;
  let paths: string[];
  try {
    const picker = await AppUtilServices.current.imagePicker();
    if (fromGallery && multiplePick) {
      paths = (await picker.pickMultiImage({ imageQuality })).map(pathOf);
    } else {
      const file = await picker.pickImage(fromGallery ? "gallery" : "camera", { imageQuality });
      paths = file ? [pathOf(file)] : [];
    }
  } catch (error) {
    console.warn("No picture was picked", error);
    return;
  }
  onPicked(paths);
}

// The picked files behind the addresses handed out, for the uploads that read their bytes.
const picked = new Map<string, File>();

const pathOf = (file: File): string => {
  const path = URL.createObjectURL(file);
  picked.set(path, file);
  return path;
};

/** An address for a file the app made from a picked one (drawn anew, say), held as picked ones are. */
export const holdPicked = (file: File): string => pathOf(file);

/** The file a picked address stands for, while it is held. */
export const pickedFile = (path: string): File | undefined => picked.get(path);

/** Lets go of a picked address once nothing shows or uploads it any more. */
export function releasePicked(path: string): void {
  if (!picked.delete(path)) return;
  URL.revokeObjectURL(path);
}

/**
 * The last segment of a name from outside the app: no folder, no "..", no control characters.
 * @throws Error when nothing usable is left.
 */
export function safeFileName(name: string): string {
  const base = safeBaseName(name);
  if (base === "") throw new Error(`Not a usable file name: ${JSON.stringify(name)}`);
  return base;
}

/**
 * Downloads `url` with a plain GET into memory only (nothing is kept in the cache folder); an answer
 * other than 2xx is no file. Throws what goes wrong, a cancel through `signal` included.
 */
export async function urlToBytes(
  url: string,
  signal?: AbortSignal,
): Promise<{ bytes: Uint8Array<ArrayBuffer>; contentType: string }> {
  const { response, bytes } = await fetchWithin(url, { method: "GET" }, PLAIN_GET_LIMIT_MS, signal);
  if (!response.ok) throw new Error(`The download answered ${response.status}`);
  return { bytes, contentType: response.headers.get("content-type") ?? "" };
}

/**
 * Downloads `url` with a plain GET and keeps the body as `fileName` in the cache folder, replacing a
 * file of that name. An answer other than 2xx is no file (an error page is not the picture asked
 * for) and keeps nothing. Errors are logged and passed on.
 */
export async function urlToFile(fileName: string, url: string): Promise<File> {
  try {
    const name = safeFileName(fileName);
    const { bytes, contentType } = await urlToBytes(url);
    await (await AppUtilServices.current.cacheFiles()).write(name, bytes);
    return new File([bytes], name, { type: contentType });
  } catch (error) {
    console.error("The file could not be downloaded", error);
    throw error;
  }
}

/**
 * Deletes what the app kept for the signed-in person: the cache folder (downloaded documents and
 * invoices), the documents in the app's own download folder and the last shared screenshot. Every
 * part is tried; afterwards the failures, if any, are raised together. Files handed to the device's
 * public download folder belong to the user and stay.
 */
export async function clearCachedFiles(): Promise<void> {
  const { cacheFiles, appFiles, downloads } = AppUtilServices.current;
  const parts = [
    async () => (await cacheFiles()).deleteAll(),
    async () => {
      const saver = await downloads();
      await saver.deleteAll(await saver.externalStorageFolder());
    },
    async () => (await appFiles()).delete(SCREENSHOT_FILE),
  ];
  const failures: unknown[] = [];
  for (const part of parts) {
    try {
      await part();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length) throw new AggregateError(failures, "Some cached files were not deleted");
}

/** Adds the schedule to the device calendar under `title`; a schedule whose dates do not parse adds nothing. */
export async function onCalendarEventSet(schedule: Schedule, title: string): Promise<void> {
  const { calendar, timeZone } = AppUtilServices.current;
  const zone = timeZone();
  const slot = DateFormatUtils.formatTimeSlotsForCalendar(schedule, { timeZone: zone });
  if (!slot.startDay || !slot.endDay) return;
  await (await calendar()).addEvent({
    title,
    description: "",
    start: slot.startDay,
    end: slot.endDay,
    timeZone: zone,
    allDay: false,
  });
}

/** The store's review prompt where there is one, else the app's store listing; reports no failure. */
export async function showNativeStarRating(): Promise<void> {
  try {
    const review = await AppUtilServices.current.review();
    if (await review.isAvailable()) await review.requestReview();
    else await review.openStoreListing();
  } catch (error) {
    console.info("No review prompt", error);
  }
}
