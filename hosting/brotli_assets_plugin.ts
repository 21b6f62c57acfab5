import { existsSync, readFileSync, statSync } from "node:fs";
import { readFile, writeFile } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants } from "node:zlib";
import type { Connect, Plugin } from "vite";

// The built files that travel compressed, by their extension, with the type each is served as.
const TYPES: Readonly<Record<string, string>> = {
  ".js": "text/javascript",
  ".mjs": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".svg": "image/svg+xml",
};

/** Whether a built file gets a brotli copy beside it. */
export const compressible = (file: string): boolean => extname(file) in TYPES;

const compress = promisify(brotliCompress);

/**
 * Writes `<file>.br` beside each compressible file of `files` under `outDir`, at the highest
 * quality, the files side by side.
 */
export async function writeBrotliCopies(outDir: string, files: readonly string[]): Promise<void> {
  await Promise.all(
    files.filter(compressible).map(async (file) => {
      const path = join(outDir, file);
      const packed = await compress(await readFile(path), {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
      });
      await writeFile(`${path}.br`, packed);
    }),
  );
}

/** Whether an Accept-Encoding header takes `coding` ("br", "gzip"): named, and not with q=0. */
export function acceptsEncoding(header: string | string[] | undefined, coding: string): boolean {
  return String(header ?? "")
    .split(",")
    .some((part) => {
      const [name, ...params] = part.split(";").map((p) => p.trim().toLowerCase());
      const q = params.find((p) => p.startsWith("q="));
      return name === coding && (q === undefined || Number(q.slice(2)) > 0);
    });
}

/**
 * Serves the brotli copy of a built file to a browser that takes brotli, as production hosting
 * does; anything else goes on to the server's own handling (which sends gzip).
 */
export function brotliMiddleware(outDir: string): Connect.NextHandleFunction {
  const root = normalize(outDir);
  return (req, res, next) => {
    const path = decodeURIComponent((req.url ?? "").split("?")[0] ?? "");
    const type = TYPES[extname(path)];
    if (!type || !acceptsEncoding(req.headers["accept-encoding"], "br") || req.method !== "GET")
      return next();
    const file = normalize(join(root, path));
    const packed = `${file}.br`;
    if (!file.startsWith(root + sep) || !existsSync(packed)) return next();
    res.setHeader("Content-Type", type);
    res.setHeader("Content-Encoding", "br");
    res.setHeader("Content-Length", statSync(packed).size);
    res.setHeader("Vary", "Accept-Encoding");
    res.setHeader("Cache-Control", "no-cache");
    res.end(readFileSync(packed));
  };
}

/**
 * Brotli as production hosting sends it: each build writes a brotli copy of its scripts, styles and
 * data files, and the preview server sends those copies. Place it after the security headers'
 * plugin, whose headers the copies carry too.
 */
export function brotliAssetsPlugin(): Plugin {
  let outDir = "dist";
  return {
    name: "lumenvale-brotli-assets",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle(options, bundle) {
      await writeBrotliCopies(options.dir ?? outDir, Object.keys(bundle));
    },
    configurePreviewServer(server) {
      server.middlewares.use(brotliMiddleware(resolve(server.config.root, server.config.build.outDir)));
    },
  };
}
