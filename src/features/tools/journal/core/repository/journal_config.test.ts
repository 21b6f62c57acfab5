/*
 * Checks the configuration query of each journal tool and how its answer is read, with a stub in
 * place of the API. The `tools` table pairs a tool's document builder and expected selection with
 * a loader that runs the tool's real repository over the stub. The parameterised tests go through
 * the whole table; the later ones pick a row by position or use the models directly. The token is
 * shared global state, so it is set before and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { enumName } from "../../../../../testing/document_probe";
import { expectDocument } from "../../../../../testing/expect_document";
import { isTryAgain, value } from "../../../../../testing/result_probe";
import { BlankSlateConfig } from "../../../../../utils/domain/models/blank_slate_config";
import { Config, GetConfig } from "../../../../../utils/domain/models/get_config";
import { GratitudeJournalConfig } from "../../../../../utils/domain/models/gratitude_journal_config";
import { GratitudeLetterConfig } from "../../../../../utils/domain/models/gratitude_letter_config";
import type { JsonMap } from "../../../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../../../utils/infrastructure/api/headers";
import { Failure, failure, type Result, success } from "../../../../../utils/infrastructure/failure";
import { BlankSlateMutation } from "../../blank_slate/repository/blank_slate_mutation";
import { BlankSlateRepository } from "../../blank_slate/repository/blank_slate_repository";
import { GratitudeJournalMutation } from "../../gratitude_journal/repository/gratitude_journal_mutation";
import { GratitudeJournalRepository } from "../../gratitude_journal/repository/gratitude_journal_repository";
import { GratitudeLetterMutation } from "../../gratitude_letter/repository/gratitude_letter_mutation";
import { GratitudeLetterRepository } from "../../gratitude_letter/repository/gratitude_letter_repository";
import { LetterToSelfMutation } from "../../letter_to_self/repository/letter_to_self_mutation";
import { LetterToSelfRepository } from "../../letter_to_self/repository/letter_to_self_repository";

/**
 * Holds a quote, a backslash, a closing brace and a line break: characters that would end a string
 * literal or a selection early if the token went into the document unescaped.
 */
const HOSTILE = 'a"b\\c} mutation { x\n"';
beforeEach(() => {
  // The builders take no token argument, so it must be in the global headers before one is called.
  // That is why the table holds the builder functions and not their text, which would be built
  // before this hook runs.
  GlobalHeaders.headers = new Headers(HOSTILE);
});
afterEach(() => {
  // Puts back headers without a token, so that the hostile one does not outlast the test.
  GlobalHeaders.headers = new Headers();
});

/**
 * Spelled out here and not imported from the document constants, so that a field dropped there
 * shows up as a difference. GraphQL ignores commas, so these name the same selections as the
 * space-separated text of the documents.
 */
const CTA = "event { name, properties }, text, deeplink { screen, paramOne, paramTwo }";
const INTRO = `intro_screen { image, heading, sub_heading, ctas { ${CTA} } }`;
const LISTING = `listing_screen { heading, cta { ${CTA} } }`;
const SUCCESS = "success_screen { animation, heading, image, color }";

/**
 * Gives the same answer to every call, whatever the document; the queries themselves are checked
 * apart from the reads.
 */
const api = (answer: Result<JsonMap>) => ({ callQuery: async () => answer });

/**
 * Row order matters: tests below use `tools[0]` for the blank slate and `tools[1]` for the
 * gratitude journal. `as const` makes this a tuple, so each position keeps its own row's types.
 */
const tools = [
  {
    type: "BLANK_SLATE",
    member: "blank_slate_journal",
    document: BlankSlateMutation.getBlankSlateConfig,
    selection: `${INTRO}, ${LISTING}, placeholder, ${SUCCESS}, media_limit`,
    load: (a: ReturnType<typeof api>) => new BlankSlateRepository(a).getBlankSlateConfig(),
  },
  {
    type: "GRATITUDE_JOURNAL",
    member: "gratitude_journal",
    document: GratitudeJournalMutation.getGratitudeJournalConfig,
    selection: `prompts, input_count, ${INTRO}, ${LISTING}, ${SUCCESS}`,
    load: (a: ReturnType<typeof api>) => new GratitudeJournalRepository(a).getGratitudeJournalConfig(),
  },
  {
    type: "GRATITUDE_LETTER",
    member: "gratitude_letter",
    document: GratitudeLetterMutation.getGratitudeLetterConfig,
    selection: `templates, ${INTRO}, ${SUCCESS}`,
    load: (a: ReturnType<typeof api>) => new GratitudeLetterRepository(a).getGratitudeLetterConfig(),
  },
  {
    type: "LETTER_TO_SELF",
    member: "letter_to_self",
    document: LetterToSelfMutation.getLetterToSelfConfig,
    selection: `${INTRO}, ${LISTING}, ${SUCCESS}`,
    load: (a: ReturnType<typeof api>) => new LetterToSelfRepository(a).getLetterToSelfConfig(),
  },
] as const;

describe("journal tool configurations", () => {
  // The type is expected as a bare enum name, but the token as a quoted string that reads back to
  // exactly the hostile text.
  it.each(tools)("$type asks for its own section only, with the token as a literal", (tool) => {
    expectDocument(tool.document(), {
      operation: "query",
      path: ["auth", "getConfigV2"],
      rootArgs: { token: HOSTILE },
      args: { type: enumName(tool.type) },
      selection: `${tool.member} { ${tool.selection} }`,
    });
  });

  // Comparing with the whole `Config.empty` also shows that the other tools' sections, absent from
  // this answer, take their defaults.
  it.each(tools)("$type: an answer without its section reads as the empty configuration", async (tool) => {
    const read = value(await tool.load(api(success({ auth: { getConfigV2: { [tool.member]: null } } }))));
    expect(read.auth.getConfigV2).toEqual(Config.empty);
  });

  it.each(tools)("$type: a failure is passed on unchanged", async (tool) => {
    const refused = Failure.connection();
    expect((await tool.load(api(failure(refused)))).failureOrUndefined()).toEqual(refused);
  });

  // A `media_limit` of 3.9 becomes 3. The null `input_count` is compared with a record created
  // without that field, so it must equal the field's default.
  it("whole numbers are cut toward zero and a null one reads 0", async () => {
    const blank = value(
      await tools[0].load(
        api(success({ auth: { getConfigV2: { blank_slate_journal: { media_limit: 3.9 } } } })),
      ),
    );
    expect(blank.auth.getConfigV2.blank_slate_journal).toEqual(BlankSlateConfig.create({ media_limit: 3 }));
    const gratitude = value(
      await tools[1].load(
        api(success({ auth: { getConfigV2: { gratitude_journal: { input_count: null, prompts: ["p"] } } } })),
      ),
    );
    expect(gratitude.auth.getConfigV2.gratitude_journal).toEqual(
      GratitudeJournalConfig.create({ prompts: ["p"] }),
    );
  });

  // One wrong entry spoils the whole read: "one" is not kept while the 2 is dropped.
  it("a prompt that is not a text fails the read with ERROR_TRY_AGAIN", async () => {
    const answer = await tools[1].load(
      api(success({ auth: { getConfigV2: { gratitude_journal: { prompts: ["one", 2] } } } })),
    );
    expect(isTryAgain(answer.failureOrUndefined())).toBe(true);
  });

  // The letter's query selects only templates, intro and success screen, so no answer above covers
  // `info`. Here the model writes it and `GetConfig` reads it back inside the usual envelope.
  it("the letter's information block, never asked for, survives a write and a read", () => {
    const letter = GratitudeLetterConfig.create({
      templates: ["Dear"],
      info: { title: "Why", description: "Because" },
    });
    const config = GetConfig.read({
      auth: { getConfigV2: { gratitude_letter: GratitudeLetterConfig.write(letter) } },
    });
    expect(config.auth.getConfigV2.gratitude_letter).toEqual(letter);
  });
});
