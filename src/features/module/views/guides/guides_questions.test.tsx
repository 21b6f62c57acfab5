/*
 * Drives the questions view through its rendered controls and checks what reaches the two
 * callbacks, `next` and `keepDraft`. Cards are given as partial objects which `step` turns into
 * content, then a test types, ticks and presses, and compares the spy's whole call list, so an
 * extra call fails as well as a wrong one. The second group covers drafts, including a view
 * rebuilt from the last draft that was kept.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { mountStep, step } from "../../../../testing/module_world";
import { nextFrame } from "../../../../testing/next_frame";
import { GuideAnswersDraft } from "../../models/guide_answers_draft";
import { GuidesQuestions } from "./guides_questions";

/**
 * Shared between `draw`, which sets it, and `afterEach`, which calls and clears it so that a test
 * without a mount does not unmount an old view.
 */
let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

/**
 * Only the latest mount is remembered here: a test that draws twice has to unmount the first view
 * itself before the second call overwrites its handle.
 */
function draw(
  cards: object[],
  options: { draft?: GuideAnswersDraft; keepDraft?: (d: GuideAnswersDraft) => void } = {},
) {
  const next = vi.fn();
  const view = mountStep(
    <GuidesQuestions
      content={step({ id: "q", type: "AUDIO_PLAYER_TEXT", cards })}
      next={next}
      {...options}
    />,
  );
  unmount = view.unmount;
  return next;
}

const input = { type: "INPUT", title: ["A calm", "moment"], heading: "Where were you?" };
const select = {
  type: "MULTI_SELECT",
  heading: "What helps?",
  body: "Tick all",
  enums: ["Breathing", "Walking", "Talking"],
};
const choice = { type: "MULTI_CHOICE", heading: "Try it?", enums: ["Yes", "Maybe"] };
// A kit button acts once per frame: each press waits for the frame after the one before.
async function press(name: string) {
  await nextFrame();
  fireEvent.click(screen.getByRole("button", { name }));
}
const next = () => press("NEXT");
const type = (text: string) => fireEvent.change(screen.getByRole("textbox"), { target: { value: text } });

describe("the guide's questions", () => {
  it("collects the answers in order, the typed text whole and the ticks as ticked, and hands them on after the last card", async () => {
    const done = draw([input, select, choice]);
    expect(screen.getByText("A calm moment")).toBeTruthy();
    type("  on the balcony, at dusk ");
    await next();
    fireEvent.click(screen.getByRole("checkbox", { name: "Walking" }));
    fireEvent.click(screen.getByRole("checkbox", { name: "Breathing" }));
    await next();
    await press("MAYBE");
    // Walking precedes Breathing because ticks keep the order of the clicks, not the order of
    // `enums`. The button is found as MAYBE, yet the answer is the option's own text, Maybe.
    expect(done.mock.calls).toEqual([[["  on the balcony, at dusk ", "Walking", "Breathing", "Maybe"]]]);
  });

  it.each([
    {
      name: "an empty answer",
      cards: [input],
      // Three spaces trim to nothing and are refused, though an accepted text keeps its outer
      // spaces, as the test above shows.
      act: () => type("   "),
      message: "Please write something to Continue..",
    },
    {
      name: "a box ticked and unticked again",
      cards: [select],
      // The second click filters the option out again, so the ticked list is back to length 0 when
      // NEXT is pressed.
      act: () => {
        fireEvent.click(screen.getByRole("checkbox", { name: "Talking" }));
        fireEvent.click(screen.getByRole("checkbox", { name: "Talking" }));
      },
      message: "Please select something to Continue..",
    },
  ])("$name is refused with its message, and the card stays", async ({ cards, act, message }) => {
    const done = draw(cards);
    act();
    await next();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(done).not.toHaveBeenCalled();
    // The attribute carries the index of the card on screen, read back as a string.
    expect(document.querySelector("[data-guide-question]")?.getAttribute("data-guide-question")).toBe("0");
  });

  it("a conditional card adds no answer and shows its NO case, or nothing without one", async () => {
    const done = draw([
      {
        type: "CONDITIONAL",
        cases: [
          { value: "YES", body: "Good" },
          { value: "NO", body: "It takes practice" },
        ],
        cta: { text: "Go on" },
      },
      { type: "CONDITIONAL", cases: [{ value: "YES", body: "Good" }] },
      choice,
    ]);
    expect(screen.getByText("It takes practice")).toBeTruthy();
    await press("GO ON");
    // The second card has only a YES case, so its paragraph is empty, and without a `cta` text its
    // button falls back to NEXT.
    expect(screen.queryByText("Good")).toBeNull();
    await next();
    await press("YES");
    expect(done.mock.calls).toEqual([[["Yes"]]]);
  });

  it("the last card answered again after a refused post hands on the same answers, not more", async () => {
    const done = draw([select]);
    fireEvent.click(screen.getByRole("checkbox", { name: "Talking" }));
    await next();
    // The last card never stores its answers in `responses`, so each press builds the list afresh
    // from [] plus the ticks. Were they stored, the second call would carry Talking twice.
    await next();
    expect(done.mock.calls).toEqual([[["Talking"]], [["Talking"]]]);
    expect(screen.getByRole("checkbox", { name: "Talking" })).toHaveProperty("checked", true);
  });
});

describe("answers not yet sent", () => {
  it("are kept as they change, the typed text at each keystroke, and come back where they were left", async () => {
    const kept: GuideAnswersDraft[] = [];
    draw([input, select, choice], { keepDraft: (d) => kept.push(d) });
    type("on the balcony");
    await next();
    fireEvent.click(screen.getByRole("checkbox", { name: "Walking" }));
    // Moving on shifted the typed text into `responses` and cleared the field, hence card 1 with
    // `typed` empty; the tick then produced this last draft.
    expect(kept.at(-1)).toEqual(
      GuideAnswersDraft.create({
        content_id: "q",
        card: 1,
        responses: ["on the balcony"],
        ticked: ["Walking"],
        typed: "",
      }),
    );
    // Later drafts have the field cleared, so the one sent while typing on card 0 has to be
    // searched for among all those kept.
    expect(kept.some((d) => d.card === 0 && d.typed === "on the balcony")).toBe(true);
    // Removed before the second draw, or the queries by role would find the controls of two views.
    unmount?.();

    const done = draw([input, select, choice], { draft: kept.at(-1) });
    expect(screen.getByRole("checkbox", { name: "Walking" })).toHaveProperty("checked", true);
    // NEXT is accepted with no new click because the restored tick counts as the answer.
    await next();
    await press("YES");
    expect(done.mock.calls).toEqual([[["on the balcony", "Walking", "Yes"]]]);
  });

  it("a typed answer left unsent comes back in its field", () => {
    draw([input], { draft: GuideAnswersDraft.create({ content_id: "q", card: 0, typed: "half a thought" }) });
    expect(screen.getByRole("textbox")).toHaveProperty("value", "half a thought");
  });
});
