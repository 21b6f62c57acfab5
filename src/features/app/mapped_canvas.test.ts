/*
 * Calls the canvas entry of the screen map with different artwork arguments and counts the fetches
 * a mocked `urlToBytes` records.
 */
import { beforeEach, expect, it, vi } from "vitest";

const downloads: string[] = [];
vi.mock("../../utils/common/app_util_files", () => ({
  urlToBytes: (url: string) => {
    downloads.push(url);
    return new Promise(() => {});
  },
}));
const { MAPPED_SCREENS } = await import("./mapped_screens");

beforeEach(() => {
  downloads.length = 0;
});

it.each([
  ["a stored artwork", 1, { id: "art-1", image: { url: "u", meta: "https://media.example/a/meta.txt" } }],
  ["an artwork known only by its id", 0, { id: "art-2" }],
  ["a new artwork to a prompt", 0, { prompt: "The sea" }],
  ["no artwork", 0, undefined],
])("the link to the canvas with %s starts %i download of its document", (_, count, artData) => {
  // Nothing is mounted, so a counted download began while the entry converted its arguments, not
  // in a render.
  MAPPED_SCREENS.CanvasScreen?.({ artData });
  expect(downloads).toHaveLength(count);
});
