/// <reference types="vitest/config" />
import { defaultClientConditions, defineConfig, loadEnv } from "vite";
import { devServicePlugin } from "./devservice/vite_plugin.ts";
import { brotliAssetsPlugin } from "./hosting/brotli_assets_plugin.ts";
import { compileHintsPlugin } from "./hosting/compile_hints_plugin.ts";
import { securityHeadersPlugin } from "./hosting/security_headers_plugin.ts";
import {
  ENTRY_CHUNK,
  firstScreensChunkName,
  SIGNED_IN_CHUNK,
  START_UP_CHUNK,
  signedInChunkName,
  startUpChunkName,
} from "./hosting/start_up_chunk.ts";

// Plain tests run in Node, without a DOM to set up per file. Component tests (.test.tsx) and the
// few plain tests that reach the DOM (window, document, localStorage, media elements) get happy-dom.
const DOM_TESTS = [
  "src/**/*.test.tsx",
  "src/features/authentication/**/repository/*_repository.test.ts",
  "src/features/dashboard/repository/*_repository.test.ts",
  "src/platform/frames/scroll_quiet.test.ts",
  "src/platform/frames/scrolled_frames.test.ts",
  "src/platform/navigation/browser_history.test.ts",
  "src/platform/sdk/audio_player/html_audio_player.test.ts",
  "src/platform/sdk/google_sign_in/account_chooser_sheet.test.ts",
  "src/platform/sdk/payment_checkout/checkout_sheet.test.ts",
  "src/platform/storage/local_storage_key_value_store.test.ts",
  "src/platform/storage/web_crypto_encrypted_store.test.ts",
  "src/utils/application/blocs/share/share_bloc.test.ts",
  "src/utils/common/app_util_links.test.ts",
  "src/utils/injector/injector.test.ts",
  "src/utils/injector/locator_table.test.ts",
  "src/utils/application/core/request.test.ts",
  "src/utils/presentation/ui_resolvers/deep_link_resolver.test.ts",
  "src/utils/presentation/helpers/scroll_controller.test.ts",
];
const ALL_TESTS = [
  "src/**/*.test.{ts,tsx}",
  "devservice/**/*.test.ts",
  "scripts/**/*.test.ts",
  "hosting/**/*.test.ts",
];

// The vector-animation engine in a file of its own name, so it can carry the compile hint: most of
// its functions run with the first animation, and compiled one by one on first use they took a
// long frame of their own.
const VECTOR_ENGINE_CHUNK = "vector-engine";

// The API client and what only it uses, as one file of its own: the first request a start sends (the
// translation version, read before the first real screen) loads it right after the first frame, so
// that request does not wait behind the start-up code, and the first screen's file carries none of it.
const API_CLIENT_CHUNK = "api-client";
const API_CLIENT =
  /[\\/]src[\\/](utils[\\/]infrastructure[\\/]api[\\/](api_client|token_session|graph_transport|http_requests|early_answers)|utils[\\/]infrastructure[\\/]mutations[\\/]session_mutations|features[\\/]dashboard[\\/]models[\\/]renew_token|utils[\\/]constants[\\/]app_version|platform[\\/]http[\\/](transport|task_worker))\.ts$/;

// The art tool's and the canvas's containers, events, models and repositories, as one file: split
// by who shares them they were seventeen small files, and a canvas opened asked for each of them
// (a preload link each, several milliseconds of the tap's task apiece on a slow phone).
const ART_DATA =
  /[\\/]src[\\/]features[\\/](canvas|drawing|tools[\\/]art_tool)[\\/](bloc|art_home_bloc|canvas_scoring_bloc|models|repository)[\\/]/;

export default defineConfig(({ mode }) => ({
  // The stand-in first: it answers its own paths before the app's headers are added.
  plugins: [
    devServicePlugin(),
    securityHeadersPlugin(loadEnv(mode, process.cwd(), "VITE_")),
    // After every change to the chunks' code, before the brotli copies are written.
    compileHintsPlugin([ENTRY_CHUNK, START_UP_CHUNK, SIGNED_IN_CHUNK, VECTOR_ENGINE_CHUNK]),
    brotliAssetsPlugin(),
  ],
  // Packages' ES2015 builds where they have them (rxjs): native classes and spreads, smaller and
  // quicker than their ES5 builds' helpers.
  resolve: { conditions: ["es2015", ...defaultClientConditions] },
  oxc: { jsx: { runtime: "automatic" } },
  build: {
    target: "es2022",
    sourcemap: false,
    // Every browser an es2022 build runs in preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // The entry is a page, not a library: the split may add exports to it.
      preserveEntrySignatures: "allow-extension",
      output: {
        codeSplitting: {
          // Only the start-up code itself: what it imports from the first screen's file stays there.
          includeDependenciesRecursively: false,
          groups: [
            // What the first screen loads stays in its one file, shared code included.
            { name: ENTRY_CHUNK, tags: ["$initial"] },
            { name: VECTOR_ENGINE_CHUNK, test: /[\\/]node_modules[\\/]lottie-web[\\/]/ },
            { name: API_CLIENT_CHUNK, test: API_CLIENT },
            // The deferred code every start loads, as one file after the first frame.
            { name: (id, ctx) => startUpChunkName(id, (m) => ctx.getModuleInfo(m)), debugName: "start-up" },
            // What only the signed-in start's screen draws, then what the screens a start may show
            // first share: each one file, so a start asks for a few files, not dozens.
            { name: (id, ctx) => signedInChunkName(id, (m) => ctx.getModuleInfo(m)), debugName: "signed-in" },
            {
              name: (id, ctx) => firstScreensChunkName(id, (m) => ctx.getModuleInfo(m)),
              debugName: "first-screens",
            },
            { name: "art-data", test: ART_DATA },
          ],
        },
      },
    },
  },
  test: {
    css: { include: [/.+/] },
    sequence: { shuffle: true },
    restoreMocks: true,
    // Above the testing library's 10 s wait (src/test_setup.ts), so a wait that runs out says what it
    // waited for rather than ending as the test's own timeout.
    testTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: "dom",
          environment: "happy-dom",
          include: DOM_TESTS,
          setupFiles: ["src/test_wait_setup.ts", "src/test_setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ALL_TESTS,
          exclude: DOM_TESTS,
          setupFiles: ["src/test_wait_setup.ts"],
        },
      },
    ],
  },
}));
