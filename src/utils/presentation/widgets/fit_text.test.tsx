import { expect, it } from "vitest";
import { fitScale } from "./fit_text";

it.each([
  { name: "a text that fits keeps its size", natural: 80, available: 100, min: 0, scale: 1 },
  { name: "a text never grows to fill its box", natural: 20, available: 100, min: 0, scale: 1 },
  { name: "a text twice too wide is drawn at half size", natural: 200, available: 100, min: 0, scale: 0.5 },
  {
    name: "but no smaller than its floor, and is cut then",
    natural: 400,
    available: 100,
    min: 0.5,
    scale: 0.5,
  },
  { name: "a box not laid out yet changes nothing", natural: 400, available: 0, min: 0, scale: 1 },
])("$name", ({ natural, available, min, scale }) => {
  expect(fitScale(natural, available, min)).toBe(scale);
});
