/*
 * Renders the two trackers with made-up options and checks what they report and how they look. The
 * taps go in through the labels, and a recorder keeps the ids of each answer in order, so one
 * comparison covers how many answers were sent, what each held and in which order. The image tests
 * also read the dimming and fading of every cell.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { GoalOption, GoalOptionData } from "../../domain/models/goals_list";
import { ChoiceTracker } from "./choice_tracker";
import { ImageTracker } from "./image_tracker";

/**
 * The id doubles as the name, so the word tapped on screen is the same word that turns up in an
 * answer.
 */
const opt = (id: string, is_selected = false) =>
  GoalOption.create({ id, name: id, value: `v-${id}`, image: `https://cdn.test/${id}.png`, is_selected });
const data = (...options: GoalOption[]) => GoalOptionData.create({ options });

/** Every answer a control reported, as the ids it held. */
function answers() {
  const sent: string[][] = [];
  return {
    sent,
    // The ids are copied out at the moment of the call, so each entry keeps what was reported
    // then.
    onSubmit: ({ options }: { options: readonly GoalOption[] }) => sent.push(options.map((o) => o.id)),
  };
}

/**
 * A label query returns the control that the label names, so this clicks the input itself and not
 * the visible text.
 */
const tap = (name: string) => fireEvent.click(screen.getByLabelText(name));

describe("ChoiceTracker", () => {
  it("single choice: another option is sent alone; tapping the chosen one again sends nothing", () => {
    const a = answers();
    render(
      <ChoiceTracker
        optionData={data(opt("Calm"), opt("Tense", true))}
        onSubmit={a.onSubmit}
        isMultiSelect={false}
      />,
    );
    expect(screen.getByRole("radio", { name: "Tense" })).toHaveProperty("checked", true);
    // "Tense" is already chosen and sends nothing, the first "Calm" sends ["Calm"], and the second
    // is silent again: three taps, one answer.
    tap("Tense");
    tap("Calm");
    tap("Calm");
    expect(a.sent).toEqual([["Calm"]]);
    expect(screen.getByRole("radio", { name: "Calm" })).toHaveProperty("checked", true);
    expect(screen.getByRole("radio", { name: "Tense" })).toHaveProperty("checked", false);
  });

  it("multiple choice: options are sent in the order tapped, after the preselected ones", () => {
    const a = answers();
    render(
      <ChoiceTracker
        optionData={data(opt("Walk"), opt("Music", true), opt("Friends"))}
        onSubmit={a.onSubmit}
        isMultiSelect
      />,
    );
    // "Music" is there from the start, so "Friends" and then "Walk" are added behind it, although
    // "Walk" comes first in the data. Tapping "Music" takes it out and the other two keep their
    // order.
    tap("Friends");
    tap("Walk");
    tap("Music");
    expect(a.sent).toEqual([
      ["Music", "Friends"],
      ["Music", "Friends", "Walk"],
      ["Friends", "Walk"],
    ]);
  });

  it("multiple choice: taking out the only chosen option sends an empty answer", () => {
    const a = answers();
    render(<ChoiceTracker optionData={data(opt("Walk", true))} onSubmit={a.onSubmit} isMultiSelect />);
    tap("Walk");
    // One answer holding no ids, which is not the same as no answer: that would be an empty outer
    // list.
    expect(a.sent).toEqual([[]]);
    expect(screen.getByRole("checkbox", { name: "Walk" })).toHaveProperty("checked", false);
  });

  it("keeps its own choice when the owner's data changes", () => {
    const a = answers();
    const { rerender } = render(
      <ChoiceTracker optionData={data(opt("A"), opt("B"))} onSubmit={a.onSubmit} isMultiSelect={false} />,
    );
    tap("A");
    // The same component stays mounted and is handed data that marks "B" as selected; the choice
    // made by tapping has to outlast it.
    rerender(
      <ChoiceTracker
        optionData={data(opt("A"), opt("B", true))}
        onSubmit={a.onSubmit}
        isMultiSelect={false}
      />,
    );
    expect(screen.getByRole("radio", { name: "A" })).toHaveProperty("checked", true);
  });

  // Each row gets two presses on the same pill. The second is silent for a radio, so one answer is
  // expected, while a checkbox is taken out again and sends an empty one.
  it.each([
    { kind: "radio", multi: false, want: [["Calm"]] },
    { kind: "checkbox", multi: true, want: [["Calm"], []] },
  ] as const)(
    "a press on a $kind pill chooses in its own click, leaving the focus where it was",
    ({ kind, multi, want }) => {
      const a = answers();
      render(
        <>
          <button type="button">before</button>
          <ChoiceTracker
            optionData={data(opt("Calm"), opt("Tense"))}
            onSubmit={a.onSubmit}
            isMultiSelect={multi}
          />
        </>,
      );
      const before = screen.getByRole("button", { name: "before" });
      // Really focused, so that the last assertion can tell whether a press moved the focus.
      before.focus();
      const input = screen.getByRole(kind, { name: "Calm" });
      let handedOn = 0;
      // A click on a label's text normally makes the browser send a second click to its input.
      // This listener counts those, and the 0 below shows that the press was dealt with without
      // one.
      input.addEventListener("click", () => handedOn++);
      const pill = screen.getByText("Calm");
      fireEvent.click(pill);
      expect(input).toHaveProperty("checked", true);
      fireEvent.click(pill);
      expect(a.sent).toEqual(want);
      // After two presses the radio is still chosen and the checkbox is not, hence `!multi`.
      expect(input).toHaveProperty("checked", !multi);
      expect(handedOn).toBe(0);
      expect(document.activeElement).toBe(before);
    },
  );

  it("shows an empty column for no options", () => {
    const { container } = render(<ChoiceTracker optionData={data()} onSubmit={() => {}} isMultiSelect />);
    expect(container.querySelectorAll("input")).toHaveLength(0);
  });
});

/**
 * Reads a cell's look from the DOM: a marker attribute for the picture, the 0.3 in the colour for
 * the name. The selector takes the first span that is the last child of its parent, so adding a
 * span after the name, or an earlier one that closes its own parent, changes what is read.
 */
const look = (name: string) => {
  const cell = screen.getByRole("radio", { name }).closest("label")!;
  return {
    dimmed: cell.querySelector("[data-dimmed]") !== null,
    faded: (cell.querySelector("span:last-child") as HTMLElement).style.color.includes("0.3"),
  };
};

describe("ImageTracker", () => {
  // Each pair is [dimmed, faded]. Picture and name follow different rules, which only the last row
  // shows: with "Low" and "Good" both chosen their pictures are dimmed too, giving [true, false],
  // while "Okay" gets [true, true].
  it.each([
    {
      name: "nothing chosen: every picture and name shows fully",
      selected: [],
      want: { Low: [false, false], Okay: [false, false], Good: [false, false] },
    },
    {
      name: "one chosen: the others are dimmed and faded",
      selected: ["Okay"],
      want: { Low: [true, true], Okay: [false, false], Good: [true, true] },
    },
    {
      name: "two preselected: every picture is dimmed, the chosen names stay white",
      selected: ["Low", "Good"],
      want: { Low: [true, false], Okay: [true, true], Good: [true, false] },
    },
  ])("$name", ({ selected, want }) => {
    render(
      <ImageTracker
        optionData={data(...["Low", "Okay", "Good"].map((m) => opt(m, selected.includes(m))))}
        onSubmit={() => {}}
      />,
    );
    // The option's name is passed as the message, so a failure tells which cell was wrong.
    for (const [name, [dimmed, faded]] of Object.entries(want))
      expect(look(name), name).toEqual({ dimmed, faded });
  });

  it("sends the tapped option alone, and nothing for the chosen one", () => {
    const a = answers();
    render(<ImageTracker optionData={data(opt("Low"), opt("Good"))} onSubmit={a.onSubmit} />);
    // The first tap sends "Good", the repeat sends nothing, and "Low" then replaces it instead of
    // joining it.
    tap("Good");
    tap("Good");
    tap("Low");
    expect(a.sent).toEqual([["Good"], ["Low"]]);
  });
});
