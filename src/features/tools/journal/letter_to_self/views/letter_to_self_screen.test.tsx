/*
 * Renders the letter screen inside a test world with in-memory journals and follows it from the
 * landing through the chooser and the writing page to a saved letter. The screen tests start from
 * `open`, which seeds the store, pushes the screen and hands back the world, the store and a log
 * of template requests. The last group needs no rendering: it calls the title rule directly with
 * the same template the screen tests pick from the chooser.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { journalWorld, MemoryJournals } from "../../../../../testing/journal_world";
import { GetConfig } from "../../../../../utils/domain/models/get_config";
import { Failure, failure, type Result, success } from "../../../../../utils/infrastructure/failure";
import { Journal, ListJournalTemplate, Template } from "../../core/models/journal";
import { JournalLocal } from "../../core/models/journal_local";
import { JournalType } from "../../core/models/journal_type";
import { letterTitle } from "./journal_templates";
import { LetterToSelfScreen } from "./letter_to_self_screen";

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
 * The two button texts differ so that a test can tell which one was chosen. The page shows them in
 * capitals, which is why the expectations are upper case.
 */
const config = GetConfig.read({
  auth: {
    getConfigV2: {
      letter_to_self: {
        intro_screen: { heading: "Letter to self", ctas: [{ text: "Choose a letter" }] },
        listing_screen: { cta: { text: "Write another letter" } },
      },
    },
  },
});
/**
 * The name and the heading differ on purpose: the chooser button and the analytics carry "To my
 * future self", while the title field falls back to "Dear future me".
 */
const future = Template.create({
  id: "t-future",
  type: "LETTERS_TO_SELF",
  name: "To my future self",
  pre_heading: "Dear future me",
  pre_texts: ["A year from now"],
});
/**
 * Three templates are served and two are of the letters' type, so the blank one proves that the
 * chooser filters its list.
 */
const templates = ListJournalTemplate.create({
  auth: {
    listJournalTemplates: [
      Template.create({ id: "t-blank", type: "BLANK", name: "Blank page" }),
      future,
      Template.create({ id: "t-young", type: "LETTERS_TO_SELF", name: "To my younger self" }),
    ],
  },
});

/**
 * Held outside the tests so that the world is taken down even when an expectation throws halfway.
 */
let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

/**
 * Opens the screen in a fresh world. By default there are no letters, the draft is empty and
 * template requests succeed.
 */
async function open({
  letters = [] as Journal[],
  draft = JournalLocal.empty,
  templateAnswers = [] as Result<ListJournalTemplate>[],
} = {}) {
  const journals = new MemoryJournals();
  // Letters and draft are seeded before the world is built, because the screen asks for both as
  // soon as it is mounted.
  journals.entries.set(JournalType.LETTER_TO_SELF, letters);
  journals.drafts.set(JournalType.LETTER_TO_SELF, draft);
  const asked: string[] = [];
  journals.getJournalTemplates = async () => {
    asked.push("templates");
    // Queued answers are used up first, then the standard templates are given. One queued failure
    // therefore makes the first request fail and the next one succeed.
    return templateAnswers.shift() ?? success(templates);
  };
  const world = await journalWorld({ journals, config });
  unmount = world.unmount;
  await world.push("Letter To Self", <LetterToSelfScreen presetTitle="" />);
  await screen.findByRole("heading", { name: "Letter to self" });
  return { world, journals, asked };
}

/**
 * Looks the button up afresh on each call and gives null when the page has none, as while the
 * chooser shows.
 */
const bottomButton = () => document.querySelector("[data-bottom-sticky] button") as HTMLElement | null;
/**
 * Needs the bottom button on the page. It resolves on the chooser's heading, which can appear
 * before the templates have arrived.
 */
const openChooser = async () => {
  fireEvent.click(bottomButton() as HTMLElement);
  return screen.findByRole("heading", { name: "Choose your letters" });
};

describe("the letter to self", () => {
  it.each([
    { name: "without letters, the intro's button", letters: [], label: "CHOOSE A LETTER" },
    {
      name: "with a letter, the listing's",
      letters: [Journal.create({ id: "j1", title: "Dear me" })],
      label: "WRITE ANOTHER LETTER",
    },
  ])("opens with its visit and no templates asked; $name", async ({ letters, label }) => {
    const { world, asked } = await open({ letters });
    expect(world.tracked()[0]).toEqual(["Letter Land", {}]);
    expect(bottomButton()?.textContent).toBe(label);
    // The templates are requested when the chooser opens, so a plain visit must leave the log
    // empty.
    expect(asked).toEqual([]);
  });

  it("the chooser lists the letters' templates alone; the bar's back and the system back only hide it", async () => {
    const { world, asked } = await open();
    await openChooser();
    const chooser = document.querySelector("[data-templates]") as HTMLElement;
    // The heading is there before the templates' answer, so the count is awaited before the names
    // and their order are compared.
    await waitFor(() =>
      expect(
        within(chooser)
          .getAllByRole("button")
          .map((b) => b.textContent),
      ).toHaveLength(2),
    );
    expect(
      within(chooser)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["To my future self", "To my younger self"]);
    expect(bottomButton()).toBeNull();
    expect(asked).toEqual(["templates"]);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.queryByRole("heading", { name: "Choose your letters" })).toBeNull();
    await openChooser();
    // Starts as true so that the false expected below can only come from `maybePop`.
    let closed = true;
    // The guard hides the chooser in a microtask; the async `act` lets that update land before the
    // page is inspected.
    await act(async () => {
      closed = world.navigator.maybePop();
    });
    expect(closed).toBe(false);
    expect(world.names()).toEqual(["HOME", "Letter To Self"]);
    expect(screen.queryByRole("heading", { name: "Choose your letters" })).toBeNull();
    // With the chooser hidden, the same call is no longer held back and the screen leaves.
    await act(async () => {
      closed = world.navigator.maybePop();
    });
    expect(closed).toBe(true);
  });

  it("failed templates offer Retry inside the chooser", async () => {
    await open({ templateAnswers: [failure(Failure.connection())] });
    await openChooser();
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("button", { name: "To my future self" })).toBeTruthy();
  });

  it("a letter without a title is refused; one with a title is saved with its template, and the letters come back", async () => {
    // The draft has text but no title, so the title field takes the template's heading while the
    // text comes from the draft.
    const { world, journals } = await open({ draft: JournalLocal.create({ descriptions: ["Keep going."] }) });
    await openChooser();
    fireEvent.click(await screen.findByRole("button", { name: "To my future self" }));
    const title = (await screen.findByRole("textbox", { name: "Title" })) as HTMLInputElement;
    expect(title.value).toBe("Dear future me");
    fireEvent.change(title, { target: { value: "" } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Save" })));
    expect(await screen.findByText("Please enter a title before proceeding!")).toBeTruthy();
    // The refusal comes before any request: nothing reaches the store and the writing page stays
    // open for another try.
    expect(journals.creates).toEqual([]);
    expect(world.names()).toContain("WRITE_JOURNAL");

    fireEvent.change(title, { target: { value: "Dear me" } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Save" })));
    await waitFor(() => expect(journals.creates).toHaveLength(1));
    expect(journals.creates[0]).toMatchObject({
      title: "Dear me",
      descriptions: ["Keep going."],
      template: "t-future",
    });
    await waitFor(() => expect(world.names().at(-1)).not.toBe("WRITE_JOURNAL"));
    // The exact list also proves that the refused attempt tracked no "Letter Saved".
    expect(world.tracked().map(([name]) => name)).toEqual(["Letter Land", "Letter Chosen", "Letter Saved"]);
    expect(world.tracked()[1]).toEqual(["Letter Chosen", { "template-name": "To my future self" }]);
    await waitFor(() => expect(journals.drafts.get(JournalType.LETTER_TO_SELF)).toEqual(JournalLocal.empty));
    // Under the recommendations: the letters, not the chooser.
    expect(screen.queryByRole("heading", { name: "Choose your letters", hidden: true })).toBeNull();
  });
});

describe("the title of a letter started from a template", () => {
  it.each([
    { preset: "From the link", draft: "From the draft", want: "From the link" },
    { preset: "", draft: "From the draft", want: "From the draft" },
    { preset: "", draft: "", want: "Dear future me" },
  ])("preset '$preset', draft '$draft': $want", ({ preset, draft, want }) => {
    // The first title that is not empty wins, in the order preset, draft, template heading. With
    // both strings empty, the result is "Dear future me".
    expect(letterTitle(preset, draft, future)).toBe(want);
  });
});
