// What the first screen loads, read from a build's manifest, and its size as it travels.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync } from "node:zlib";

export const KIB = 1024;

/** The most JavaScript the first screen may load, in KiB of brotli. */
export const FIRST_SCREEN_BUDGET_KIB = 150;

/**
 * The JavaScript files the first screen loads: each entry chunk and, recursively, the chunks it
 * imports statically, each once. Dynamic imports load later and are left out.
 */
export function firstScreenFiles(manifest) {
  const seen = new Set();
  const files = [];
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The manifest names a chunk it does not hold: ${key}`);
    if (chunk.file.endsWith(".js")) files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return files;
}

/** Each first-screen file of the build in `outDir` with its brotli size (default quality, 11). */
export function firstScreenJs(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"));
  const files = firstScreenFiles(manifest).map((file) => ({
    file,
    brotli: brotliCompressSync(readFileSync(join(outDir, file))).length,
  }));
  return { files, brotli: files.reduce((sum, f) => sum + f.brotli, 0) };
}
