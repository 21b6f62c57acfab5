/*
 * Checks the text of the mantra tool's GraphQL documents by comparing each with its expected
 * operation, path, arguments and selection. A token full of syntax characters is installed before
 * each test, and the same text serves as typed input in several cases. A value written without
 * proper escaping would thus break the document or read back changed. The cases also pin down
 * which arguments are enum names, variables or strings, and which are left out.
 */
import { afterEach, beforeEach, describe, it } from "vitest";
import { enumName, type Literal, variable } from "../../../../testing/document_probe";
import { expectDocument } from "../../../../testing/expect_document";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { Mantra, MantraEmotionType, MantraType } from "../models/mantra";
import { MantraMutation, type UpdateMantraArgs } from "./mantra_mutation";

/**
 * Holds double quotes, a backslash, braces and a line break, which would end a string literal or
 * unbalance the document if written raw.
 */
const HOSTILE = 'a"b\\c} mutation { x\n"';
/**
 * Written with commas where the builder uses spaces; GraphQL treats commas as insignificant, so
 * both mean the same selection.
 */
const MANTRA_SELECTION =
  "id, mantra, background, author, tag, days, time, is_added, " +
  "share { title, text, image, url, deeplink { screen, paramOne, paramTwo } }";

// The headers are global state that the builders take the token from, which is why `rootArgs`
// expects this text in every case.
beforeEach(() => {
  GlobalHeaders.headers = new Headers(HOSTILE);
});
// Puts plain headers back, so the token does not leak into tests that run later.
afterEach(() => {
  GlobalHeaders.headers = new Headers();
});

describe("the mantra documents read back as built", () => {
  it("asks for the mantra configuration with every member the screens read", () => {
    // Shared by `ctas` and `cta`, which must select the same members.
    const cta = "event { name, properties }, text, wait, deeplink { screen, paramOne, paramTwo }";
    expectDocument(MantraMutation.getMantraConfig(), {
      operation: "query",
      path: ["auth", "getConfigV2"],
      rootArgs: { token: HOSTILE },
      args: { type: enumName("MANTRA") },
      selection:
        `mantra { intro_screen { image, heading, sub_heading, ctas { ${cta} }, cta { ${cta} } }, ` +
        "create_mantra_screen { background_heading { add_heading, add_sub_heading, edit_heading }, " +
        "emotion_heading, emotion_sub_heading, mantra_heading, suggestion, author_heading, preview_heading, " +
        "reminder_heading }, backgrounds { small, large } }",
    });
  });

  // Both types run, as the type is written into the document as a bare enum name while the filters
  // stay outside it.
  it.each([MantraType.DEFAULT, MantraType.MY_MANTRA])(
    "lists the %s mantras, the filters as a variable",
    (type) => {
      // The name in `variable("filters")` must match the declared `$filters`, or the request's
      // values would not reach the argument.
      expectDocument(MantraMutation.listMantras(type), {
        operation: "query",
        name: "listMantras",
        variables: ["$filters: [String]!"],
        path: ["auth", "listMantras"],
        rootArgs: { token: HOSTILE },
        args: { type: enumName(type), limit: 100, offset: 0, filters: variable("filters") },
        selection: MANTRA_SELECTION,
      });
    },
  );

  // Unlike the mantra list, this query takes no filters and so declares no variable.
  it("lists the emotions of one kind", () => {
    expectDocument(MantraMutation.listMantraEmotions(MantraEmotionType.ALL), {
      operation: "query",
      path: ["auth", "listMantraEmotions"],
      rootArgs: { token: HOSTILE },
      args: { type: enumName("ALL"), limit: 100, offset: 0 },
      selection: "name, type",
    });
  });

  // The selection is spelled out because its members come in another order than in
  // `MANTRA_SELECTION`.
  it("fetches one mantra by an id written as a string", () => {
    expectDocument(MantraMutation.getMantra(HOSTILE), {
      operation: "query",
      path: ["auth", "getMantra"],
      rootArgs: { token: HOSTILE },
      args: { id: HOSTILE },
      selection:
        "id, mantra, tag, days, time, author, background, is_added, " +
        "share { title, text, image, url, deeplink { screen, paramOne, paramTwo } }",
    });
  });

  // The first case leaves out id, days and time, and the model's defaults write them as "", [] and
  // "". The offsets cover both signs: -330 belongs to UTC+05:30 and 240 to UTC-04:00.
  it.each([
    {
      name: "a design without reminder sends no days and no time",
      mantra: Mantra.create({ mantra: HOSTILE, author: HOSTILE, background: "https://x/b.png" }),
      emotion: HOSTILE,
      offset: -330,
      args: {
        id: "",
        mantra: HOSTILE,
        background: "https://x/b.png",
        author: HOSTILE,
        emotion: HOSTILE,
        days: [],
        time: "",
        userRegionOffset: -330,
      },
    },
    {
      name: "a picked mantra with a reminder sends its id, days and time",
      mantra: Mantra.create({ id: "m7", mantra: "I am calm", days: [1, 3], time: "19:05" }),
      emotion: "CALM",
      offset: 240,
      args: {
        id: "m7",
        mantra: "I am calm",
        background: "",
        author: "",
        emotion: "CALM",
        days: [1, 3],
        time: "19:05",
        userRegionOffset: 240,
      },
    },
  ])("creates a mantra: $name", ({ mantra, emotion, offset, args }) => {
    // The selection is empty because the field answers a bare value, the new id, with no members
    // to choose.
    expectDocument(MantraMutation.createMantraRecordV2({ mantra, emotion, userRegionOffset: offset }), {
      operation: "mutation",
      path: ["authMutation", "create", "createMantraRecordV2"],
      rootArgs: { token: HOSTILE },
      args,
      selection: "",
    });
  });

  // Separates a member left out from one given empty. The removal has no `days` or `time` at all,
  // while the skipped reminder writes [] and "", which clears them instead of leaving them
  // unmentioned. Offset 0 must still be written although it is falsy.
  it.each<{ name: string; given: UpdateMantraArgs; args: Record<string, Literal> }>([
    {
      name: "a removal writes the id, active and the offset only",
      given: { id: "x", active: false, userRegionOffset: 0 },
      args: { id: "x", active: false, userRegionOffset: 0 },
    },
    {
      name: "a reminder writes the days and the time",
      given: { id: HOSTILE, days: [0, 1, 2, 3, 4], time: "19:30", userRegionOffset: 570 },
      args: { id: HOSTILE, days: [0, 1, 2, 3, 4], time: "19:30", userRegionOffset: 570 },
    },
    {
      name: "a skipped reminder writes empty days and an empty time",
      given: { id: "x", days: [], time: "", userRegionOffset: -330 },
      args: { id: "x", days: [], time: "", userRegionOffset: -330 },
    },
  ])("updates a mantra: $name", ({ given, args }) => {
    expectDocument(MantraMutation.updateMantraRecord(given), {
      operation: "mutation",
      path: ["authMutation", "update", "updateMantraRecord"],
      rootArgs: { token: HOSTILE },
      args,
      selection: "",
    });
  });

  // The emotion may be free text, so it is expected as a quoted string and not as an enum name.
  it("checks a typed text as a string literal", () => {
    expectDocument(MantraMutation.checkMantraStatus(HOSTILE), {
      operation: "query",
      path: ["auth", "checkMantraStatus"],
      rootArgs: { token: HOSTILE },
      args: { emotion: HOSTILE },
      selection: "",
    });
  });
});
