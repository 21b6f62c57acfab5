/*
 * Drives the choice, the blanks and the introduction as a user would, by button names, and checks
 * what each reports through its callbacks. Every group has a helper that builds the step, mounts
 * it and returns its spies, and the hook after each test unmounts the view. The choice and the
 * blanks share one verdict text and the same path: answer, NEXT, a dialog with the verdict, then
 * Continue, which alone calls next. The introduction also gets a recording share bloc, so that
 * shared data can be read back.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "../../../../platform/bloc";
import { Recorder } from "../../../../testing/dashboard_world";
import { moduleOf, mountStep, step } from "../../../../testing/module_world";
import type { ShareData } from "../../../../utils/application/blocs/share/share_event";
import { initialShareState } from "../../../../utils/application/blocs/share/share_state";
import { ShareBlocToken } from "../../../../utils/application/tokens";
import {
  GetModule,
  ModuleItem,
  ModuleTopic,
} from "../../../../utils/domain/models/module_model/module_model";
import { ShareModel } from "../../../../utils/domain/models/share_model";
import { FillUpView } from "./fill_up/fill_up_view";
import { FlashcastIntroTextView } from "./flashcast_intro_text_view";
import { TextMcqView } from "./text_mcq_view";

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

const verdict = {
  success: { text: "Right!", icon: "https://cdn.test/yes.svg" },
  fail: { text: "Not quite.", icon: "https://cdn.test/no.svg" },
};
/**
 * Gives null when no dialog is open, so it can also show that one has closed.
 */
const sheet = () => screen.queryByRole("dialog");
/**
 * Throws when no button or more than one has the name, so each tap also checks that its button is
 * there.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

describe("the choice among tiles", () => {
  // Mounts a choice with the given tiles and returns the next spy.
  const choice = (options: { text: string; correct?: boolean }[]) => {
    const next = vi.fn();
    const content = step({
      type: "TEXT_MCQ",
      heading: "Which?",
      mcq: { options },
      submission_reponse: verdict,
    });
    unmount = mountStep(<TextMcqView content={content} next={next} />).unmount;
    return next;
  };

  it("a step without options shows its question and never Next", () => {
    choice([]);
    expect(screen.getByRole("heading", { name: "Which?" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "NEXT" })).toBeNull();
  });

  it.each([
    {
      name: "the last tile chosen is the answer: a wrong one",
      taps: ["Right", "Wrong"],
      told: "Not quite.",
      sent: "Wrong",
    },
    {
      name: "the last tile chosen is the answer: a right one",
      taps: ["Wrong", "Right", "Right"],
      told: "Right!",
      sent: "Right",
    },
  ])("$name", async ({ taps, told, sent }) => {
    // Only "Right" is marked correct; "Wrong" simply lacks the mark.
    const next = choice([{ text: "Right", correct: true }, { text: "Wrong" }]);
    expect(screen.queryByRole("button", { name: "NEXT" })).toBeNull();
    // The second case taps "Right" twice in a row, so a repeated tap must keep the tile chosen and
    // not clear it.
    for (const t of taps) tap(t);
    expect(screen.getByRole("button", { name: sent }).getAttribute("aria-pressed")).toBe("true");
    tap("NEXT");
    // Waits for the dialog, which need not be there directly after the tap.
    const shown = await screen.findByRole("dialog");
    expect(within(shown).getByText(told)).toBeTruthy();
    // The verdict is showing, yet the step has reported nothing: that waits for Continue.
    expect(next).not.toHaveBeenCalled();
    // The async act lets pending promises settle, so the report and the closing of the dialog are
    // done before the checks below.
    await act(async () => fireEvent.click(within(shown).getByRole("button", { name: /continue/i })));
    // Exactly one call, with the chosen text in a list of one.
    expect(next.mock.calls).toEqual([[{ data: [sent] }]]);
    expect(sheet()).toBeNull();
  });
});

describe("the blanks", () => {
  // The distractor comes first and has no position, so a tile's place in this list differs from
  // the blank it belongs to: "room" is second here but has position 0.
  const options = [
    { text: "distractor", order: 7 },
    { text: "room", order: 0, position: 0 },
    { text: "screens", order: 1, position: 1 },
  ];
  // Mounts a sentence with two blanks and three tiles, so one tile is left over when both blanks
  // are filled.
  const blanks = () => {
    const next = vi.fn();
    const content = step({
      type: "FILL_UP",
      heading: "A cool {{BLANK}} and no {{BLANK}}.",
      mcq: { options },
      submission_reponse: verdict,
    });
    unmount = mountStep(<FillUpView content={content} next={next} />).unmount;
    return next;
  };
  // Reads the tiles in document order, so a comparison checks their order as well as which are
  // left.
  const pool = () => [...document.querySelectorAll("[data-pool] button")].map((b) => b.textContent);
  // A key (or a screen reader) presses a tile: a click of detail 0.
  const press = (text: string) =>
    fireEvent.click(
      within(document.querySelector("[data-pool]") as HTMLElement).getByRole("button", { name: text }),
      { detail: 0 },
    );

  it("a pressed tile goes to the first empty blank; a tap of a finger does not place it", () => {
    blanks();
    // A detail of 1 makes this the click that follows a finger's tap, which must leave the pool
    // alone.
    fireEvent.click(screen.getByRole("button", { name: "screens" }), { detail: 1 });
    expect(pool()).toEqual(["distractor", "room", "screens"]);
    // "screens" belongs in the second blank but is pressed first, so it lands in Blank 1: the
    // order of pressing decides, not the right answer.
    press("screens");
    press("room");
    expect(pool()).toEqual(["distractor"]);
    expect(screen.getByRole("button", { name: "Blank 1: screens" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Blank 2: room" })).toBeTruthy();
  });

  it("Next shows once every blank is filled and goes when one is emptied by a tap", () => {
    blanks();
    press("room");
    // One blank of two is filled, which is not enough for NEXT.
    expect(screen.queryByRole("button", { name: "NEXT" })).toBeNull();
    press("screens");
    expect(screen.getByRole("button", { name: "NEXT" })).toBeTruthy();
    // A filled blank is itself a button, named by its number and its tile, and tapping it empties
    // it.
    tap("Blank 1: room");
    expect(screen.queryByRole("button", { name: "NEXT" })).toBeNull();
    // It returns to its own place in the pool.
    expect(pool()).toEqual(["room", "distractor"]);
  });

  it.each([
    {
      name: "filled right, though a distractor comes first, it is told right",
      order: ["room", "screens"],
      told: "Right!",
    },
    { name: "swapped, it is told wrong", order: ["screens", "room"], told: "Not quite." },
  ])("$name; Continue moves on", async ({ order, told }) => {
    const next = blanks();
    // Pressing in this order fills Blank 1 and then Blank 2, so the order given in the case is the
    // answer given.
    for (const t of order) press(t);
    tap("NEXT");
    const shown = await screen.findByRole("dialog");
    expect(within(shown).getByText(told)).toBeTruthy();
    await act(async () => fireEvent.click(within(shown).getByRole("button", { name: /continue/i })));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: "over a blank drops the tile there", over: "blank", pooled: ["distractor", "room"] },
    {
      name: "anywhere else leaves the pool as it was",
      over: "pool",
      pooled: ["distractor", "room", "screens"],
    },
  ])("a finger carries a copy of its tile, its moves its own; released $name", ({ over, pooled }) => {
    // One drag in four stages: down at (10, 10), a move too small to count, a real move, and the
    // release. The tile stays in the pool while its copy travels.
    blanks();
    // Listens at the document, which an event reaches only by bubbling. No calls at the end means
    // the tile kept its moves to itself.
    const pageMoves = vi.fn();
    document.addEventListener("pointermove", pageMoves);
    const tile = screen.getByRole("button", { name: "screens" });
    const copy = () => document.querySelector("[data-drag-copy]");
    // Spread into each event, so that all of them belong to the same primary pointer.
    const finger = { pointerId: 3, isPrimary: true };
    fireEvent.pointerDown(tile, { ...finger, clientX: 10, clientY: 10 });
    // One pixel each way does not start a drag, so no copy exists yet.
    fireEvent.pointerMove(tile, { ...finger, clientX: 11, clientY: 11 });
    expect(copy()).toBeNull();
    // The copy's shift is measured from where the finger went down: 40 - 10 = 30 across and -30 -
    // 10 = -40 down.
    fireEvent.pointerMove(tile, { ...finger, clientX: 40, clientY: -30 });
    expect(copy()?.textContent).toBe("screens");
    expect((copy() as HTMLElement).style.transform).toBe("translate3d(30px, -40px, 0)");
    expect(tile.querySelector("[data-black]")?.getAttribute("data-black")).toBe("true");
    // Index 1 is the second blank, so the drop is on the named blank and not on the first empty
    // one.
    const target = over === "blank" ? document.querySelector('[data-blank-index="1"]') : tile;
    // The spy supplies the element under the finger at release, so the result does not depend on
    // layout.
    const at = vi.spyOn(document, "elementFromPoint").mockReturnValue(target);
    fireEvent.pointerUp(tile, { ...finger, clientX: 40, clientY: -30 });
    at.mockRestore();
    // Removed before the final check, so a failing check does not leave the listener on the
    // document for later tests.
    document.removeEventListener("pointermove", pageMoves);
    expect([copy(), pageMoves.mock.calls.length, pool()]).toEqual([null, 0, pooled]);
  });
});

describe("the lesson's introduction", () => {
  const link = (screen: string, paramOne = "") => ({ screen, paramOne, paramTwo: "" });
  // Builds a lesson around the given cards and topics, mounts its introduction and returns the two
  // callback spies with the share recorder.
  const intro = (cards: object[], topics: { topic: string; done: boolean }[] = []) => {
    const next = vi.fn();
    const reset = vi.fn();
    // Stands in for the share bloc and keeps the events added to it, which the sharing test reads
    // back.
    const share = new Recorder("Share", initialShareState, []);
    const module = GetModule.create({
      ...moduleOf([]),
      module: ModuleItem.create({
        name: "Wind Down",
        statistics: { streams: "", time: "5 mins" },
        topics: topics.map((t) => ModuleTopic.create(t)),
        share: ShareModel.create({
          title: "Wind Down",
          text: "Try it",
          deeplink: link("MICRO_LESSON", "wind"),
        }),
      }),
    });
    const content = step({
      type: "INTRO_TEXT",
      heading: "Wind Down",
      topic: { text: "In this lesson" },
      cards,
    });
    unmount = mountStep(
      <BlocProvider token={ShareBlocToken} value={share as never}>
        <FlashcastIntroTextView module={module} content={content} next={next} reset={reset} />
      </BlocProvider>,
    ).unmount;
    return { next, reset, share };
  };
  const card = (text: string, deeplink: object) => ({ type: "BUTTON", cta: { text, deeplink } });

  it.each([
    { name: "SKIP with 4 heads for page 4", link: link("SKIP", "4"), value: 4 },
    { name: "NEXT without a number heads one page on", link: link("NEXT", ""), value: 1 },
    { name: "NEXT with a text heads one page on", link: link("NEXT", "soon"), value: 1 },
    { name: "RESET starts again", link: link("RESET"), reset: true },
    { name: "another screen does nothing", link: link("COPY", "x") },
  ])("$name", ({ link: l, value, reset }) => {
    // The spy is renamed because reset already names the case's own flag.
    const { next, reset: resets } = intro([card("Go", l)]);
    // The card says "Go", but the primary button shows it in capitals.
    tap("GO");
    // A case without a value expects no call at all, so RESET and the unknown screen must leave
    // next alone.
    expect(next.mock.calls).toEqual(value === undefined ? [] : [[{ value }]]);
    expect(resets).toHaveBeenCalledTimes(reset ? 1 : 0);
  });

  it("shows the duration and the topics, and shares the lesson as a short link", () => {
    const { share } = intro(
      [card("Go", link("NEXT", "1")), card("Start over", link("RESET"))],
      [
        { topic: "Light", done: true },
        { topic: "Sound", done: false },
      ],
    );
    expect(screen.getByText("5 mins")).toBeTruthy();
    // The number and the topic are separate pieces of text that join without a space in
    // textContent, hence "1Light".
    expect(
      [...document.querySelectorAll("[data-module-steps] li")].map((li) => [
        li.textContent,
        li.getAttribute("data-done"),
      ]),
    ).toEqual([
      ["1Light", "true"],
      ["2Sound", "false"],
    ]);
    // The second card's button keeps its case, unlike the primary one.
    expect(screen.getByRole("button", { name: "Start over" })).toBeTruthy();
    tap("Share");
    // The first recorded event is the one the Share tap added.
    const [sent] = share.events as ShareData[];
    expect([sent.shareModel.title, sent.shareModel.deeplink.paramOne, sent.makeLink]).toEqual([
      "Wind Down",
      "wind",
      true,
    ]);
  });

  it("without cards, Next still moves one page on", () => {
    const { next } = intro([]);
    // With no cards there is no link to read, so the value of 1 comes from the fallback button.
    tap("NEXT");
    expect(next.mock.calls).toEqual([[{ value: 1 }]]);
  });
});
