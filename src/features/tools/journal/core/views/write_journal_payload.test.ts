/*
 * Pins down how editor content becomes the payload sent for a journal entry, and when it counts as
 * changed. One fixture serves the create, update and comparison cases, each overriding only the
 * part it is about. The create and update cases differ on purpose: a new points entry keeps its
 * empty points, while an update drops them.
 */
import { describe, expect, it } from "vitest";
import { pickedImage, savedImage } from "../models/journal_image";
import { JournalType } from "../models/journal_type";
import {
  createPayload,
  type EditorContent,
  hasChanges,
  initialTexts,
  updatePayload,
} from "./write_journal_payload";

/**
 * The middle point is empty so that keeping and dropping empty points give different results. The
 * changes are spread last, so they win over the defaults.
 */
const content = (changes: Partial<EditorContent> = {}): EditorContent => ({
  title: "Title",
  paragraph: "one\ntwo",
  points: ["first", "", "third"],
  prompt: "Three smiles",
  media: [savedImage("https://x/1.png"), pickedImage("https://x/2.png")],
  extraTexts: [],
  ...changes,
});

describe("the editor's first texts", () => {
  // Points are padded to three whatever is given, and a missing text still counts as a line: "a"
  // and undefined give "a" plus a line break.
  it.each([
    { name: "none", given: [], paragraph: "", points: ["", "", ""], extra: [] },
    {
      name: "a null one reads as empty",
      given: ["a", undefined],
      paragraph: "a\n",
      points: ["a", "", ""],
      extra: [],
    },
    {
      name: "several are joined by a line break; past three they are kept aside",
      given: ["a", "b", "c", "d"],
      paragraph: "a\nb\nc\nd",
      points: ["a", "b", "c"],
      extra: ["d"],
    },
  ])("$name", ({ given, paragraph, points, extra }) => {
    expect(initialTexts(given)).toEqual({ paragraph, points, extraTexts: extra });
  });
});

describe("payloads", () => {
  // Months count from zero, so 2 is March. At 23:30 local time, a date taken in UTC would already
  // be the 6th in zones behind it, while the payload must say the 5th.
  const openedAt = new Date(2025, 2, 5, 23, 30);

  it("a new points entry sends every point under the prompt, on the day the editor opened", () => {
    // The title comes from the prompt, and the fixture's own "Title" is ignored. The three flags
    // are not passed by createPayload; SubmitJournal.create supplies them.
    expect(createPayload(JournalType.GRATITUDE_JOURNAL, true, content(), openedAt)).toMatchObject({
      date: "2025-03-05",
      title: "Three smiles",
      descriptions: ["first", "", "third"],
      type: "GRATITUDE_JOURNAL",
      status: true,
      is_active: true,
      is_liked: true,
    });
  });

  it("a new paragraph entry sends its title, its text and its photos in strip order", () => {
    // The line break stays inside a single description; the paragraph is not split again.
    expect(createPayload(JournalType.BLANK_SLATE, false, content(), openedAt)).toMatchObject({
      title: "Title",
      descriptions: ["one\ntwo"],
      media: ["https://x/1.png", "https://x/2.png"],
    });
  });

  it.each([
    { name: "an edit of points sends the filled ones, then those past three", isDelete: false, active: true },
    { name: "a deletion sends the same with is_active false", isDelete: true, active: false },
  ])("$name", ({ isDelete, active }) => {
    // The points "first", "" and "third" shrink to two, and the extra text follows them, so the
    // saved fourth text is sent third.
    const update = updatePayload(true, content({ extraTexts: ["fourth"] }), isDelete);
    expect(update).toMatchObject({
      date: "",
      type: "",
      title: "Title",
      descriptions: ["first", "third", "fourth"],
      is_active: active,
    });
  });

  it("removing every photo sends an empty list", () => {
    // Compared with an empty array, so a media field left undefined would fail.
    expect(updatePayload(false, content({ media: [] }), false).media).toEqual([]);
  });
});

describe("changes", () => {
  it.each([
    { name: "nothing changed", now: content(), changed: false },
    { name: "the title", now: content({ title: "Other" }), changed: true },
    { name: "a point", now: content({ points: ["first", "x", "third"] }), changed: true },
    { name: "a photo removed", now: content({ media: [savedImage("https://x/1.png")] }), changed: true },
  ])("$name: $changed", ({ now, changed }) => {
    // Each content() call builds new image objects, so the unchanged case holds only because
    // photos are compared by path and not by identity.
    expect(hasChanges(content(), now)).toBe(changed);
  });
});
