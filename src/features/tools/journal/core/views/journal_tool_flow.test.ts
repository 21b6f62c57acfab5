import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryJournals } from "../../../../../testing/journal_world";
import { GetConfig } from "../../../../../utils/domain/models/get_config";
import { success } from "../../../../../utils/infrastructure/failure";
import { DRAFT_STORE_DELAY_MS } from "../bloc/journal_tool_bloc";
import { GratitudeJournalBloc } from "../bloc/journal_tools";
import { JournalLocal } from "../models/journal_local";
import { JournalType } from "../models/journal_type";
import { draftCallbacks } from "./journal_tool_flow";

afterEach(() => {
  vi.useRealTimers();
});

const gratitude = (journals = new MemoryJournals()) =>
  new GratitudeJournalBloc(journals, { getGratitudeJournalConfig: async () => success(GetConfig.empty) });

describe("the draft callbacks", () => {
  it("points typed 1, 3, 2 with pauses all stay in their places in the stored draft", async () => {
    vi.useFakeTimers();
    const journals = new MemoryJournals();
    const { onTitleChange, onPointsChange } = draftCallbacks(gratitude(journals));
    onTitleChange("Three smiles");
    for (const [text, index] of [
      ["one", 0],
      ["three", 2],
      ["two", 1],
    ] as const) {
      onPointsChange(text, index);
      await vi.advanceTimersByTimeAsync(DRAFT_STORE_DELAY_MS + 50);
    }
    expect(journals.drafts.get(JournalType.GRATITUDE_JOURNAL)).toEqual(
      JournalLocal.create({ title: "Three smiles", descriptions: ["one", "two", "three"] }),
    );
  });

  it("a change made right after another starts from it, not from the stored draft", () => {
    const bloc = gratitude();
    const { onTitleChange, onParaChange } = draftCallbacks(bloc);
    onTitleChange("Title");
    onParaChange("text");
    expect(bloc.state.journalLocalData).toEqual(
      JournalLocal.create({ title: "Title", descriptions: ["text"] }),
    );
    onParaChange("");
    expect(bloc.state.journalLocalData.descriptions).toEqual([]);
  });
});
