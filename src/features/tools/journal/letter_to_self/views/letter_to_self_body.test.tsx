/*
 * Tests the letter to self body with a real bloc over in-memory journals. `openLetters` seeds one
 * letter, loads the configuration and the list, and only then pushes `Letters`, which redraws the
 * body on each bloc state. One test checks the chooser view, the other edits the seeded letter
 * through the editor and inspects the update that reaches the journals.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useSyncExternalStore } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { getIt } from "../../../../../platform/locator";
import { journalWorld, MemoryJournals } from "../../../../../testing/journal_world";
import { GetConfig } from "../../../../../utils/domain/models/get_config";
import { success } from "../../../../../utils/infrastructure/failure";
import { GetJournals, GetLetterToSelfConfig } from "../../core/bloc/journal_tool_bloc";
import { LetterToSelfBloc } from "../../core/bloc/journal_tools";
import { Journal } from "../../core/models/journal";
import { JournalType } from "../../core/models/journal_type";
import { LetterToSelfBody } from "./letter_to_self_body";

// The screens it opens are loaded on first use; loaded ahead, their first pass takes no test's time.
beforeAll(() => import("../../core/views/write_journal_screen"), 30_000);

const config = GetConfig.read({
  auth: {
    getConfigV2: {
      letter_to_self: { intro_screen: { heading: "Letter to self", sub_heading: "Write to you" } },
    },
  },
});

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
  // Clears the service locator, so registrations made for one test's world do not leak into the
  // next.
  getIt.reset();
});

/** The body as its screen draws it: on every state of the container. */
function Letters({
  bloc,
  showChooseLetters,
}: Readonly<{ bloc: LetterToSelfBloc; showChooseLetters: boolean }>) {
  // The snapshot is the bloc's own state object, whose identity holds until the state changes;
  // building a new object here would make React render without end.
  const state = useSyncExternalStore(bloc.subscribe, () => bloc.state);
  return (
    <LetterToSelfBody
      bloc={bloc}
      state={state}
      showChooseLetters={showChooseLetters}
      chooser={<p>the templates</p>}
    />
  );
}

async function openLetters(showChooseLetters: boolean) {
  const journals = new MemoryJournals();
  // Stored under the letter to self type with a template id, which the editing test later expects
  // to find in the update.
  journals.entries.set(JournalType.LETTER_TO_SELF, [
    Journal.read({
      id: "l1",
      title: "Dear me",
      descriptions: ["Keep going"],
      template: { id: "tpl-future" },
    }),
  ]);
  const world = await journalWorld({ journals });
  unmount = world.unmount;
  const bloc = new LetterToSelfBloc(journals, { getLetterToSelfConfig: async () => success(config) });
  bloc.add(new GetLetterToSelfConfig());
  bloc.add(new GetJournals());
  // Waiting for the list before the push means the body's first render already has the letter to
  // show.
  await waitFor(() => expect(bloc.state.listJournalStatus.isSuccess).toBe(true));
  await world.push("Letter To Self", <Letters bloc={bloc} showChooseLetters={showChooseLetters} />);
  return { world, journals };
}

describe("the letter to self", () => {
  it("shows the chooser under its heading while it is asked for", async () => {
    await openLetters(true);
    expect(screen.getByRole("heading", { name: "Choose your letters" })).toBeTruthy();
    expect(screen.getByText("the templates")).toBeTruthy();
    // The seeded letter is loaded by now, so the missing list shows that the chooser replaces it
    // rather than sitting above it.
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("an edited letter keeps its template", async () => {
    const { world, journals } = await openLetters(false);
    expect(screen.getByRole("heading", { name: "Letter to self" })).toBeTruthy();
    // `getByRole` throws on more than one match, so this also relies on the list holding a single
    // button, that of the seeded letter.
    await act(async () => fireEvent.click(within(screen.getByRole("list")).getByRole("button")));
    const editor = await waitFor(() => {
      const found = document.querySelector<HTMLElement>("[data-write-journal]");
      // Throwing makes `waitFor` try again until the editor is in the document.
      if (!found) throw new Error("no editor");
      // Queries are limited to the editor, so a button of the page beneath cannot be matched by
      // mistake.
      return within(found);
    });
    await act(async () => fireEvent.click(editor.getByRole("button", { name: "Save" })));
    await waitFor(() => expect(journals.updates).toHaveLength(1));
    expect(journals.updates[0][0]).toBe("l1");
    // The journal was read with its template as an object, `{ id: "tpl-future" }`, while the
    // update carries the bare id.
    expect(journals.updates[0][1]).toMatchObject({ template: "tpl-future", is_active: true });
    expect(world.tracked().map(([n]) => n)).toContain("Letter Edit");
  });
});
