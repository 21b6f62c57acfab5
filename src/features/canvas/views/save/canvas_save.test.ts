import { describe, expect, it } from "vitest";
import { ImageUploadData } from "../../../../utils/domain/models/image_upload_data";
import { Color } from "../../../../utils/theme/color";
import { paintOf } from "../../../drawing/models/drawing_path";
import { decodeCanvasData } from "../../models/canvas_data";
import { CanvasElement, defaultPhoto } from "../../models/canvas_element";
import { canvasDocument } from "./canvas_save";

const picture = (id: string, photo: Partial<typeof defaultPhoto>) =>
  new CanvasElement({ id, type: "image", width: 150, height: 150, photo: { ...defaultPhoto, ...photo } });
const stored = (url: string) =>
  ImageUploadData.read({ auth: { getSignedUrl: { url, uri: `${url}?signed`, type: "image/jpeg" } } });
const pen = paintOf(0xff336699, 3, false);

describe("the canvas document a save writes", () => {
  const elements = [
    picture("shape", { photoPath: "https://assets.example/leaf.svg", isPrivate: true }),
    picture("own-1", { photoPath: "blob:local-1", isFile: true }),
    picture("restored", { photoPath: "https://media.example/old.jpg", isUploaded: true, isPrivate: true }),
    picture("own-2", { photoPath: "blob:local-2", isFile: true }),
  ];

  it("points each picture sent by its id at where it was stored, and keeps shapes and restored pictures", () => {
    const text = canvasDocument(
      { elements, imageIds: ["own-2", "own-1"], isMusicMuted: true, canvasColor: new Color(0x80abcdef) },
      [stored("https://media.example/b.jpg"), stored("https://media.example/a.jpg")],
      [{ x: 1, y: 2, paint: pen }, null],
    );
    const doc = decodeCanvasData(text);
    expect(
      doc.elements.map((e) => [
        e.id,
        e.photo.photoPath,
        e.photo.isFile,
        e.photo.isUploaded,
        e.photo.isPrivate,
      ]),
    ).toEqual([
      ["shape", "https://assets.example/leaf.svg", false, false, true],
      ["own-1", "https://media.example/a.jpg", false, true, true],
      ["restored", "https://media.example/old.jpg", false, true, true],
      ["own-2", "https://media.example/b.jpg", false, true, true],
    ]);
    expect(doc.backgroundColor).toBe("abcdef");
    expect(doc.isMusicMuted).toBe(true);
    expect(doc.drawnData.map((d) => d.color)).toEqual(["336699", ""]);
  });

  it("writes nothing when a picture has no stored address or a stroke point cannot be written", () => {
    const state = {
      elements,
      imageIds: ["own-1", "own-2"],
      isMusicMuted: false,
      canvasColor: new Color(0xffffffff),
    };
    expect(() => canvasDocument(state, [stored("https://media.example/a.jpg")], [])).toThrow();
    const all = [stored("https://media.example/a.jpg"), stored("https://media.example/b.jpg")];
    expect(() => canvasDocument(state, all, [{ x: 1, y: 2 } as never])).toThrow();
  });
});
