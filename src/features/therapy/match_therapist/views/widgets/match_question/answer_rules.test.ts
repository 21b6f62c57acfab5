/*
 * Checks the pure rules that turn taps and typed text into answers, and those that decide what the
 * option list and the Next button show. Small builders make options and questions, and the results
 * are compared by option value. Answers are passed from one call to the next, as a user tapping
 * several times would produce them, which shows what a second tap keeps, replaces or drops.
 */
import { describe, expect, it } from "vitest";
import { Event } from "../../../../../../utils/domain/models/event";
import { Option, Question, QuestionCondition } from "../../../../../zwx/models/zwx_questions";
import { MatchSubmission } from "../../../models/match_submission";
import {
  disableNext,
  listFlags,
  markerOf,
  tapInfoOption,
  tapNested,
  tapTopLevel,
  typedAnswer,
} from "./answer_rules";

const o = (value: string, extra: Partial<Option> = {}) => Option.create({ value, name: value, ...extra });
/**
 * `extra` is spread last, so a test can replace the field type, as the nested questions do with
 * "N" to stand apart from the outer "F".
 */
const q = (kind: string, extra: Partial<Question> = {}) =>
  Question.create({ fieldType: "F", kind, event: Event.create({ name: "E" }), ...extra });
/**
 * The two numbers differ so that swapping tag and question index would fail.
 */
const at = { tagIndex: 1, questionIndex: 2 };
/**
 * Passes undefined through, which lets the table tell "no change" apart from an answer with no
 * options.
 */
const values = (s: MatchSubmission | undefined) => s?.options.map((x) => x.value);

describe("a tap on an option", () => {
  // Covers the branches by kind: single kinds replace, multi kinds toggle, a nested question
  // restarts. Tapping "a" again in a single kind keeps it, as there is no deselecting, and
  // DROP_DOWN belongs to no group, so the result is undefined.
  it.each([
    { kind: "SINGLE_CHOICE", held: ["a"], tap: "b", want: ["b"] },
    { kind: "SINGLE_IMAGE_CHOICE", held: [], tap: "b", want: ["b"] },
    { kind: "SINGLE_SELECT", held: ["a"], tap: "a", want: ["a"] },
    { kind: "MULTI_SELECT", held: ["a"], tap: "b", want: ["a", "b"] },
    { kind: "MULTI_CHOICE", held: ["a", "b"], tap: "a", want: ["b"] },
    { kind: "NESTED_QUESTION", held: ["a"], tap: "a", want: ["a"] },
    { kind: "DROP_DOWN", held: ["a"], tap: "b", want: undefined },
  ])("of a $kind question holding $held, on $tap, holds $want", ({ kind, held, tap, want }) => {
    // The held answer carries its field type and kind already, because removing a choice copies
    // the answer without stamping the question on it again. The check after the tap relies on this
    // for the MULTI_CHOICE row.
    const answer = MatchSubmission.copyWith(MatchSubmission.empty, {
      fieldType: "F",
      kind,
      options: held.map((v) => o(v)),
    });
    const next = tapTopLevel(q(kind), answer, o(tap), at);
    expect(values(next)).toEqual(want);
    if (next) expect(next).toMatchObject({ fieldType: "F", kind });
  });

  it("names the question, its place and its event when it adds a choice", () => {
    // Starting from the empty answer shows that the added choice brings the question's identity
    // with it; nothing here was set before the tap.
    const next = tapTopLevel(q("MULTI_SELECT"), MatchSubmission.empty, o("a"), at);
    expect(next).toMatchObject({ fieldType: "F", tagIndex: 1, questionIndex: 2, event: { name: "E" } });
  });

  it("of a nested question starts the answer afresh, dropping an earlier nested choice", () => {
    const nestedQ = q("SINGLE_SELECT", { fieldType: "N" });
    const withNested = o("yes", { questions: [nestedQ] });
    const first = tapTopLevel(q("NESTED_QUESTION"), MatchSubmission.empty, withNested, at);
    // The flag comes from the option, not the question: "yes" carries one follow-up question, so
    // its count is above 0.
    expect(first?.hasNestedQuestion).toBe(true);
    const inner = tapNested(nestedQ, first as MatchSubmission, o("x"));
    expect(inner?.nestedSubmission).toMatchObject({ fieldType: "N", options: [{ value: "x" }] });
    // The same option "yes" is tapped again, yet the answer is rebuilt from the empty one, so the
    // "x" chosen inside is gone.
    const again = tapTopLevel(q("NESTED_QUESTION"), inner as MatchSubmission, withNested, at);
    expect(again?.nestedSubmission.options).toEqual([]);
  });

  it("of a multi-choice nested question toggles within the outer answer", () => {
    const nestedQ = q("MULTI_CHOICE", { fieldType: "N" });
    const outer = MatchSubmission.copyWith(MatchSubmission.empty, { fieldType: "F", options: [o("yes")] });
    // Taps on x, y and x again give [x], [x, y] and [y] in the nested answer, while the outer
    // option "yes" stays untouched.
    const one = tapNested(nestedQ, outer, o("x")) as MatchSubmission;
    const two = tapNested(nestedQ, one, o("y")) as MatchSubmission;
    expect(values(two)).toEqual(["yes"]);
    expect(two.nestedSubmission.options.map((x) => x.value)).toEqual(["x", "y"]);
    expect(
      (tapNested(nestedQ, two, o("x")) as MatchSubmission).nestedSubmission.options.map((x) => x.value),
    ).toEqual(["y"]);
  });

  it("of an information option of a single-choice question replaces the answer", () => {
    const next = tapInfoOption(q("SINGLE_CHOICE"), MatchSubmission.empty, o("unsure"), at);
    expect(values(next)).toEqual(["unsure"]);
    // INPUT is neither a single nor a multi kind, so the tap is refused instead of reaching the
    // top-level rule.
    expect(tapInfoOption(q("INPUT"), MatchSubmission.empty, o("unsure"), at)).toBeUndefined();
  });
});

describe("what the option list knows", () => {
  // With a maximum of 2, holding "a" gives 1 >= 2, false, and holding "a" and "b" gives 2 >= 2,
  // true. "unsure" is listed under the information options alone, so it sets the other flag.
  const question = q("MULTI_SELECT", {
    options: [o("a"), o("b"), o("c")],
    infoOptions: [o("unsure")],
    condition: QuestionCondition.create({ maxSelect: 2 }),
  });
  const held = (...v: string[]) => [
    MatchSubmission.copyWith(MatchSubmission.empty, { fieldType: "F", options: v.map((x) => o(x)) }),
  ];

  it.each([
    { held: ["a"], maximum: false, info: false },
    { held: ["a", "b"], maximum: true, info: false },
    { held: ["unsure"], maximum: false, info: true },
  ])("holding $held: maximum $maximum, information chosen $info", ({ held: h, maximum, info }) => {
    const f = listFlags(question, held(...h), undefined);
    expect([f.maximumReached, f.infoOptionChosen]).toEqual([maximum, info]);
    expect(f.selected(o(h[0]))).toBe(true);
  });

  it("in nested mode marks the options held in the outer answer's nested answer", () => {
    const outer = MatchSubmission.copyWith(MatchSubmission.empty, {
      fieldType: "OUTER",
      nestedSubmission: { ...MatchSubmission.empty.nestedSubmission, options: [o("b")] },
    });
    // The 0 is the outer answer's position in the list. With it, `selected` looks into that
    // answer's nested options and ignores any top-level answer.
    const f = listFlags(question, [outer], 0);
    expect([f.selected(o("a")), f.selected(o("b"))]).toEqual([false, true]);
  });
});

describe("a typed answer", () => {
  it("is one option holding the text; a nested one is kept in the outer answer so it is sent with it", () => {
    // Without an outer answer the result is built from the empty one and takes its place from
    // `at`.
    expect(typedAnswer(q("INPUT"), "abc", at, undefined)).toMatchObject({
      fieldType: "F",
      options: [{ value: "abc", name: "" }],
    });
    const outer = MatchSubmission.copyWith(MatchSubmission.empty, {
      fieldType: "OUTER",
      options: [o("yes")],
    });
    // With an outer answer the result is a copy of it: the field type stays "OUTER", "yes" is
    // kept, and the text goes into the nested part under "N".
    const nested = typedAnswer(q("INPUT", { fieldType: "N" }), "why", at, outer);
    expect(nested).toMatchObject({
      fieldType: "OUTER",
      options: [{ value: "yes" }],
      nestedSubmission: { fieldType: "N", options: [{ value: "why" }] },
    });
  });
});

describe("Next stays disabled", () => {
  // `extra` can set the flag that an option with follow-ups leaves behind, without building the
  // follow-up question itself.
  const answer = (options: string[], extra: Partial<MatchSubmission> = {}) =>
    MatchSubmission.copyWith(MatchSubmission.empty, {
      fieldType: "F",
      options: options.map((v) => o(v)),
      ...extra,
    });
  // The rows follow the order of the checks: skippable wins first, then a missing answer, then the
  // option count. A cleared text still holds one option with an empty value, so its count is 1 and
  // Next is enabled. A nested question looks at the inner options, and just when a follow-up is
  // due.
  it.each([
    {
      name: "a skippable question without an answer",
      question: q("RANGE_SELECTOR", { isSkippable: true }),
      answer: undefined,
      want: false,
    },
    { name: "a question without an answer", question: q("SINGLE_CHOICE"), answer: undefined, want: true },
    {
      name: "a nested question without an answer",
      question: q("NESTED_QUESTION"),
      answer: undefined,
      want: true,
    },
    { name: "an answer with no options left", question: q("MULTI_SELECT"), answer: answer([]), want: true },
    { name: "a cleared typed answer still counts", question: q("INPUT"), answer: answer([""]), want: false },
    {
      name: "a nested answer still to be given",
      question: q("NESTED_QUESTION"),
      answer: answer(["yes"], { hasNestedQuestion: true }),
      want: true,
    },
    {
      name: "a nested question's option without follow-ups",
      question: q("NESTED_QUESTION"),
      answer: answer(["no"]),
      want: false,
    },
  ])("$name: $want", ({ question, answer: a, want }) => {
    // Whether an answer exists is passed separately, since a missing one is replaced by the empty
    // answer and could not be told from one whose options were all removed.
    expect(disableNext(question, a ?? MatchSubmission.empty, a !== undefined)).toBe(want);
  });
});

describe("the marker in front of an option", () => {
  // SINGLE_IMAGE_CHOICE is also listed among the single kinds, so its row fails if the picture
  // check stops coming before the radio check. An unknown kind falls through to "image".
  it.each([
    ["SINGLE_CHOICE", "radio"],
    ["SINGLE_SELECT", "radio"],
    ["NESTED_QUESTION", "radio"],
    ["SINGLE_IMAGE_CHOICE", "image"],
    ["MULTI_CHOICE", "checkbox"],
    ["MULTI_SELECT", "checkbox"],
    ["SOMETHING_NEW", "image"],
  ])("%s draws a %s", (kind, marker) => {
    expect(markerOf(kind)).toBe(marker);
  });
});
