/*
 * Tests the header parsing on a table of values, and the middleware on real files with made-up
 * requests. world fills a new temporary folder, writes the brotli copies and returns serve, which
 * runs the middleware once against a stub response. serve reports the headers, the body and
 * whether next was called, which tells an answered request from one passed on.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { acceptsEncoding, brotliMiddleware, writeBrotliCopies } from "./brotli_assets_plugin.ts";

describe("acceptsEncoding", () => {
  // Names must match whole, so "brotli" is not br and "x-gzip" is not gzip, but case does not
  // matter. A q above 0 still accepts: "br;q=0.5" gives 0.5 > 0, while "br;q=0" refuses.
  it.each([
    { header: "gzip, deflate, br, zstd", coding: "br", takes: true },
    { header: "br;q=0.5, gzip", coding: "br", takes: true },
    { header: "gzip, br;q=0", coding: "br", takes: false },
    { header: "gzip, deflate", coding: "br", takes: false },
    { header: "brotli", coding: "br", takes: false },
    { header: undefined, coding: "br", takes: false },
    { header: "gzip, deflate, br", coding: "gzip", takes: true },
    { header: "br, GZIP;q=0.8", coding: "gzip", takes: true },
    { header: "gzip;q=0, br", coding: "gzip", takes: false },
    { header: "x-gzip", coding: "gzip", takes: false },
  ])("$header takes $coding: $takes", ({ header, coding, takes }) => {
    expect(acceptsEncoding(header, coding)).toBe(takes);
  });
});

/** A built folder with one script and its brotli copy, and the middleware serving it. */
async function world() {
  const dir = mkdtempSync(join(tmpdir(), "brotli-"));
  writeFileSync(join(dir, "app.js"), "console.info('a script');".repeat(50));
  writeFileSync(join(dir, "logo.png"), "not text");
  // The picture is in the list too, but its extension is not a compressible one, so no copy is
  // written for it.
  await writeBrotliCopies(dir, ["app.js", "logo.png"]);
  const serve = (url: string, encoding = "gzip, br") => {
    const headers: Record<string, unknown> = {};
    let body: Buffer | undefined;
    let passed = false;
    const res = {
      setHeader: (k: string, v: unknown) => {
        // Names are stored in lower case because HTTP ignores their case; the tests can then look
        // them up without knowing how the middleware spells them.
        headers[k.toLowerCase()] = v;
      },
      end: (b: Buffer) => {
        body = b;
      },
    } as unknown as ServerResponse;
    const req = { url, method: "GET", headers: { "accept-encoding": encoding } } as IncomingMessage;
    // The middleware does its work synchronously, so `body` or `passed` is already set when this
    // call returns.
    brotliMiddleware(dir)(req, res, () => {
      passed = true;
    });
    return { headers, body, passed };
  };
  return { serve };
}

describe("brotliMiddleware", () => {
  it("sends the brotli copy of a built script, typed and marked as brotli", async () => {
    // The query is cut off before the extension is read, so "/app.js?v=1" finds app.js.br.
    const { headers, body, passed } = (await world()).serve("/app.js?v=1");
    expect(passed).toBe(false);
    expect(headers["content-encoding"]).toBe("br");
    expect(headers["content-type"]).toBe("text/javascript");
    expect(brotliDecompressSync(body ?? Buffer.alloc(0)).toString()).toContain("a script");
  });

  it.each([
    { name: "a browser without brotli", url: "/app.js", encoding: "gzip" },
    { name: "a file kind that is not compressed", url: "/logo.png", encoding: "br" },
    { name: "a file that was not built", url: "/other.js", encoding: "br" },
    { name: "a path out of the folder", url: "/../app.js", encoding: "br" },
  ])("leaves $name to the server", async ({ url, encoding }) => {
    // Each case stops at a different condition: br not accepted, no type for .png, no copy on
    // disk, and a path that resolves beside the folder instead of inside it.
    const { passed, body } = (await world()).serve(url, encoding);
    expect(passed).toBe(true);
    expect(body).toBeUndefined();
  });
});
