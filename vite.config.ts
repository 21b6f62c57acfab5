/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from "vite";
import { devServicePlugin } from "./devservice/vite_plugin.ts";
import { securityHeadersPlugin } from "./hosting/security_headers_plugin.ts";

export default defineConfig(({ mode }) => ({
  // The stand-in first: it answers its own paths before the app's headers are added.
  plugins: [devServicePlugin(), securityHeadersPlugin(loadEnv(mode, process.cwd(), "VITE_"))],
  oxc: { jsx: { runtime: "automatic" } },
  build: { target: "es2022", sourcemap: false },
  test: {
    environment: "happy-dom",
    include: [
      "src/**/*.test.{ts,tsx}",
      "devservice/**/*.test.ts",
      "scripts/**/*.test.ts",
      "hosting/**/*.test.ts",
    ],
    sequence: { shuffle: true },
    restoreMocks: true,
    setupFiles: ["src/test_setup.ts"],
  },
}));
