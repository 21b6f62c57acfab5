/*
 * Pins the library's decisions as tables of cases: what a tap on a card does, where a row of the
 * closed-artwork popup leads, which message the analysis checks give, and when the bottom button
 * shows. The functions are called directly on plain values, with no bloc and no rendering. Several
 * cases set more than one condition at once, because the order in which the rules are tried is
 * part of what they protect.
 */
import { describe, expect, it } from "vitest";
import { Status } from "../../../../../utils/application/core/status";
import { Cta } from "../../../../../utils/domain/models/cta";
import { Deeplink } from "../../../../../utils/domain/models/deeplink";
import { ArtData } from "../../models/art_data";
import { analysisBlock, bottomButtonOf, cardTap, nonEditRow } from "./card_decisions";

/**
 * Just the flags that cardTap reads, each optional, so that a case lists only those it turns on.
 */
type Flags = Partial<
  Pick<
    ArtData,
    "isAnalysisRequested" | "isAnalysisCompleted" | "isEditable" | "isArtSubmitable" | "isAccessible"
  >
>;
/**
 * Flags left out take ArtData's defaults; the closed-artwork cases rely on isEditable and
 * isArtSubmitable being off there.
 */
const art = (flags: Flags) => ArtData.create(flags);

// The first case has the artwork editable and accessible, which would open it, yet expects the
// analysis popup: it fails if that rule is moved down. The second adds isAnalysisCompleted and
// gets past the rule.
describe("a tap on a library card", () => {
  it.each([
    {
      name: "an analysis under way wins over every other flag",
      flags: { isAnalysisRequested: true, isEditable: true, isAccessible: true },
      guest: true,
      want: { kind: "popup", type: "ANALYSES_STATUS_INFO" },
    },
    {
      name: "a finished analysis is no longer under way",
      flags: { isAnalysisRequested: true, isAnalysisCompleted: true, isAccessible: true, isEditable: true },
      guest: false,
      want: { kind: "open" },
    },
    {
      name: "a closed artwork asks a guest to sign in",
      flags: { isAccessible: true },
      guest: true,
      want: { kind: "signIn" },
    },
    {
      name: "a closed artwork explains itself to a member",
      flags: { isAccessible: true },
      guest: false,
      want: { kind: "popup", type: "NON_EDIT_INFO" },
    },
    {
      name: "a submittable one opens",
      flags: { isArtSubmitable: true, isAccessible: true },
      guest: false,
      want: { kind: "open" },
    },
    {
      name: "an editable one made elsewhere is not opened here",
      flags: { isEditable: true },
      guest: false,
      want: { kind: "popup", type: "WRONG_PLATFORM_ART_WARNING" },
    },
  ])("$name", ({ flags, guest, want }) => {
    expect(cardTap(art(flags), guest)).toEqual(want);
  });
});

describe("a row of the closed-artwork popup", () => {
  // A chained link is stored as JSON text inside paramTwo. For row("POP", "ART_TOOL") the decoded
  // screen is ART_TOOL, which is not ART_QUESTIONS, so the answer is "follow".
  const row = (screen: string, chained?: string) =>
    Cta.create({
      deeplink: Deeplink.create({
        screen,
        paramTwo:
          chained === undefined ? "" : JSON.stringify({ screen: chained, paramOne: "", paramTwo: "" }),
      }),
    });
  // The ART_QUESTIONS row without a chain is settled by its own screen; only a POP row has its
  // paramTwo decoded.
  it.each([
    {
      name: "a POP row chained to the questions leads to the checks",
      cta: row("POP", "ART_QUESTIONS"),
      want: "checks",
    },
    { name: "a row of another screen leads to the checks", cta: row("ART_QUESTIONS"), want: "checks" },
    { name: "a POP row chained elsewhere follows its chain", cta: row("POP", "ART_TOOL"), want: "follow" },
    { name: "a POP row chained to nothing just closes", cta: row("POP"), want: "follow" },
  ])("$name", ({ cta, want }) => {
    expect(nonEditRow(cta)).toBe(want);
  });
});

// The first case is disabled and also has 0 slots, so it holds only while the disabled test comes
// first. The -2 case keeps the comparison at "zero or less" instead of "exactly zero". With 1 slot
// and the tool on, nothing but the last answer is left.
it.each([
  {
    name: "a disabled tool wins over the slots",
    home: { isArtToolDisabled: true, analysesSlotLeft: 0 },
    want: "CORPORATE_REMINDER",
  },
  {
    name: "no slot left",
    home: { isArtToolDisabled: false, analysesSlotLeft: 0 },
    want: "SEND_ANALYSIS_WARNING",
  },
  {
    name: "fewer than none",
    home: { isArtToolDisabled: false, analysesSlotLeft: -2 },
    want: "SEND_ANALYSIS_WARNING",
  },
  {
    name: "slots left, yet not submittable",
    home: { isArtToolDisabled: false, analysesSlotLeft: 1 },
    want: "ART_SUBMIT_ERROR",
  },
])("the checks before an analysis: $name", ({ home, want }) => {
  expect(analysisBlock(home)).toBe(want);
});

describe("the library's bottom button", () => {
  // Builds n artworks with distinct ids: arts(2) has a0 and a1, arts(0) is an empty list.
  const arts = (n: number) => Array.from({ length: n }, (_, i) => ArtData.create({ id: `a${i}` }));
  // Recent counts of 0, 1 and 2 mark the limits: the label changes at 1 and the button goes at 2.
  // A single artwork under All Work is enough to remove it. The last two cases have empty lists as
  // well, so they show that an empty library counts only after a successful load.
  it.each([
    { name: "nothing at all: Get Started", status: Status.success(), recent: 0, all: 0, want: "Get Started" },
    {
      name: "one recent artwork: Try New Prompt",
      status: Status.success(),
      recent: 1,
      all: 0,
      want: "Try New Prompt",
    },
    { name: "two recent artworks: none", status: Status.success(), recent: 2, all: 0, want: undefined },
    {
      name: "any artwork under All Work: none",
      status: Status.success(),
      recent: 0,
      all: 1,
      want: undefined,
    },
    {
      name: "while the first page loads: none",
      status: Status.loading(),
      recent: 0,
      all: 0,
      want: undefined,
    },
    { name: "after a failed page: none", status: Status.failure(), recent: 0, all: 0, want: undefined },
  ])("$name", ({ status, recent, all, want }) => {
    const label = bottomButtonOf({ listArtsStatus: status, recent: arts(recent), all: arts(all) });
    // The optional chaining lets the cases without a button compare undefined with undefined.
    expect(label?.text).toBe(want);
  });
});
