/*
 * Pins how questionnaire records are read from JSON and written back. `Question` and `Option`
 * contain each other, so the main fixture nests three levels of questions and is sent through both
 * directions. Further cases fix what counts as missing and which wrong types are refused.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../platform/json";
import { Option, Question } from "./zwx_questions";

/**
 * Covers the special cases together: camel-case time keys beside snake-case ones, an order given
 * as text, and a flag set on the deepest question.
 */
const nestedQuestion = {
  id: "q-root",
  kind: "NESTED_QUESTION",
  startTime: "09:00",
  endTime: "10:00",
  field_type: "GENDER",
  condition: { min_select: 1, max_select: 3 },
  options: [
    {
      id: "o1",
      order: "2",
      questions: [{ id: "q-2", options: [{ id: "o2", questions: [{ id: "q-3", is_skippable: true }] }] }],
    },
  ],
  info_options: [{ id: "i1", info: "Why we ask" }],
};

describe("questionnaire records", () => {
  it("an empty object writes back all 21 keys, with the two camel-case time keys", () => {
    const written = Question.write(Question.read({}));
    expect(Object.keys(written)).toHaveLength(21);
    expect(Object.keys(written)).toEqual(expect.arrayContaining(["startTime", "endTime", "field_type"]));
    expect(Question.read({}).condition).toEqual({ minSelect: 0, maxSelect: 0 });
  });

  it("questions inside options inside questions read and write back unchanged at every depth", () => {
    const read = Question.read(nestedQuestion);
    expect(read.options[0].questions[0].options[0].questions[0].isSkippable).toBe(true);
    // A partial match is needed because writing adds the keys that the fixture leaves out, filled
    // with their defaults.
    expect(Question.write(read)).toMatchObject(nestedQuestion);
    expect(Question.read(Question.write(read))).toEqual(read);
    // an option's order stays text
    expect(Option.write(read.options[0]).order).toBe("2");
  });

  it("a null options member equals a missing one; copyWith replaces only the options", () => {
    expect(Question.read({ id: "q", options: null })).toEqual(Question.read({ id: "q" }));
    const read = Question.read(nestedQuestion);
    const answer = Question.copyWith(read, { options: [] });
    expect(answer.options).toEqual([]);
    // Putting the old options back must give the original, which shows that no other field
    // changed.
    expect({ ...answer, options: read.options }).toEqual(read);
  });

  it.each([
    { name: "an order sent as a number", json: { options: [{ order: 2 }] } },
    { name: "options sent as an object", json: { options: {} } },
  ])("fails on $name", ({ json }) => {
    expect(() => Question.read(json)).toThrow(JsonReadError);
  });
});
