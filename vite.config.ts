/// <reference types="vitest/config" />
import { defineConfig } from "vite";
import { devServicePlugin } from "./devservice/vite_plugin.ts";

export default defineConfig({
  plugins: [devServicePlugin()],
  oxc: { jsx: { runtime: "automatic" } },
  build: { target: "es2022", sourcemap: false },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "devservice/**/*.test.ts", "scripts/**/*.test.ts"],
    sequence: { shuffle: true },
    restoreMocks: true,
    setupFiles: ["src/test_setup.ts"],
  },
});
