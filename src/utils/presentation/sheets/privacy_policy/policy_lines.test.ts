/*
 * Checks the flat list of lines a policy document turns into. Small documents are read into the
 * model, laid out by policyLines and compared: the table looks at text, number, indent and style
 * with the gaps left out, the last test at the gaps between the texts.
 */
import { describe, expect, it } from "vitest";
import { PrivacyPolicy } from "../../../domain/models/privacy_policy";
import { type PolicyLine, policyLines } from "./policy_lines";

/** The text lines only, as "indent|text" with "*" for semi-bold and "_" for underlined. */
const texts = (lines: readonly PolicyLine[]) =>
  lines.flatMap((l) =>
    l.kind === "text" ? [`${l.indent}|${l.bold ? "*" : ""}${l.underlined ? "_" : ""}${l.text}`] : [],
  );

const policy = (json: unknown) => PrivacyPolicy.read(json as Record<string, unknown>);

describe("the policy's lines", () => {
  // The leading "0|" is the introduction, empty because these documents give none. A number is the
  // place in the list, so "B" is "2." even after an unnumbered "A". "deep" lies two levels down
  // and gets 16 + 16 = 32.
  it.each([
    {
      name: "top-level points are numbered even when the document says not",
      doc: { points: [{ data: "A", is_numbered: false }, { data: "B" }] },
      lines: ["0|", "0|1. A", "0|2. B"],
    },
    {
      name: "an extra marked not numbered shows no number; one unmarked does",
      doc: { extras: [{ data: "A", is_numbered: false }, { data: "B" }] },
      lines: ["0|", "0|A", "0|2. B"],
    },
    {
      name: "an underlined top-level point is semi-bold and underlined; a nested one only underlined",
      doc: {
        points: [{ data: "A", is_data_underlined: true, points: [{ data: "a", is_data_underlined: true }] }],
      },
      lines: ["0|", "0|*_1. A", "16|_1. a"],
    },
    {
      name: "numbers start again in every list, nested points indent further, nested extras do not",
      doc: {
        points: [
          { data: "A" },
          {
            data: "B",
            points: [{ data: "b1", points: [{ data: "deep" }] }, { data: "b2" }],
            extras: [{ data: "x", is_numbered: false }, { data: "y" }],
          },
        ],
      },
      lines: ["0|", "0|1. A", "0|2. B", "16|1. b1", "32|1. deep", "16|2. b2", "0|x", "0|2. y"],
    },
    {
      name: "a point without text draws only what it holds",
      doc: { points: [{ data: "", points: [{ data: "a" }] }] },
      lines: ["0|", "16|1. a"],
    },
  ])("$name", ({ doc, lines }) => {
    expect(texts(policyLines(policy(doc)))).toEqual(lines);
  });

  it("spaces a point 16 above its text and 4 below it at the top level, and the lists 16 apart", () => {
    const lines = policyLines(policy({ intro: "Hi", points: [{ data: "A", points: [{ data: "a" }] }] }));
    // The first 16 follows the introduction and the second stands above "A". The 4 is added at
    // depth 0, so none follows the nested "a". The last two 16s come after the points and after
    // the extras, and stay even though there are no extras.
    expect(lines.map((l) => (l.kind === "gap" ? l.height : l.text))).toEqual([
      "Hi",
      16,
      16,
      "1. A",
      4,
      16,
      "1. a",
      16,
      16,
    ]);
  });
});
