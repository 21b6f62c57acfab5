import { execFileSync } from "node:child_process";
import { availableParallelism, cpus } from "node:os";
import { defineConfig, devices } from "@playwright/test";
import { chromiumPath } from "./scripts/bench/chromium_path.mjs";

/** A port no server listens on now, as the system hands it out. */
function freePort(): string {
  return execFileSync(process.execPath, [
    "-e",
    "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close(); });",
  ]).toString();
}

// A free port of its own for each run, so checkouts side by side never meet; E2E_PORT chooses one.
// The runner and each of its workers read this file apart: the port picked first travels to the
// workers in the environment.
process.env.E2E_PORT ??= freePort();
const PORT = Number(process.env.E2E_PORT);

// A worker for every two cores the machine gives this process: a journey's browser draws in
// software and at times keeps two cores busy beside the server and the runner, and a journey starved
// of them runs into its time limits. A CI runner of 8 cores runs 4 journeys at a time; `--workers`
// on the command line still chooses.
const CORES = typeof availableParallelism === "function" ? availableParallelism() : cpus().length;

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: Math.max(1, Math.floor(CORES / 2)),
  retries: 0,
  reporter: [["list"]],
  timeout: 30_000,
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: `npx vite build --logLevel warn --outDir dist-e2e && npx vite preview --outDir dist-e2e --host 127.0.0.1 --port ${PORT} --strictPort`,
    url: `http://127.0.0.1:${PORT}`,
    // Only a server of this run is tested: one already on the port fails the run instead.
    reuseExistingServer: false,
    timeout: 120_000,
    // The browser tests inject outside events through the test hooks. The service's web pages and its
    // support chat are on a second origin (the same server by another name), as they are beside the
    // app in production: a page of the app's own origin gets no same-origin access in the web view.
    // The score webhook is the stand-in's.
    env: {
      VITE_TEST_HOOKS: "1",
      VITE_WEB_VIEW_HOSTS: `http://localhost:${PORT}`,
      VITE_WEB_VIEW_TOKEN_ORIGINS: `http://localhost:${PORT}`,
      VITE_SUPPORT_CHAT_ORIGIN: `http://localhost:${PORT}`,
      VITE_NPS_WEBHOOK_URL: `http://127.0.0.1:${PORT}/dev/nps/12345678/abc1234`,
    },
  },
});
