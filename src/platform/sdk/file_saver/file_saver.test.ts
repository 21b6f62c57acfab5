import { describe, expect, it } from "vitest";
import { LocalFileSaver } from "./file_saver";

const D = LocalFileSaver.PUBLIC_DOWNLOADS;
const bytes = (b: number) => new Uint8Array([b]);

describe("LocalFileSaver.saveNew", () => {
  it.each([
    {
      name: "a taken name gets the next free number",
      names: ["r.pdf", "r.pdf", "r.pdf"],
      want: ["r.pdf", "r-1.pdf", "r-2.pdf"],
    },
    {
      name: "a name without extension is numbered at its end",
      names: ["notes", "notes"],
      want: ["notes", "notes-1"],
    },
    {
      name: "a numbered name that is taken is skipped",
      names: ["r-1.pdf", "r.pdf", "r.pdf"],
      want: ["r-1.pdf", "r.pdf", "r-2.pdf"],
    },
  ])("$name", async ({ names, want }) => {
    const saver = new LocalFileSaver();
    const written = await Promise.all(names.map((n, i) => saver.saveNew(D, n, bytes(i))));
    expect(written).toEqual(want);
    expect(want.map((n) => saver.read(D, n)?.[0])).toEqual(names.map((_, i) => i));
  });

  it.each(["", "..", "a/b.pdf", "..\\x.pdf", "a\u0000.pdf"])(
    "refuses %j, which is no plain file name",
    async (name) => {
      const saver = new LocalFileSaver();
      await expect(saver.saveNew(D, name, bytes(1))).rejects.toThrow();
      expect(saver.saved).toEqual([]);
    },
  );

  it("has no public download folder when told so", async () => {
    const saver = new LocalFileSaver({ publicDownloads: false });
    expect([
      await saver.folderExists(D),
      await saver.folderExists(await saver.externalStorageFolder()),
    ]).toEqual([false, true]);
  });
});
