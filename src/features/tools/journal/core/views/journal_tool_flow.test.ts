/*
 * Follows typed text from the editor's draft callbacks into the tool's container and on to the
 * stored drafts. Two waits lie on that path: the typing pause before the container is handed the
 * draft, then the container's own delay before storing it. Fake timers let each test stop between
 * the two and see where the text has got to. Saving, closing or hiding the page cuts the first
 * wait short, and discarding drops what is still pending.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryJournals } from "../../../../../testing/journal_world";
import { GetConfig } from "../../../../../utils/domain/models/get_config";
import { success } from "../../../../../utils/infrastructure/failure";
import { DRAFT_STORE_DELAY_MS } from "../bloc/journal_tool_bloc";
import { GratitudeJournalBloc } from "../bloc/journal_tools";
import { Journal } from "../models/journal";
import { JournalLocal } from "../models/journal_local";
import { JournalType } from "../models/journal_type";
import { draftCallbacks, TYPING_PAUSE_MS } from "./journal_tool_flow";

// Fake timers and the stubbed `window` and `document` are global, so they would otherwise reach
// into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Pass in a `MemoryJournals` to inspect what was stored; without one, only the container's state
 * can be checked.
 */
const gratitude = (journals = new MemoryJournals()) =>
  new GratitudeJournalBloc(journals, { getGratitudeJournalConfig: async () => success(GetConfig.empty) });

describe("the draft callbacks", () => {
  it("points typed 1, 3, 2 with pauses all stay in their places in the stored draft", async () => {
    vi.useFakeTimers();
    const journals = new MemoryJournals();
    const { onTitleChange, onPointsChange } = draftCallbacks(gratitude(journals));
    onTitleChange("Three smiles");
    // Index 2 is written before index 1, so the gap must be held open until "two" fills it, or
    // "three" would slide forward.
    for (const [text, index] of [
      ["one", 0],
      ["three", 2],
      ["two", 1],
    ] as const) {
      onPointsChange(text, index);
      // Waiting out both delays empties the pending draft, so the next point has to build on the
      // container's copy.
      await vi.advanceTimersByTimeAsync(TYPING_PAUSE_MS + DRAFT_STORE_DELAY_MS + 50);
    }
    expect(journals.drafts.get(JournalType.GRATITUDE_JOURNAL)).toEqual(
      JournalLocal.create({ title: "Three smiles", descriptions: ["one", "two", "three"] }),
    );
  });

  it("keystrokes change the draft in memory only; the container has it at a pause, each change built on the last", async () => {
    vi.useFakeTimers();
    const bloc = gratitude();
    const { onTitleChange, onParaChange } = draftCallbacks(bloc);
    onTitleChange("Title");
    onParaChange("text");
    // No timer has run yet. The paragraph was built on the pending title, which is why both arrive
    // together below.
    expect(bloc.state.journalLocalData).toEqual(JournalLocal.empty);
    await vi.advanceTimersByTimeAsync(TYPING_PAUSE_MS);
    expect(bloc.state.journalLocalData).toEqual(
      JournalLocal.create({ title: "Title", descriptions: ["text"] }),
    );
    // Cleared text becomes an empty list, not a list holding one empty string.
    onParaChange("");
    await vi.advanceTimersByTimeAsync(TYPING_PAUSE_MS);
    expect(bloc.state.journalLocalData.descriptions).toEqual([]);
  });

  it.each([
    { name: "the editor saves or closes", leave: "flush" },
    { name: "the page is hidden", leave: "hide" },
  ] as const)("what was typed just before $name is stored without waiting for a pause", async ({ leave }) => {
    vi.useFakeTimers();
    const page = new EventTarget();
    const doc = Object.assign(new EventTarget(), { visibilityState: "visible" });
    // The stubs must be in place before the first keystroke, since that is when the hide listeners
    // are attached, and only if `window` exists.
    vi.stubGlobal("window", page);
    vi.stubGlobal("document", doc);
    const journals = new MemoryJournals();
    const bloc = gratitude(journals);
    const { onTitleChange, flushDraft } = draftCallbacks(bloc);
    onTitleChange("Typed at the last moment");
    if (leave === "flush") flushDraft();
    else {
      // Set before the event is sent, because the listener reads the state and ignores a page that
      // is still visible.
      doc.visibilityState = "hidden";
      doc.dispatchEvent(new Event("visibilitychange"));
    }
    // Read without advancing the clock: both ways of leaving hand the draft over synchronously.
    expect(bloc.state.journalLocalData.title).toBe("Typed at the last moment");
    // Hidden, it is stored at once; handed over, it follows the container's own wait.
    await vi.advanceTimersByTimeAsync(leave === "hide" ? 0 : DRAFT_STORE_DELAY_MS + 50);
    expect(journals.drafts.get(JournalType.GRATITUDE_JOURNAL)?.title).toBe("Typed at the last moment");
  });

  it("an edit's keystrokes reach that entry's draft at a pause; once its changes are discarded, none come back", async () => {
    vi.useFakeTimers();
    const bloc = gratitude();
    const entry = Journal.create({ id: "j1", title: "Saved", descriptions: ["as saved"] });
    const kept = draftCallbacks(bloc, entry);
    // With no draft for "j1" yet, the edit starts from the saved entry, so the untouched title
    // "Saved" is carried into the draft.
    kept.onParaChange("changed");
    await vi.advanceTimersByTimeAsync(TYPING_PAUSE_MS);
    expect(bloc.state.journalEditDrafts.j1).toEqual(
      JournalLocal.create({ title: "Saved", descriptions: ["changed"] }),
    );
    // Edits are kept by entry id, apart from the draft of a new entry.
    expect(bloc.state.journalLocalData).toEqual(JournalLocal.empty);
    kept.onParaChange("changed again, then discarded");
    // Dropping cancels the timer and the pending text, so the flush that follows finds nothing to
    // hand over.
    kept.dropDraft();
    kept.flushDraft();
    await vi.advanceTimersByTimeAsync(TYPING_PAUSE_MS);
    // Dropping leaves alone what the container already holds, so the earlier "changed" remains;
    // removing that takes `ClearJournalEditDraft`.
    expect(bloc.state.journalEditDrafts.j1?.descriptions).toEqual(["changed"]);
  });
});
