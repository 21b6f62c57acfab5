/*
 * Checks the gratitude letter from the recipient's address to the sent letter. `openLetter` stores
 * a draft, lets a container read it and mounts the body over it; the tests then type an address,
 * go on to the editor and save. The preview is replaced by a recorder that keeps the letter and
 * its send callback, so a test sends the letter by calling that function. The same in-memory
 * journals serve the world and the container, which is why created letters and the emptied draft
 * can be read from them.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useSyncExternalStore } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { getIt } from "../../../../../platform/locator";
import { journalWorld, MemoryJournals } from "../../../../../testing/journal_world";
import { GetConfig } from "../../../../../utils/domain/models/get_config";
import { success } from "../../../../../utils/infrastructure/failure";
import { GetGratitudeLetterConfig, GetJournalLocalData } from "../../core/bloc/journal_tool_bloc";
import { GratitudeLetterBloc } from "../../core/bloc/journal_tools";
import { JournalLocal } from "../../core/models/journal_local";
import { JournalType } from "../../core/models/journal_type";
import type { SubmitJournal } from "../../core/models/submit_journal";
import { GratitudeLetterBody } from "./gratitude_letter_body";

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
 * The call to action's text is the label of the button that the `next` helper looks for.
 */
const config = GetConfig.read({
  auth: {
    getConfigV2: {
      gratitude_letter: { intro_screen: { heading: "Write a letter of thanks", ctas: [{ text: "Next" }] } },
    },
  },
});

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
  getIt.reset();
});

/**
 * The letter handed to the preview, and the function the preview would call to send it.
 */
type Preview = [SubmitJournal, (l: SubmitJournal) => void];

/** The body as its screen draws it: on every state of the container. */
function Letter({ bloc, previews }: Readonly<{ bloc: GratitudeLetterBloc; previews: Preview[] }>) {
  const state = useSyncExternalStore(bloc.subscribe, () => bloc.state);
  return (
    <GratitudeLetterBody
      bloc={bloc}
      state={state}
      presetTitle=""
      openPreview={async (letter, onSend) => {
        // Nothing is opened here, so the editor stays on top until the test sends the letter.
        previews.push([letter, onSend]);
      }}
    />
  );
}

/**
 * The draft has to be in the store before the container is asked to read it.
 */
async function openLetter() {
  const journals = new MemoryJournals();
  journals.drafts.set(
    JournalType.GRATITUDE_LETTER,
    JournalLocal.create({ title: "Dear Sam", descriptions: ["Thank you"] }),
  );
  const world = await journalWorld({ journals });
  unmount = world.unmount;
  const bloc = new GratitudeLetterBloc(journals, { getGratitudeLetterConfig: async () => success(config) });
  bloc.add(new GetGratitudeLetterConfig());
  bloc.add(new GetJournalLocalData());
  // Waits until the draft has been read; an editor opened earlier could miss its title and text.
  await waitFor(() => expect(bloc.state.journalLocalGetStatus.isSuccess).toBe(true));
  const previews: Preview[] = [];
  await world.push("Gratitude Letter", <Letter bloc={bloc} previews={previews} />);
  const email = screen.getByRole("textbox", { name: "Recipient Email*" });
  const typeEmail = (text: string) => act(async () => fireEvent.change(email, { target: { value: text } }));
  // Looked up at each press, because the button is not there while the address is empty.
  const next = () => act(async () => fireEvent.click(screen.getByRole("button", { name: /next/i })));
  return { world, journals, bloc, previews, typeEmail, next };
}

describe("the gratitude letter", () => {
  it("takes the address only as typed, and never tells analytics what it is", async () => {
    const { world, typeEmail, next } = await openLetter();
    expect(screen.queryByRole("button", { name: /next/i })).toBeNull();
    // The leading space alone makes this address invalid: the same text without it is accepted
    // below.
    await typeEmail(" sam@example.com");
    await next();
    await screen.findByText("Invalid Email ID");
    expect(world.names()).not.toContain("WRITE_JOURNAL");

    await typeEmail("");
    await typeEmail("sam@example.com");
    await next();
    await waitFor(() => expect(world.names()).toContain("WRITE_JOURNAL"));
    // Three changes of the field and two presses make only two address events and one Next event,
    // each with no properties.
    expect(world.tracked()).toEqual([
      ["Gratitude Letter Email", {}],
      ["Gratitude Letter Email", {}],
      ["Gratitude Letter Next", {}],
    ]);
    // Searches the whole record as text, so the address would be found under whatever name or
    // property it was sent.
    expect(JSON.stringify(world.tracked())).not.toContain("sam@");
  });

  it("the letter is shown before it goes; sent, the screens above close and the draft and field empty", async () => {
    const { world, journals, previews, typeEmail, next } = await openLetter();
    await typeEmail("sam@example.com");
    await next();
    const editor = await waitFor(() => {
      const found = document.querySelector<HTMLElement>("[data-write-journal]");
      if (!found) throw new Error("no editor");
      return within(found);
    });
    // The title comes from the stored draft, which shows that the editor was opened with it.
    expect((editor.getByRole("textbox", { name: "Title" }) as HTMLTextAreaElement).value).toBe("Dear Sam");
    // Saving in the editor leads to the preview here; the letter is created only when the send
    // callback runs.
    await act(async () => fireEvent.click(editor.getByRole("button", { name: "Save" })));
    expect(previews.map(([l]) => [l.title, l.descriptions])).toEqual([["Dear Sam", ["Thank you"]]]);

    // Plays the person pressing send in the preview: the second item of the pair is called with
    // the first.
    await act(async () => previews[0][1](previews[0][0]));
    // The editor is gone from the stack, the recommendations lie over the letter screen, and the
    // message's own route is on top.
    await waitFor(() =>
      expect(world.names()).toEqual(["HOME", "Gratitude Letter", "RECOMMENDATION", "/flushbarRoute"]),
    );
    // The array is compared as a whole, so this also proves that the letter was created just once.
    expect(journals.creates).toEqual([
      expect.objectContaining({ type: "GRATITUDE_LETTER", recipients: ["sam@example.com"] }),
    ]);
    // The draft is emptied asynchronously, so its state is waited for and not read at once.
    await waitFor(() =>
      expect(journals.drafts.get(JournalType.GRATITUDE_LETTER)).toEqual(JournalLocal.empty),
    );
    expect(screen.getByText("Letter Sent")).toBeTruthy();
    // The letter screen lies under the recommendations now.
    const field = screen.getByRole("textbox", { name: "Recipient Email*", hidden: true });
    // Emptied as well, so the next letter does not start with the last recipient.
    expect((field as HTMLInputElement).value).toBe("");
    expect(world.tracked().map(([n]) => n)).toContain("Gratitude Letters Sent");
  });
});
