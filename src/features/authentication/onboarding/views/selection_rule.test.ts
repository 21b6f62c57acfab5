/*
 * Pins down how `nextSelection` turns the current selection and one report into the next
 * selection. The table covers replacing, adding, removing and the cases that change nothing; a
 * separate test covers the option built from a date.
 */
import { describe, expect, it } from "vitest";
import { Option } from "../../../zwx/models/zwx_questions";
import { nextSelection } from "./selection_rule";

const a = Option.create({ id: "a", name: "A" });
const b = Option.create({ id: "b", name: "B" });
/**
 * Months count from 0, so 2 is March and the expected text is "1990-03-05".
 */
const date = new Date(1990, 2, 5);

describe("the choice after an answer", () => {
  it.each([
    {
      name: "a single choice replaces the one before",
      kind: "SINGLE_SELECT",
      current: [a],
      choice: { option: b },
      ids: ["b"],
    },
    {
      name: "a single choice chosen again stays chosen",
      kind: "SINGLE_SELECT",
      current: [a],
      choice: { option: a },
      ids: ["a"],
    },
    {
      name: "a drop-down pick replaces the one before",
      kind: "DROP_DOWN",
      current: [a],
      choice: { option: b },
      ids: ["b"],
    },
    {
      name: "a multiple choice adds an option",
      kind: "MULTI_SELECT",
      current: [a],
      choice: { option: b },
      ids: ["a", "b"],
    },
    {
      name: "a multiple choice takes a chosen option out again",
      kind: "MULTI_SELECT",
      current: [a, b],
      choice: { option: a },
      ids: ["b"],
    },
    {
      name: "an unknown kind changes nothing",
      kind: "NESTED_QUESTION",
      current: [a],
      choice: { option: b },
      ids: ["a"],
    },
    {
      name: "a date for a question that is no date picker changes nothing",
      kind: "SINGLE_SELECT",
      current: [a],
      choice: { date },
      ids: ["a"],
    },
  ])("$name", ({ kind, current, choice, ids }) => {
    // Ids are compared in order, so the multiple-choice case also proves that a new option goes to
    // the end.
    expect(nextSelection(kind, current, choice).map((o) => o.id)).toEqual(ids);
  });

  it("records a picked date as one option holding only its value, as yyyy-MM-dd", () => {
    // The earlier choice `a` must be gone: a date replaces the selection and is not added to it.
    expect(nextSelection("DATE_PICKER", [a], { date })).toEqual([Option.create({ value: "1990-03-05" })]);
    // Checks the defaults of `Option.create`, which the comparison above relies on for "holding
    // only its value".
    expect(Option.create({ value: "1990-03-05" })).toMatchObject({
      id: "",
      name: "",
      order: "",
      options: [],
    });
  });
});
