/*
 * Drives the plugin's middleware without starting Vite. A fake server captures the handler that
 * the plugin registers, then each `get` passes it a fake Node request and resolves once the
 * response ends. The tests compare headers and bytes to settle when an answer is gzipped and when
 * it is left alone.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { Readable } from "node:stream";
import { gunzipSync } from "node:zlib";
import type { Connect } from "vite";
import { describe, expect, it } from "vitest";
import { devServicePlugin } from "./vite_plugin.ts";

/** The stand-in's middleware as the dev server mounts it, and a way to ask it for a path. */
function world() {
  let handle: Connect.NextHandleFunction | undefined;
  const plugin = devServicePlugin();
  const hook = plugin.configureServer as (server: unknown) => void;
  // The hook touches nothing of the server but `middlewares.use`, so this much of one is enough.
  hook({ middlewares: { use: (fn: Connect.NextHandleFunction) => (handle = fn) } });
  const get = (url: string, encoding?: string) =>
    new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      // The middleware reads the request body as a stream even for a GET; an empty one ends at
      // once.
      const req = Object.assign(Readable.from([]), {
        url,
        method: "GET",
        headers: { host: "localhost", ...(encoding ? { "accept-encoding": encoding } : {}) },
      }) as unknown as IncomingMessage;
      const headers: Record<string, unknown> = {};
      const res = {
        statusCode: 0,
        // Copied headers arrive in lower case and the gzip ones in mixed case; one spelling lets
        // the later value replace the earlier, as in Node.
        setHeader: (k: string, v: unknown) => (headers[k.toLowerCase()] = v),
        end: (body: Buffer) => resolve({ headers, body }),
      } as unknown as ServerResponse;
      // `next` runs when the path is not the service's or when answering failed. Without the
      // rejection the promise would stay pending until the test timed out.
      handle?.(req, res, (error?: unknown) => reject(error ?? new Error(`${url} was not the stand-in's`)));
    });
  return { get };
}

describe("the stand-in's answers travel as a service's own server sends them", () => {
  it("gzips a text answer of a kilobyte and more for a client that takes gzip, to the same text", async () => {
    const { get } = world();
    const plain = await get("/content/privacy-policy.json");
    const packed = await get("/content/privacy-policy.json", "gzip, deflate, br");
    expect(plain.body.length).toBeGreaterThan(1024);
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(packed.headers["content-encoding"]).toBe("gzip");
    expect(packed.headers.vary).toBe("Accept-Encoding");
    // The length must count the packed bytes, not those of the original text.
    expect(packed.headers["content-length"]).toBe(packed.body.length);
    expect(packed.body.length).toBeLessThan(plain.body.length);
    expect(gunzipSync(packed.body).toString()).toBe(plain.body.toString());
  });

  // Each case fails a different condition for packing: the content type, the size, then the
  // client's accepted encodings.
  it.each([
    { what: "a picture", url: "/content/images/cards/calm_thumb.png", encoding: "gzip" },
    { what: "a text answer under a kilobyte", url: "/content/images/moods/anxious.svg", encoding: "gzip" },
    { what: "a client that does not take gzip", url: "/content/privacy-policy.json", encoding: "br" },
  ])("sends $what as it is", async ({ url, encoding }) => {
    const { get } = world();
    const answer = await get(url, encoding);
    // An empty answer would go out unpacked as well, so the body must have content for the next
    // check to mean anything.
    expect(answer.body.length).toBeGreaterThan(0);
    expect(answer.headers["content-encoding"]).toBeUndefined();
  });
});
