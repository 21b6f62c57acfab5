/*
 * Mounts the whole card with a fake animation backend and checks what a user would meet: the
 * control chosen for a format, the answer sent, the confetti, the hint, the header and the veil.
 * The backend's list of loaded animations shows whether the confetti was built, and its play count
 * shows how many runs were started. Answers are recorded as lists of option ids, so a test can
 * compare them at once after a click.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeVectorAnimationBackend } from "../../../testing/fake_vector_animation_backend";
import { holdFrames } from "../../../testing/next_frame";
import { mountNavigator } from "../../../testing/test_navigator";
import { GoalOption, GoalOptionData } from "../../domain/models/goals_list";
import { Color } from "../../theme/color";
import { BorderRadius } from "../widgets/primary_cta_button";
import { VectorAnimationBackendContext } from "../widgets/vector_animation";
import { TrackerCard, type TrackerCardProps } from "./tracker_card";

const optionData = GoalOptionData.create({
  options: [GoalOption.create({ id: "a", name: "Calm" }), GoalOption.create({ id: "b", name: "Tense" })],
});

/**
 * The defaults describe an active, unanswered tracker: with `answers` empty, a click counts as the
 * first answer and leads to a celebration, and the hint stays hidden although its text is set.
 */
const props = (changes: Partial<TrackerCardProps> = {}): TrackerCardProps => ({
  icon: "https://cdn.test/icon.png",
  name: "Mood",
  goal: "How do you feel?",
  background: "",
  infoText: "Naming a feeling helps.",
  infoIcon: "https://cdn.test/info.png",
  isActive: true,
  borderRadius: BorderRadius.circular(16),
  format: "SINGLE_SELECT",
  optionData,
  answers: [],
  instruction: "Drag",
  filledStateText: "Feeling",
  onSubmit: () => {},
  color: new Color(0xff282828),
  ...changes,
});

function mount(changes: Partial<TrackerCardProps> = {}) {
  const backend = new FakeVectorAnimationBackend();
  const sent: string[][] = [];
  // `onSubmit` comes after the spread props, so the recorder replaces the default and any handler
  // passed in `changes`.
  const view = mountNavigator({
    home: (
      <VectorAnimationBackendContext value={backend}>
        <TrackerCard {...props(changes)} onSubmit={({ options }) => sent.push(options.map((o) => o.id))} />
      </VectorAnimationBackendContext>
    ),
  });
  // Waits until exactly one animation is loaded, so a second build of the confetti would make this
  // fail too.
  const confetti = async () => {
    await vi.waitFor(() => expect(backend.loaded).toHaveLength(1));
    return backend.loaded[0];
  };
  return { sent, confetti, backend, ...view };
}

/**
 * Names the control on the page by its data attribute. The choice tracker's attribute carries its
 * kind, giving "choice single" or "choice multi", while a date tracker is told apart by whether
 * radio options are shown with it.
 */
const control = () => {
  const el = document.querySelector(
    "[data-choice-tracker], [data-image-tracker], [data-input-tracker], [data-slider-tracker]",
  );
  if (!el) return "none";
  const kind = el.getAttribute("data-choice-tracker");
  if (kind) return `choice ${kind}`;
  if (el.hasAttribute("data-input-tracker"))
    return `dates${screen.queryAllByRole("radio").length ? " and options" : ""}`;
  return el.hasAttribute("data-image-tracker") ? "pictures" : "slider";
};

describe("TrackerCard", () => {
  // The lower-case `multi_select` shows that keys are compared exactly: it gets no control, though
  // its upper-case form does. The question heading is expected in every case, even without a
  // control.
  it.each([
    { format: "DATE_INTERVAL", want: "dates and options" },
    { format: "DATE_PICKER", want: "dates" },
    { format: "SINGLE_SELECT", want: "choice single" },
    { format: "SINGLE_CHOICE", want: "choice single" },
    { format: "MULTI_CHOICE", want: "choice multi" },
    { format: "MULTI_SELECT", want: "choice multi" },
    { format: "SINGLE_IMAGE_CHOICE", want: "pictures" },
    { format: "DRAG", want: "slider" },
    { format: "multi_select", want: "none" },
    { format: "", want: "none" },
    { format: "RATING", want: "none" },
  ])("$format shows $want", ({ format, want }) => {
    mount({ format });
    expect(control()).toBe(want);
    expect(screen.getByRole("heading", { name: "How do you feel?" })).toBeTruthy();
  });

  it("celebrates a first answer with two confetti runs, sending the answer at once", async () => {
    const { sent, confetti, backend } = mount();
    // Nothing is built for a celebration that may never come.
    await act(async () => {});
    expect(backend.loaded).toHaveLength(0);
    fireEvent.click(screen.getByLabelText("Tense"));
    // Checked without awaiting anything, so the answer cannot be waiting for the confetti.
    expect(sent).toEqual([["b"]]);
    const animation = await confetti();
    await vi.waitFor(() => expect(animation.plays).toBe(1));
    // Ending run one starts run two, so the count goes from 1 to 2; ending run two must leave it
    // at 2.
    await act(async () => animation.complete());
    expect(animation.plays).toBe(2);
    await act(async () => animation.complete());
    expect(animation.plays).toBe(2);
  });

  describe("with frames drawn one at a time", () => {
    let frames: ReturnType<typeof holdFrames>;
    const drawFrame = () => frames.drawFrame();
    afterEach(() => vi.unstubAllGlobals());

    it("builds the confetti only once the frame showing the answer is drawn", async () => {
      const { sent, confetti, backend } = mount();
      // Frames are held after mounting, so the card is set up normally and the wait under test
      // begins with the click.
      frames = holdFrames();
      fireEvent.click(screen.getByLabelText("Tense"));
      expect(sent).toEqual([["b"]]);
      expect(screen.getByRole("radio", { name: "Tense" })).toHaveProperty("checked", true);
      // Flushes pending React work, which shows that the build is waiting for the frame and not
      // just for an effect.
      await act(async () => {});
      expect(backend.loaded).toHaveLength(0);
      expect(document.querySelector("[data-animation]")).toBeNull();
      await drawFrame();
      const animation = await confetti();
      await vi.waitFor(() => expect(animation.plays).toBe(1));
    });
  });

  // An existing answer, even a different option, means this is not the first of the day: the new
  // one is still sent, but no celebration starts.
  it("has no confetti for a tracker already answered today", async () => {
    const { sent, backend } = mount({ answers: [GoalOption.create({ id: "a", name: "Calm" })] });
    fireEvent.click(screen.getByLabelText("Tense"));
    expect(sent).toEqual([["b"]]);
    await act(async () => {});
    expect(backend.loaded).toHaveLength(0);
  });

  it.each([
    {
      name: "an answered tracker with a hint shows it",
      infoText: "Naming a feeling helps.",
      answered: true,
      footer: true,
    },
    {
      name: "no hint before the first answer",
      infoText: "Naming a feeling helps.",
      answered: false,
      footer: false,
    },
    { name: "no footer without a hint", infoText: "", answered: true, footer: false },
  ])("$name", ({ infoText, answered, footer }) => {
    // An id is enough for the recorded answer, because the footer depends on whether there are
    // answers, not on what they hold.
    mount({ infoText, answers: answered ? [GoalOption.create({ id: "a" })] : [] });
    expect(screen.queryByText("Naming a feeling helps.") !== null).toBe(footer);
  });

  it("an empty name hides the header", () => {
    mount({ name: "" });
    // Level 2 is the header's title; the question is a level 3 heading and stays. The rule goes
    // too, since it is drawn inside the header.
    expect(screen.queryByRole("heading", { level: 2 })).toBeNull();
    expect(document.querySelector("hr")).toBeNull();
  });

  it("an inactive tracker is veiled and its control is out of reach", () => {
    const { container } = mount({ isActive: false });
    expect(container.querySelector("[data-tracker-veil]")).not.toBeNull();
    // The option is still in the page, so the test looks for an `inert` ancestor, which is what
    // blocks clicks and focus.
    expect(screen.getByLabelText("Tense").closest("[inert]")).not.toBeNull();
  });
});
