import { defineConfig, devices } from "@playwright/test";
import { chromiumPath } from "./scripts/bench/chromium_path.mjs";

// E2E_PORT lets several checkouts run their browser tests side by side.
const PORT = Number(process.env.E2E_PORT ?? 4317);

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: 4,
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
    reuseExistingServer: !process.env.CI,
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
