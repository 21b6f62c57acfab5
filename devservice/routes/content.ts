import { readFile } from "node:fs/promises";
import { dirname, extname, join, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";
import type { DevRoute } from "./registry.ts";

// import.meta.url is not a file URL under every test environment; fall back to the project root.
const CONTENT_DIR = import.meta.url.startsWith("file:")
  ? join(dirname(fileURLToPath(import.meta.url)), "..", "content")
  : join(process.cwd(), "devservice", "content");

const TYPES: Record<string, string> = {
  ".json": "application/json",
  ".png": "image/png",
  ".gif": "image/gif",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".ogg": "audio/ogg",
  ".pdf": "application/pdf",
  ".webm": "video/webm",
};

/** The content host: files under devservice/content, served at /content/... */
export const contentRoute: DevRoute = async (req, url) => {
  if (req.method !== "GET" || !url.pathname.startsWith("/content/")) return undefined;
  const rel = normalize(decodeURIComponent(url.pathname.slice("/content/".length)));
  if (rel.startsWith("..") || rel.includes(`${sep}..`) || rel.startsWith(sep)) {
    return new Response("Forbidden", { status: 403 });
  }
  try {
    const body = await readFile(join(CONTENT_DIR, rel));
    return new Response(body, {
      status: 200,
      headers: { "content-type": TYPES[extname(rel)] ?? "application/octet-stream" },
    });
  } catch {
    return new Response("Not Found", { status: 404 });
  }
};
