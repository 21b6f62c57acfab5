// Pure helpers of the bench report.

/** Median of a list of numbers; the mean of the middle two for an even count. */
export function median(values) {
  if (values.length === 0) throw new Error("median of no values");
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "min / median / max" of a list of numbers, each with `digits` decimals. */
export function spread(values, digits = 0) {
  const sorted = [...values].sort((a, b) => a - b);
  return [sorted[0], median(values), sorted.at(-1)].map((v) => v.toFixed(digits)).join(" / ");
}

/** Whether a fetched response is JavaScript, by content type or, failing that, by file name. */
export function isJavaScript(url, contentType) {
  if (/\b(java|ecma)script\b/i.test(contentType ?? "")) return true;
  return /\.m?js$/i.test(new URL(url).pathname);
}

/** Rows of equal-width columns, the first left-aligned and the rest right-aligned. */
export function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  return rows
    .map((r) =>
      r
        .map((cell, i) => (i === 0 ? String(cell).padEnd(widths[i]) : String(cell).padStart(widths[i])))
        .join("  "),
    )
    .join("\n");
}
