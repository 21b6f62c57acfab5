import { describe, expect, it } from "vitest";
import { fittedSize, NotAPicture, preparePicture, sniffPictureType } from "./picture_files";

const bytes = (...b: number[]) => new Uint8Array([...b, ...new Array(16).fill(0)]);

describe("what counts as a picture", () => {
  it.each([
    ["a PNG", bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), "image/png"],
    ["a JPEG", bytes(0xff, 0xd8, 0xff, 0xe0), "image/jpeg"],
    ["a WebP", bytes(0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50), "image/webp"],
    ["a RIFF that is not WebP", bytes(0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x41, 0x56, 0x45), undefined],
    ["text named .png", new TextEncoder().encode("hello, not a picture"), undefined],
    ["an SVG", new TextEncoder().encode("<svg xmlns='http://www.w3.org/2000/svg'/>"), undefined],
  ])("%s", (_, b, want) => expect(sniffPictureType(b)).toBe(want));

  it("refuses text named as a PNG, and a type outside the three, before decoding anything", async () => {
    await expect(
      preparePicture(new File(["just text"], "photo.png", { type: "image/png" })),
    ).rejects.toBeInstanceOf(NotAPicture);
    const gif = new File([bytes(0x47, 0x49, 0x46, 0x38)], "a.gif", { type: "image/gif" });
    await expect(preparePicture(gif)).rejects.toBeInstanceOf(NotAPicture);
  });

  it.each([
    [4000, 3000, 1600, 1200],
    [3000, 4000, 1200, 1600],
    [800, 600, 800, 600],
    [1601, 1, 1600, 1],
  ])("draws %d×%d at %d×%d", (w, h, ww, wh) => expect(fittedSize(w, h)).toEqual({ width: ww, height: wh }));
});
