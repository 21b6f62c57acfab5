/**
 * A count written short: 999, 1.2K, 3.4M. The decimal is truncated, never rounded, and dropped when
 * it is 0 or the rounded value has three digits (99999 gives "99K").
 */
export function compactNumberFormatter(n: number): string {
  if (n <= 999) return String(n);
  const [x, suffix] = n <= 999_999 ? [n / 1000, "K"] : [n / 1_000_000, "M"];
  // String(x) is the shortest text that reads back as x, so the digits are the ones a reader sees.
  const [whole, fraction = ""] = String(x).split(".");
  const firstDecimal = fraction.charAt(0);
  const dropDecimal = Number.isInteger(x) || String(Math.round(x)).length >= 3 || firstDecimal === "0";
  return dropDecimal ? `${whole}${suffix}` : `${whole}.${firstDecimal}${suffix}`;
}
