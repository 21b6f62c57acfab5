/*
 * Checks the security headers from three sides: the policy built from settings given here, the
 * setting names used in the source against the known tables, and the headers that real dev and
 * preview servers send. The server tests compute what they expect with the same securityHeaders
 * function, so they show that the headers arrive, while the first group checks what the policy
 * says.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { createServer, loadEnv, preview } from "vite";
import { describe, expect, it } from "vitest";
import { HOST_SETTINGS, NON_HOST_SETTINGS } from "../src/utils/constants/host_settings.ts";
import { contentSecurityPolicy, securityHeaders } from "./security_headers.ts";

/**
 * Returns the sources of one directive: from "default-src 'self'; object-src 'none'", the name
 * "object-src" gives ["'none'"]. An absent directive gives an empty list, which fails each
 * comparison below as those expect at least one source.
 */
const directive = (policy: string, name: string): string[] =>
  policy
    .split(";")
    .map((d) => d.trim().split(/\s+/))
    .find(([n]) => n === name)
    ?.slice(1) ?? [];

describe("contentSecurityPolicy", () => {
  it("allows only the app's own scripts, no plug-ins, no framing of the app, no other base", () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, "default-src")).toEqual(["'self'"]);
    expect(directive(policy, "script-src")).toEqual(["'self'"]);
    expect(directive(policy, "object-src")).toEqual(["'none'"]);
    expect(directive(policy, "base-uri")).toEqual(["'self'"]);
    expect(directive(policy, "frame-ancestors")).toEqual(["'none'"]);
    expect(directive(policy, "connect-src")).toEqual(["'self'"]);
  });

  it("lets fetches and framed pages reach exactly the hosts the settings name", () => {
    const policy = contentSecurityPolicy({
      VITE_API_HOST: "https://api.lumenvale.test/graph",
      VITE_CONTENT_HOST: "https://cdn.lumenvale.test/content",
      VITE_WEB_VIEW_TOKEN_ORIGINS: "https://games.lumenvale.test, https://zwx.lumenvale.test/start",
      VITE_SUPPORT_CHAT_ORIGIN: "https://chat.example",
      VITE_STORE_LISTING_URL: "https://store.example/app",
    });
    // Only origins remain, so "/graph" and "/content" are gone, and the hosts follow 'self' in
    // sorted order. Whole lists are compared, so one host too many fails as well.
    expect(directive(policy, "connect-src")).toEqual([
      "'self'",
      "https://api.lumenvale.test",
      "https://cdn.lumenvale.test",
    ]);
    // The comma-separated setting yields two hosts here. The store listing's host must appear in
    // neither list, and the two Google hosts are expected although no setting passed above names
    // them.
    expect(directive(policy, "frame-src")).toEqual([
      "'self'",
      "https://cdn.lumenvale.test",
      "https://chat.example",
      "https://developers.google.com",
      "https://games.lumenvale.test",
      "https://support.google.com",
      "https://zwx.lumenvale.test",
    ]);
  });

  it.each([
    "https://api.test; script-src *",
    "https://api.test 'unsafe-inline'",
    "*",
    "javascript:alert(1)",
    "data:",
  ])("a setting of %j cannot widen the policy", (value) => {
    expect(contentSecurityPolicy({ VITE_API_HOST: value, VITE_WEB_VIEW_HOSTS: value })).toBe(
      contentSecurityPolicy({}),
    );
  });
});

describe("the build settings", () => {
  it("name every address the app reaches in the table the policy is built from", async () => {
    const used = new Set<string>();
    // Searches the plain text of each TypeScript file except tests, so a name that stands only in
    // a comment counts as used too. The start folder comes from the working directory, so the
    // tests must run from the project's root.
    const walk = async (dir: string): Promise<void> => {
      for (const entry of await readdir(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) await walk(path);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
          for (const m of (await readFile(path, "utf8")).matchAll(/VITE_[A-Z0-9_]+/g)) used.add(m[0]);
      }
    };
    await walk(join(process.cwd(), "src"));
    const known = new Set([...Object.keys(HOST_SETTINGS), ...NON_HOST_SETTINGS]);
    // Comparing the leftover names with an empty list makes a failure print exactly which settings
    // the tables lack.
    expect([...used].filter((name) => !known.has(name))).toEqual([]);
  });
});

async function headOf(origin: string): Promise<Headers> {
  const response = await fetch(`${origin}/`, { method: "HEAD" });
  return response.headers;
}

describe("the servers", () => {
  // The mode must be the one the server itself runs in, since loadEnv picks the env files by it
  // and other host settings would give another policy.
  const expected = (mode: string) => securityHeaders(loadEnv(mode, process.cwd(), "VITE_"));

  it("the dev server sends the security headers with the app's page", async () => {
    // Port 0 lets the system choose a free port, so the real one can be read only after listen.
    const server = await createServer({ server: { port: 0, host: "127.0.0.1" }, logLevel: "silent" });
    try {
      await server.listen();
      const { port } = server.httpServer!.address() as AddressInfo;
      const headers = await headOf(`http://127.0.0.1:${port}`);
      for (const [name, value] of Object.entries(expected("development")))
        expect(headers.get(name), name).toBe(value);
    } finally {
      await server.close();
    }
  }, 60_000);

  it("the preview server sends them too", async () => {
    // A temporary folder with a bare page stands in for the build output, so the test needs no
    // build beforehand.
    const outDir = await mkdtemp(join(tmpdir(), "lv-preview-"));
    await writeFile(join(outDir, "index.html"), "<!doctype html><title>LumenVale</title>");
    const server = await preview({
      build: { outDir: relative(process.cwd(), outDir) },
      preview: { port: 0, host: "127.0.0.1" },
      logLevel: "silent",
    });
    try {
      const { port } = server.httpServer.address() as AddressInfo;
      const headers = await headOf(`http://127.0.0.1:${port}`);
      for (const [name, value] of Object.entries(expected("production")))
        expect(headers.get(name), name).toBe(value);
    } finally {
      // close reports through a callback; waiting for it keeps the folder in place until the
      // server has stopped.
      await new Promise<void>((done) => server.httpServer.close(() => done()));
      await rm(outDir, { recursive: true });
    }
  }, 60_000);
});
