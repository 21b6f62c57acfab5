// Characters no file system accepts in a name, control characters and separators among them.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
const UNSAFE = /[\u0000-\u001f\u007f<>:"/\\|?*]/g;

/**
 * A name from outside the app as a safe base name: its last segment after any separator, without
 * control or reserved characters, and without the leading dots that would hide it or climb out of
 * its folder. "" when nothing usable is left.
 */
export function safeBaseName(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf("/"), name.lastIndexOf("\\")) + 1);
  return base
    .replace(UNSAFE, "")
    .replace(/^[.\s]+/, "")
    .trim();
}
