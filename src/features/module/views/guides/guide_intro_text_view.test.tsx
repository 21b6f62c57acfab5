/*
 * Checks the opening page of a guide: where its buttons lead, how topics are marked and what
 * remains when there are no buttons. Each test draws the page from a small module and step, clicks
 * by visible name and inspects the two callbacks. The buttons' targets are plain text, so the
 * cases cover numbers, text that is no number and unknown screens.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { moduleOf, mountStep, step } from "../../../../testing/module_world";
import {
  GetModule,
  ModuleItem,
  ModuleTopic,
} from "../../../../utils/domain/models/module_model/module_model";
import { GuideIntroTextView } from "./guide_intro_text_view";

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

/**
 * The parameter `screen` hides the testing library's `screen` inside this helper; here it is the
 * link's target.
 */
const card = (type: string, text: string, screen: string, paramOne = "") => ({
  type,
  cta: { text, deeplink: { screen, paramOne, paramTwo: "" } },
});

/**
 * Audio is on by default, so the headphones hint depends on the cards alone unless a test says
 * otherwise.
 */
function draw({
  cards = [] as object[],
  audio = true,
  topics = [] as { topic: string; done: boolean }[],
} = {}) {
  const next = vi.fn();
  const reset = vi.fn();
  // Starts from a complete module without steps and replaces only the fields this page reads.
  const module = GetModule.create({
    ...moduleOf([]),
    audio,
    module: ModuleItem.create({
      filters: ["Anxiety", "Sleep"],
      topics: topics.map((t) => ModuleTopic.create(t)),
    }),
  });
  const content = step({ id: "s1", type: "INTRO_TEXT", topic: { text: "In this guide" }, cards });
  const view = mountStep(<GuideIntroTextView module={module} content={content} next={next} reset={reset} />);
  unmount = view.unmount;
  return { next, reset, view };
}

describe("the guide's introduction", () => {
  it.each([
    {
      name: "NEXT with a number heads for that page",
      card: card("BUTTON", "Begin", "NEXT", "3"),
      button: "BEGIN",
      value: 3,
    },
    {
      name: "SKIP with no number heads one page on",
      card: card("LINK", "Skip it", "SKIP", "soon"),
      button: "Skip it",
      value: 1,
    },
    { name: "RESET starts again", card: card("BUTTON", "Again", "RESET"), button: "AGAIN", reset: true },
    { name: "another screen does nothing", card: card("BUTTON", "Copy", "COPY", "x"), button: "COPY" },
  ])("$name", ({ card: c, button, value, reset }) => {
    const { next, reset: resetCalls } = draw({ cards: [c] });
    fireEvent.click(screen.getByRole("button", { name: button }));
    // Rows without a `value` expect no call at all, which also proves that RESET does not move on
    // as well.
    expect(next.mock.calls).toEqual(value === undefined ? [] : [[{ value }]]);
    expect(resetCalls).toHaveBeenCalledTimes(reset ? 1 : 0);
  });

  it("shows the chips, and badges of the topics: a check for a done one, else its place", () => {
    draw({
      cards: [card("BUTTON", "Begin", "NEXT", "1")],
      topics: [
        { topic: "One", done: false },
        { topic: "Two", done: true },
        { topic: "Three", done: false },
      ],
    });
    expect([...document.querySelectorAll("[data-module-filters] li")].map((li) => li.textContent)).toEqual([
      "Anxiety",
      "Sleep",
    ]);
    // Reads each badge as its text and whether it holds an icon, so a done topic gives empty text
    // and true.
    const badges = [...document.querySelectorAll("ol li")].map((li) => [
      li.firstElementChild?.textContent,
      li.querySelector("svg") !== null,
    ]);
    // The third badge says 3, not 2: a done topic still takes up its place in the count.
    expect(badges).toEqual([
      ["1", false],
      ["", true],
      ["3", false],
    ]);
    expect(screen.getByText("Use headphones for best experience")).toBeTruthy();
  });

  it("without cards there is no headphones hint, and Next still moves one page on", () => {
    const { next } = draw({ cards: [], audio: true });
    // The module does have audio, so it is the lack of cards that removes the hint.
    expect(screen.queryByText("Use headphones for best experience")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "NEXT" }));
    expect(next.mock.calls).toEqual([[{ value: 1 }]]);
  });

  it("a link that fails while being followed shows the error and keeps the page", async () => {
    const { next } = draw({ cards: [card("BUTTON", "Begin", "NEXT", "1")] });
    // The error is thrown inside the callback, while the tap is still being handled.
    next.mockImplementation(() => {
      throw new Error("broken");
    });
    fireEvent.click(screen.getByRole("button", { name: "BEGIN" }));
    expect(await screen.findByText("Error occured while processing! Possible deeplink issue")).toBeTruthy();
    // The button is still there, so the reader can try again.
    expect(screen.getByRole("button", { name: "BEGIN" })).toBeTruthy();
  });
});
