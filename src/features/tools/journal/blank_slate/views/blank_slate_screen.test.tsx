/*
 * Runs the blank slate tool from its landing page to the editor and back, with `MemoryJournals`
 * keeping entries, drafts and sent changes in memory. `openBlankSlate` builds the world and pushes
 * the screen, and small helpers type and tap by accessible name. The tests then check the route
 * names on the stack, what the fake was sent and the draft it holds. A new entry works on the
 * draft; a listed one is changed by updates.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { getIt } from "../../../../../platform/locator";
import { journalWorld, MemoryJournals } from "../../../../../testing/journal_world";
import { GetConfig } from "../../../../../utils/domain/models/get_config";
import { Failure, failure } from "../../../../../utils/infrastructure/failure";
import { Journal, ListJournalTemplate } from "../../core/models/journal";
import { JournalLocal } from "../../core/models/journal_local";
import { JournalType } from "../../core/models/journal_type";
import { BlankSlateScreen } from "./blank_slate_screen";

// The screens it opens are loaded on first use; loaded ahead, their first pass takes no test's time.
beforeAll(
  () =>
    Promise.all([
      import("../../core/views/write_journal_screen"),
      import("../../../../recommendation/views/recommendation_screen"),
    ]),
  30_000,
);

/**
 * Only some fields are given, the rest read as defaults; `Start writing` is the button text that
 * `startWriting` looks for.
 */
const config = GetConfig.read({
  auth: {
    getConfigV2: {
      blank_slate_journal: {
        intro_screen: {
          heading: "Write it down",
          sub_heading: "A clear page",
          ctas: [{ text: "Start writing" }],
        },
        listing_screen: { cta: { text: "Write a new entry" } },
        media_limit: 3,
      },
    },
  },
});

let unmount: (() => void) | undefined;
// The call is optional, because a test that fails before its world is built has nothing to
// unmount; clearing the variable keeps the next teardown from unmounting twice.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  getIt.reset();
});

/**
 * Fill `journals` with entries, templates or drafts before this call, since the page starts
 * loading once it is pushed.
 */
async function openBlankSlate(journals = new MemoryJournals(), presetTitle = "") {
  const world = await journalWorld({ journals, config });
  unmount = world.unmount;
  await world.push("Blank Slate", <BlankSlateScreen presetTitle={presetTitle} />);
  return world;
}

const textbox = (name: RegExp | string) => screen.getByRole("textbox", { name });
const type = (name: RegExp | string, text: string) =>
  fireEvent.change(textbox(name), { target: { value: text } });
/**
 * The click runs inside an async `act`, so the updates it sets off are flushed before the next
 * step.
 */
const tap = (name: RegExp | string) => act(async () => fireEvent.click(screen.getByRole("button", { name })));

/** The editor's own Back, not the one of the page under it. */
const editorBack = () =>
  act(async () => {
    const editor = document.querySelector<HTMLElement>("[data-write-journal]");
    if (!editor) throw new Error("no editor");
    fireEvent.click(within(editor).getByRole("button", { name: "Back" }));
  });

async function startWriting() {
  await tap(/start writing/i);
  // Waiting for the title field covers the editor's lazy loading and its route push.
  await screen.findByRole("textbox", { name: "Title" });
}

describe("a new blank-slate entry", () => {
  it("is saved once with the first BLANK template; then the draft is emptied and the recommendations open", async () => {
    const journals = new MemoryJournals();
    // Two BLANK templates behind one of another type: the expected `t-1` shows that the match is
    // by type and that the first one wins.
    journals.templates = ListJournalTemplate.read({
      auth: {
        listJournalTemplates: [
          { id: "t-letter", type: "LETTERS_TO_SELF" },
          { id: "t-1", type: "BLANK" },
          { id: "t-2", type: "BLANK" },
        ],
      },
    });
    const world = await openBlankSlate(journals);
    await startWriting();
    type("Title", "Tuesday");
    type(/What's on your mind/i, "A walk");
    await tap("Save");
    // The editor's route is gone, and the recommendations and the notice stand on top of the
    // landing page.
    await waitFor(() =>
      expect(world.names()).toEqual(["HOME", "Blank Slate", "RECOMMENDATION", "/flushbarRoute"]),
    );
    // The array has exactly one element, so a second create would fail the check as well.
    expect(journals.creates).toEqual([
      expect.objectContaining({
        title: "Tuesday",
        descriptions: ["A walk"],
        template: "t-1",
        type: "BLANK_SLATE",
      }),
    ]);
    // The draft may be emptied later than the routes change, so it is waited for on its own.
    await waitFor(() => expect(journals.drafts.get(JournalType.BLANK_SLATE)).toEqual(JournalLocal.empty));
    expect(screen.getByText("Journal Saved")).toBeTruthy();
    expect(world.tracked().map(([name]) => name)).toEqual([
      "Blank Journal Land",
      "Blank Journal Begin",
      "Blank Journal Saved",
    ]);
  });

  it("a refused save keeps the editor open with its text, and the draft as typed", async () => {
    const journals = new MemoryJournals();
    // The refusal is queued ahead, and the first create takes it.
    journals.answers.create.push(Promise.resolve(failure(Failure.connection())));
    const world = await openBlankSlate(journals);
    await startWriting();
    type("Title", "Kept");
    type(/What's on your mind/i, "every word");
    await tap("Save");
    await screen.findByText("No Internet Connection");
    expect(world.names()).toEqual(["HOME", "Blank Slate", "WRITE_JOURNAL", "/flushbarRoute"]);
    expect((textbox(/What's on your mind/i) as HTMLTextAreaElement).value).toBe("every word");
    // The draft survives the refusal, so what was typed can be taken up again.
    await waitFor(() =>
      expect(journals.drafts.get(JournalType.BLANK_SLATE)).toEqual(
        JournalLocal.create({ title: "Kept", descriptions: ["every word"] }),
      ),
    );
    expect(world.tracked().map(([name]) => name)).not.toContain("Blank Journal Saved");
  });

  it("a title and a paragraph typed within 400 ms are both in the draft stored when the editor closes", async () => {
    const journals = new MemoryJournals();
    const world = await openBlankSlate(journals);
    await startWriting();
    // The two changes follow at once and closing must store both: a delay shared by the fields
    // could let the second drop the first.
    type("Title", "Half");
    type(/What's on your mind/i, "a thought");
    await editorBack();
    await waitFor(() => expect(world.names()).toEqual(["HOME", "Blank Slate"]));
    await waitFor(() =>
      expect(journals.drafts.get(JournalType.BLANK_SLATE)).toEqual(
        JournalLocal.create({ title: "Half", descriptions: ["a thought"] }),
      ),
    );
    // Started again, the editor shows the draft.
    await startWriting();
    expect((textbox("Title") as HTMLTextAreaElement).value).toBe("Half");
  });

  it("is refused without a title: the editor stays and nothing is sent", async () => {
    const journals = new MemoryJournals();
    const world = await openBlankSlate(journals);
    await startWriting();
    type(/What's on your mind/i, "no title");
    await tap("Save");
    await screen.findByText("Please enter a title before proceeding!");
    expect(world.names()).toContain("WRITE_JOURNAL");
    // The title check comes before the service, so no create is recorded.
    expect(journals.creates).toEqual([]);
  });

  it("deleting the unsaved entry closes the editor and empties the draft", async () => {
    const journals = new MemoryJournals();
    // A draft is put there first; otherwise an empty draft at the end would prove nothing.
    journals.drafts.set(
      JournalType.BLANK_SLATE,
      JournalLocal.create({ title: "old", descriptions: ["old text"] }),
    );
    const world = await openBlankSlate(journals);
    await startWriting();
    await tap("Delete");
    await tap(/confirm/i);
    await waitFor(() => expect(world.names()).toEqual(["HOME", "Blank Slate"]));
    await waitFor(() => expect(journals.drafts.get(JournalType.BLANK_SLATE)).toEqual(JournalLocal.empty));
    // The entry was never saved, so there is none to mark as deleted.
    expect(journals.updates).toEqual([]);
  });

  it("a preset title opens the editor by itself, with the draft's text, once everything is there", async () => {
    const journals = new MemoryJournals();
    journals.drafts.set(
      JournalType.BLANK_SLATE,
      JournalLocal.create({ title: "draft title", descriptions: ["draft text"] }),
    );
    const world = await openBlankSlate(journals, "Morning pages");
    await screen.findByRole("textbox", { name: "Title" });
    expect(world.names()).toEqual(["HOME", "Blank Slate", "WRITE_JOURNAL"]);
    // The preset wins over the draft's title, while the paragraph has no preset and comes from the
    // draft.
    expect((textbox("Title") as HTMLTextAreaElement).value).toBe("Morning pages");
    expect((textbox(/What's on your mind/i) as HTMLTextAreaElement).value).toBe("draft text");
  });
});

describe("a listed blank-slate entry", () => {
  // Two descriptions, to show how they are joined in the editor's single text field.
  const saved = Journal.read({
    id: "j1",
    title: "Lake",
    descriptions: ["first", "second"],
    updated_at: "2025-03-05T15:35:00Z",
  });

  async function openEntry() {
    const journals = new MemoryJournals();
    journals.entries.set(JournalType.BLANK_SLATE, [saved]);
    const world = await openBlankSlate(journals);
    const list = await screen.findByRole("list");
    // One entry was stored, so the list is expected to hold one button; a second would make the
    // query throw.
    await act(async () => fireEvent.click(within(list).getByRole("button")));
    await screen.findByRole("textbox", { name: "Title" });
    return { world, journals };
  }

  it("opens with its texts on separate lines; an edit without a title is refused", async () => {
    const { journals } = await openEntry();
    expect((textbox(/What's on your mind/i) as HTMLTextAreaElement).value).toBe("first\nsecond");
    type("Title", "");
    await tap("Save");
    await screen.findByText("Please enter a title before proceeding!");
    expect(journals.updates).toEqual([]);
  });

  it("is deleted without any check, and the editor closes once the service took it", async () => {
    const { world, journals } = await openEntry();
    // The title is emptied on purpose: the same state that blocks a save must not block a delete.
    type("Title", "");
    type(/What's on your mind/i, "");
    type(/What's on your mind/i, "x");
    await tap("Delete");
    await tap(/confirm/i);
    await screen.findByText("Journal Deleted");
    // Deleting is an update with `is_active: false`; the entry is not removed by a call of its
    // own.
    expect(journals.updates).toEqual([["j1", expect.objectContaining({ is_active: false })]]);
    expect(world.names()).toEqual(["HOME", "Blank Slate", "/flushbarRoute"]);
    expect(world.tracked().map(([name]) => name)).toContain("Blank Journal Delete");
  });

  it("changed and left, asks before the changes are dropped", async () => {
    const { world } = await openEntry();
    type("Title", "Lake, changed");
    await editorBack();
    await screen.findByRole("dialog", { name: "Discard your changes?" });
    // Back alone did not pop the editor; it waits for the answer to the dialog.
    expect(world.names()).toContain("WRITE_JOURNAL");
    await tap(/discard/i);
    await waitFor(() => expect(world.names()).toEqual(["HOME", "Blank Slate"]));
  });
});
