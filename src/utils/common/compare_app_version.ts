/**
 * Compares two dotted version texts part by part as whole numbers, over the longer of the two part
 * lists; a missing or non-numeric part counts 0. Gives 1 when `a` is higher, -1 when lower, else 0.
 */
export function compareAppVersion(a: string, b: string): -1 | 0 | 1 {
  const left = a.split(".");
  const right = b.split(".");
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = part(left[i]);
    const y = part(right[i]);
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

const part = (text: string | undefined): number =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : 0;
