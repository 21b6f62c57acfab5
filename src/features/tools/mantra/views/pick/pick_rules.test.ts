/*
 * Checks the pick rules as plain functions, without a bloc or any rendering. Each case starts from
 * one valid snapshot and changes just the fields it is about, so the expected result follows from
 * that difference.
 */
import { describe, expect, it } from "vitest";
import { FilterModel } from "../../../../../utils/domain/models/filter_model";
import { Emotion, Mantra } from "../../models/mantra";
import { deckPosition, isAdded, type PickNow, pickToSave } from "./pick_rules";

/**
 * Text and background are derived from the id, so an expected value such as "own-a.svg" shows
 * which mantra it came from.
 */
const m = (id: string, more: Partial<Mantra> = {}) =>
  Mantra.create({ id, mantra: `text ${id}`, background: `own-${id}.svg`, tag: "CALM", ...more });
const emotions = [
  Emotion.create({ name: "Calm", type: "CALM" }),
  Emotion.create({ name: "Loved", type: "LOVED" }),
];
/**
 * The defaults describe a pick that can be saved: mantra "a" is on screen, and image index 1
 * selects "large-1.svg".
 */
const now = (more: Partial<PickNow> = {}): PickNow => ({
  pick: [m("a"), m("b"), m("c")],
  index: 0,
  userMantras: [],
  emotions,
  filters: [],
  largeBackgrounds: ["large-0.svg", "large-1.svg"],
  imageIndex: 1,
  ...more,
});

describe("the endless deck", () => {
  // Page -1 of 3 covers the negative remainder of JavaScript: -1 % 3 is -1, adding 3 gives 2, and
  // 2 % 3 stays 2. A count of 0 must give undefined, as a remainder by zero is NaN.
  it.each([
    { page: 0, count: 3, want: 0 },
    { page: 3, count: 3, want: 0 },
    { page: 4, count: 3, want: 1 },
    { page: -1, count: 3, want: 2 },
    { page: 5, count: 0, want: undefined },
  ])("page $page of $count is entry $want", ({ page, count, want }) => {
    expect(deckPosition(page, count)).toBe(want);
  });
});

describe("saving the mantra on screen", () => {
  // The last two cases use tags that match no listed emotion, which brings the fallbacks into
  // play: first the chosen filter, then the first emotion, CALM.
  it.each([
    {
      name: "takes the background chosen and the emotion its tag names",
      at: now({ index: 1 }),
      want: { id: "b", background: "large-1.svg", emotion: "CALM" },
    },
    {
      name: "keeps its own background without large backgrounds",
      at: now({ largeBackgrounds: [] }),
      want: { id: "a", background: "own-a.svg", emotion: "CALM" },
    },
    {
      name: "a tag the deck's emotions do not list takes the first filter",
      at: now({
        pick: [m("a", { tag: "" })],
        filters: [FilterModel.create({ label: "Loved", value: "LOVED" })],
      }),
      want: { id: "a", background: "large-1.svg", emotion: "LOVED" },
    },
    {
      name: "without a tag or a filter the deck's first emotion",
      at: now({ pick: [m("a", { tag: "ELSE" })] }),
      want: { id: "a", background: "large-1.svg", emotion: "CALM" },
    },
  ])("$name", ({ at, want }) => {
    // The guard lets an unexpected undefined fail the comparison instead of throwing on a property
    // read.
    const saved = pickToSave(at);
    expect(
      saved && { id: saved.mantra.id, background: saved.mantra.background, emotion: saved.emotion },
    ).toEqual(want);
  });

  // Index 3 is one past the last of three entries. In the "x" case the ids differ and the text
  // alone makes the mantra count as added.
  it.each([
    { name: "an empty deck", at: now({ pick: [] }) },
    { name: "a position past the deck after a reload", at: now({ index: 3 }) },
    { name: "a deck without emotions", at: now({ emotions: [] }) },
    {
      name: "a mantra whose text one of the person's has",
      at: now({ userMantras: [m("x", { mantra: "text a" })] }),
    },
    { name: "a mantra the service marks as added", at: now({ pick: [m("a", { isAdded: true })] }) },
  ])("saves nothing for $name", ({ at }) => {
    expect(pickToSave(at)).toBeUndefined();
  });

  it("reads Added only for an entry the deck has", () => {
    expect([
      isAdded(now({ pick: [m("a", { isAdded: true })] })),
      isAdded(now({ pick: [], index: 0 })),
    ]).toEqual([true, false]);
  });
});
