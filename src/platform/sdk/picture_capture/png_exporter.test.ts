import { afterEach, describe, expect, it, vi } from "vitest";
import { type ExportLayer, exportPng } from "./png_exporter";

// A drawing surface that writes down what it is asked to draw, and when it is made to draw it.
let log: string[] = [];
class FakeContext {
  fillStyle = "";
  font = "";
  textBaseline = "";
  fillRect() {
    log.push(`fill ${this.fillStyle}`);
  }
  drawImage(source: { name: string }) {
    log.push(`draw ${source.name}`);
  }
  fillText(text: string) {
    log.push(`text ${text}`);
  }
  measureText(text: string) {
    return { width: text.length * 8 };
  }
  getImageData() {
    log.push("drawn");
  }
  save() {}
  restore() {}
  scale() {}
  translate() {}
  rotate() {}
}
class FakeOffscreenCanvas {
  getContext() {
    return new FakeContext();
  }
  async convertToBlob() {
    log.push("encode");
    return new Blob([]);
  }
}

const box = { x: 10, y: 10, width: 100, height: 80, scale: 1, rotation: 0 };
const picture = (name: string): ExportLayer => ({
  kind: "picture",
  source: { name } as unknown as CanvasImageSource,
  naturalWidth: 400,
  naturalHeight: 300,
  box,
});
const text = (t: string): ExportLayer => ({
  kind: "text",
  text: t,
  font: "16px sans-serif",
  color: "#fff",
  align: "left",
  lineHeight: 20,
  underline: undefined,
  box,
});
const strokes: ExportLayer = { kind: "bitmap", source: { name: "strokes" } as unknown as CanvasImageSource };

describe("exportPng", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("draws the strokes and each picture in a task of its own, in the plan's order, then encodes", async () => {
    log = [];
    vi.stubGlobal("OffscreenCanvas", FakeOffscreenCanvas);
    // The tasks it asks for, run here one at a time.
    const asked: (() => void)[] = [];
    vi.stubGlobal("setTimeout", (run: () => void) => asked.push(run));
    let done = false;
    const png = exportPng({
      width: 200,
      height: 300,
      pixelRatio: 2,
      background: "#123456",
      layers: [strokes, picture("first"), text("hello"), picture("second")],
    }).then(() => {
      done = true;
    });
    // A task's work goes on through its promises until it asks for the next task, or ends.
    const taskDone = async () => {
      while (asked.length === 0 && !done) await Promise.resolve();
      const drawn = log;
      log = [];
      return drawn;
    };
    const tasks = [await taskDone()];
    for (let run = asked.shift(); run; run = asked.shift()) {
      run();
      tasks.push(await taskDone());
    }
    await png;
    expect(tasks).toEqual([
      ["fill #123456", "draw strokes", "drawn"],
      ["draw first", "drawn"],
      ["text hello", "draw second", "drawn"],
      ["encode"],
    ]);
  });
});
