const UNITS = ["B", "KB", "MB", "GB", "TB", "PB", "EB", "ZB", "YB"] as const;

/** A byte count as "1.5 KB": one decimal, in the largest unit (of 1024) it reaches. */
export function getFileSize(bytes: number): string {
  if (!(bytes >= 1)) return "0 B";
  // Counted, not taken from logarithms, whose rounding puts exact powers of 1024 one unit low.
  let i = 0;
  while (i < UNITS.length - 1 && bytes >= 1024 ** (i + 1)) i++;
  return `${(bytes / 1024 ** i).toFixed(1)} ${UNITS[i]}`;
}
