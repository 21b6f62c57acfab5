import { format } from "date-fns";

// Characters no file system accepts in a name, control characters and separators among them.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
const UNSAFE = /[\u0000-\u001f\u007f<>:"/\\|?*]/g;

/**
 * `name` as a safe base name: its last segment after any separator, without control or reserved
 * characters, and without the leading dots that would hide it or climb out of its folder.
 */
export function safeBaseName(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf("/"), name.lastIndexOf("\\")) + 1);
  return base
    .replace(UNSAFE, "")
    .replace(/^[.\s]+/, "")
    .trim();
}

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
