/*
 * Exercises the manifest walk on plain objects, so no build output is needed. One shared manifest
 * covers static, dynamic and asset entries, and the other tests vary it or pass a tiny one.
 */
import { describe, expect, it } from "vitest";
import { firstScreenFiles } from "./first_screen.mjs";

// The shape of a Vite manifest, cut down to what the walk reads.
const manifest = {
  "index.html": {
    file: "assets/index-a.js",
    isEntry: true,
    imports: ["_vendor-b.js", "_shared-c.js"],
    dynamicImports: ["src/screen.tsx"],
    css: ["assets/index-a.css"],
  },
  "_vendor-b.js": { file: "assets/vendor-b.js", imports: ["_shared-c.js"] },
  "_shared-c.js": { file: "assets/shared-c.js" },
  "src/screen.tsx": {
    file: "assets/screen-d.js",
    isDynamicEntry: true,
    imports: ["_shared-c.js", "_late-e.js"],
  },
  "_late-e.js": { file: "assets/late-e.js" },
  "src/logo.png": { file: "assets/logo-f.png" },
};

describe("firstScreenFiles", () => {
  it("takes the entry and what it imports statically, each once, and leaves dynamic imports out", () => {
    // The order matters too, as the walk is depth first: index-a leads to vendor-b, which pulls in
    // shared-c, and the entry's own import of shared-c is then skipped as seen.
    expect(firstScreenFiles(manifest)).toEqual([
      "assets/index-a.js",
      "assets/vendor-b.js",
      "assets/shared-c.js",
    ]);
  });

  it("counts only JavaScript", () => {
    // Replacing the imports also cuts off the vendor and shared chunks, leaving the picture as the
    // only import.
    const withAsset = { ...manifest, "index.html": { ...manifest["index.html"], imports: ["src/logo.png"] } };
    expect(firstScreenFiles(withAsset)).toEqual(["assets/index-a.js"]);
  });

  it("refuses a manifest that names a chunk it does not hold", () => {
    expect(() =>
      firstScreenFiles({ "index.html": { file: "a.js", isEntry: true, imports: ["_gone.js"] } }),
    ).toThrow(/_gone\.js/);
  });
});
