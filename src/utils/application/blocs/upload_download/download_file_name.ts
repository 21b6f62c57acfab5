import { format } from "date-fns";
import { safeBaseName } from "../../../common/safe_base_name";

export { safeBaseName };

/**
 * The extension of the address's last path segment, dot included ("" when it has none). Outside
 * text: only letters and digits are kept, at most 10 of them.
 */
export function urlExtension(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const segment = path.slice(path.lastIndexOf("/") + 1);
  const dot = segment.lastIndexOf(".");
  if (dot < 0) return "";
  const ext = segment
    .slice(dot + 1)
    .replace(/[^A-Za-z0-9]/g, "")
    .slice(0, 10);
  return ext ? `.${ext}` : "";
}

/**
 * The name of a downloaded document: the prefix ("LV-File" when empty), a hyphen, the local time
 * as ddMMyyyyhhmmss (12-hour clock) and the address's extension.
 */
export function downloadFileName(url: string, filePrefix: string, now: Date): string {
  const prefix = safeBaseName(filePrefix) || "LV-File";
  return `${prefix}-${format(now, "ddMMyyyyhhmmss")}${urlExtension(url)}`;
}
