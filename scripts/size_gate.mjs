// Part of npm test: builds the app for production and fails when the JavaScript its first screen
// loads passes the budget, in brotli. Sizes are deterministic, so this is a gate; timings are not,
// so they stay in the bench.
import { dirname, join, resolve } from "node:path";
import { build } from "vite";
import { FIRST_SCREEN_BUDGET_KIB, firstScreenJs, KIB } from "./first_screen.mjs";

const projectRoot = resolve(dirname(new URL(import.meta.url).pathname), "..");
const outDir = join(projectRoot, ".size-gate");

await build({
  configFile: join(projectRoot, "vite.config.ts"),
  root: projectRoot,
  logLevel: "warn",
  build: { outDir, emptyOutDir: true, manifest: true },
});
const { files, brotli } = firstScreenJs(outDir);
const kib = brotli / KIB;
for (const f of files) console.info(`  ${f.file}  ${(f.brotli / KIB).toFixed(1)} KiB`);
const over = kib > FIRST_SCREEN_BUDGET_KIB;
console.info(
  `first-screen JavaScript: ${kib.toFixed(1)} KiB brotli (budget ${FIRST_SCREEN_BUDGET_KIB} KiB)${over ? "  OVER BUDGET" : ""}`,
);
if (over) process.exit(1);
