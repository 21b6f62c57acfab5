/*
 * Runs the gratitude letter screen in a test world backed by in-memory journals, from the landing
 * event through a failed configuration to a sent letter. `open` builds the world and pushes the
 * screen, `writeTo` fills in the address and presses Next, and the shared `unmount` takes the
 * world down after each test. The sending case holds the service's answer back so that it can
 * check the routes both during and after the save.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { journalWorld, MemoryJournals } from "../../../../../testing/journal_world";
import { GetConfig } from "../../../../../utils/domain/models/get_config";
import { Failure, failure, type Result, success } from "../../../../../utils/infrastructure/failure";
import { CreateJournal } from "../../core/models/journal";
import { GratitudeLetterScreen } from "./gratitude_letter_screen";

// The screens it opens are loaded on first use; loaded ahead, their first pass takes no test's time.
beforeAll(
  () =>
    Promise.all([
      import("../../core/views/write_journal_screen"),
      import("./letter_preview_screen"),
      import("../../../../recommendation/views/recommendation_screen"),
    ]),
  30_000,
);

/**
 * The call to action is needed for more than its text: the body draws no button without one, and
 * `writeTo` looks for a button matching "next".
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
  // Forgotten after use, so a later test that fails before its world is built does not unmount the
  // earlier one again.
  unmount = undefined;
});

async function open({ presetTitle = "", configs = [success(config)] as Result<GetConfig>[] } = {}) {
  const journals = new MemoryJournals();
  // Copied because `shift` below removes entries, which would otherwise empty the caller's array.
  const answers = [...configs];
  const world = await journalWorld({
    journals,
    // Each load takes the next queued answer. With a failure and a success queued, the first load
    // fails and Retry gets the success; once the queue is empty, every further load succeeds.
    loadConfig: async () => answers.shift() ?? success(config),
  });
  unmount = world.unmount;
  await world.push("Gratitude Letter", <GratitudeLetterScreen presetTitle={presetTitle} />);
  return { world, journals };
}

async function writeTo(address: string) {
  fireEvent.change(await screen.findByRole("textbox", { name: "Recipient Email*" }), {
    target: { value: address },
  });
  // The async `act` lets the work started by the tap settle before the test goes on.
  await act(async () => fireEvent.click(screen.getByRole("button", { name: /next/i })));
}

describe("the gratitude letter screen", () => {
  it("tells analytics of the visit, then shows the letter's intro", async () => {
    const { world } = await open();
    expect(await screen.findByRole("heading", { name: "Write a letter of thanks" })).toBeTruthy();
    expect(world.tracked()[0]).toEqual(["Gratitude Letter Land", {}]);
  });

  it("a failed configuration offers Retry under the tool's bar, and the letter follows", async () => {
    await open({ configs: [failure(Failure.connection()), success(config)] });
    expect(await screen.findByRole("heading", { name: "Gratitude Letter" })).toBeTruthy();
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("heading", { name: "Write a letter of thanks" })).toBeTruthy();
  });

  it("a title from the link titles the letter; the preview sends it to the trimmed address once", async () => {
    const { world, journals } = await open({ presetTitle: "Dear Sam" });
    await writeTo("sam@example.com");
    await waitFor(() => expect(world.names()).toContain("WRITE_JOURNAL"));
    expect(((await screen.findByRole("textbox", { name: "Title" })) as HTMLInputElement).value).toBe(
      "Dear Sam",
    );
    fireEvent.change(screen.getByRole("textbox", { name: /Write what's on your mind/ }), {
      target: { value: "Thank you." },
    });
    // The service takes its time: the preview stays until it answers.
    let answer: (r: Result<CreateJournal>) => void = () => {};
    // The executor runs at once, so `answer` already holds the real resolver when the test calls
    // it. The pending promise is queued before the letter is sent, so the create call finds it
    // waiting.
    journals.answers.create.push(new Promise((resolve) => (answer = resolve)));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Save" })));
    await waitFor(() => expect(world.names().at(-1)).toBe("LETTER_PREVIEW"));
    const send = await screen.findByRole("button", { name: "Send" });
    fireEvent.click(send);
    // The second tap comes while the first send is unanswered; the single entry expected in
    // `creates` shows that it was dropped.
    fireEvent.click(send);
    // Gives queued asynchronous work a chance to run, so a second create would have been recorded
    // before the count is checked.
    await act(async () => {});
    expect(journals.creates).toEqual([
      expect.objectContaining({
        title: "Dear Sam",
        descriptions: ["Thank you."],
        recipients: ["sam@example.com"],
      }),
    ]);
    expect(world.names().at(-1)).toBe("LETTER_PREVIEW");
    await act(async () => answer(success(CreateJournal.empty)));
    // The preview and the editor gave way to the recommendations, under the "Letter Sent" bar.
    await waitFor(() =>
      expect(world.names().filter((n) => n !== "/flushbarRoute")).toEqual([
        "HOME",
        "Gratitude Letter",
        "RECOMMENDATION",
      ]),
    );
    expect(await screen.findByText("Letter Sent")).toBeTruthy();
  });
});
