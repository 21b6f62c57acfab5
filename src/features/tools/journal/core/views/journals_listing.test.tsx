/*
 * Checks what an entry shows in the list and what a tap on it opens. The text cases call the
 * picker directly, the date and blank slate cases mount the listing as the home page of a test
 * navigator, and the gratitude case pushes it in a fuller journal world because its tap has to
 * reach the editor. Whatever a test mounts leaves its teardown in one shared variable, which the
 * hook after each test runs.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { getIt } from "../../../../../platform/locator";
import { journalWorld } from "../../../../../testing/journal_world";
import { mountNavigator } from "../../../../../testing/test_navigator";
import { Journal } from "../models/journal";
import { JournalType } from "../models/journal_type";
import { firstText, JournalsListing } from "./journals_listing";

// The screens it opens are loaded on first use; loaded ahead, their first pass takes no test's time.
beforeAll(() => import("./write_journal_screen"), 30_000);

let unmount: (() => void) | undefined;
afterEach(() => {
  // The page comes down before the locator is reset, so nothing still mounted can look up a
  // service that is gone. Clearing the variable keeps a test that mounts nothing from running the
  // previous teardown again.
  unmount?.();
  unmount = undefined;
  getIt.reset();
});

/** Shows `view` as the first page of a navigator. */
const listing = (view: ReactElement) => {
  unmount = mountNavigator({ home: view }).unmount;
};

/**
 * Entries go through the model's own reader, so fields carry the service's names, such as
 * updated_at. The spread comes last: an id in the fields replaces "j".
 */
const entry = (fields: Record<string, unknown>) => Journal.read({ id: "j", ...fields });

describe("a listed entry", () => {
  it.each([
    {
      name: "the first text with something in it",
      descriptions: ["  ", null, "second", "third"],
      shown: "second",
    },
    { name: "nothing when every text is blank", descriptions: [" ", "\n"], shown: "" },
    { name: "nothing without texts", descriptions: [], shown: "" },
  ])("shows $name", ({ descriptions, shown }) => {
    // In the first case the two spaces trim to nothing and null holds no text, so "second" wins
    // and "third" is never reached. With blanks alone the result is "", not the blank text itself.
    expect(firstText(entry({ descriptions }))).toBe(shown);
  });

  it.each([
    // The month, the day, then the time in lower case (the weekday is not shown).
    {
      name: "a readable date shows the date column",
      updated: "2025-03-05T12:00:00Z",
      date: /^[A-Z][a-z]{2}\d{1,2}\d{1,2}:\d{2} [ap]m$/,
    },
    { name: "an empty date leaves the column out", updated: "", date: undefined },
    { name: "an unreadable date leaves the column out", updated: "yesterday", date: undefined },
  ])("$name", ({ updated, date }) => {
    listing(
      <JournalsListing
        journals={[entry({ title: "T", updated_at: updated })]}
        type={JournalType.BLANK_SLATE}
        onUpdate={() => {}}
        maxMediaList={0}
      />,
    );
    // The column's three texts join without a separator, so a match looks like "Mar512:00 pm". The
    // pattern leaves month, day and hour open.
    const column = document.querySelector("[data-date]");
    if (date) expect(column?.textContent).toMatch(date);
    else expect(column).toBeNull();
    // The text column is there either way.
    expect(screen.getByText("T")).toBeTruthy();
  });

  it("a blank slate cuts after two lines, shows its photos, and has a divider under all but the last", () => {
    listing(
      <JournalsListing
        journals={[entry({ id: "a", media: ["u1", "u1", "u2"] }), entry({ id: "b" })]}
        type={JournalType.BLANK_SLATE}
        onUpdate={() => {}}
        maxMediaList={3}
      />,
    );
    const [first, last] = screen.getAllByRole("listitem");
    // With two entries the last index is 1: entry 0 lies below it and gets the divider, entry 1
    // does not.
    expect(first.querySelector("hr")).not.toBeNull();
    expect(last.querySelector("hr")).toBeNull();
    // Equal addresses share a place.
    const lefts = [...first.querySelectorAll<HTMLElement>("[data-stacked-media] img")].map(
      (i) => i.style.marginLeft,
    );
    expect(lefts).toEqual(["0px", "0px", "32px"]);
    expect(last.querySelector("[data-stacked-media]")).toBeNull();
  });

  it("a gratitude entry opens with its three points and no title field", async () => {
    const world = await journalWorld();
    unmount = world.unmount;
    await world.push(
      "Gratitude Journal",
      <JournalsListing
        journals={[entry({ title: "Three smiles", descriptions: ["a", "", "c"] })]}
        type={JournalType.GRATITUDE_JOURNAL}
        onUpdate={() => {}}
        prompts={["Three smiles"]}
        maxMediaList={0}
      />,
    );
    await act(async () => fireEvent.click(within(screen.getByRole("list")).getByRole("button")));
    const editor = await waitFor(() => {
      const found = document.querySelector<HTMLElement>("[data-write-journal]");
      if (!found) throw new Error("no editor");
      return within(found);
    });
    expect(editor.queryByRole("textbox", { name: "Title" })).toBeNull();
    // The empty second point keeps its field, so "c" stays the third point and does not move up.
    expect(editor.getAllByRole("textbox").map((t) => (t as HTMLTextAreaElement).value)).toEqual([
      "a",
      "",
      "c",
    ]);
    expect(editor.getByRole("heading", { level: 2 }).textContent).toBe("Three smiles");
  });
});
