// Builds and serves the two pages under test with the project's own Vite config, so the app and
// the bare page differ only in their entry.

import { existsSync } from "node:fs";
import { createServer } from "node:net";
import { join, resolve } from "node:path";
import { build, preview } from "vite";

function inlineConfig(page, outDir) {
  return {
    configFile: resolve(page.projectRoot, "vite.config.ts"),
    root: page.root,
    envDir: page.projectRoot,
    logLevel: "warn",
    build: {
      outDir,
      emptyOutDir: true,
      manifest: true,
      ...(process.env.BENCH_NOMINIFY ? { minify: false } : {}),
    },
  };
}

async function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once("error", fail);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/**
 * Builds `page.root` into `outDir` (unless `reuse` and a build is there) and serves it with `vite
 * preview` (the stand-in service's middleware included, as the app's own preview has it). Resolves
 * to the page's URL and a `close`.
 */
export async function buildAndServe(page, outDir, { reuse = false } = {}) {
  if (!reuse || !existsSync(join(outDir, "index.html"))) await build(inlineConfig(page, outDir));
  // Benches running side by side (`--jobs`) may be handed the same free port before either listens.
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    try {
      const server = await preview({
        ...inlineConfig(page, outDir),
        preview: { host: "127.0.0.1", port, strictPort: true, open: false },
      });
      return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
    } catch (error) {
      if (attempt >= 5) throw error;
    }
  }
}
