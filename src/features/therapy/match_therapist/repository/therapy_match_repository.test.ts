/*
 * Checks the matching documents and the repository that sends them, in three stages. The first
 * group compares each built document with the operation, path, arguments and selection it should
 * have. The second runs the repository over a recording fake to see the order of sends and how
 * failures and odd answers are folded. The last walks a whole session through the development
 * service. The access token sits in `GlobalHeaders`, which the tests share, so it is set before
 * and reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DEMO_ACCESS_TOKEN } from "../../../../../devservice/graph/session_tokens";
import { useRecordingService } from "../../../../testing/dev_service_harness";
import { enumName } from "../../../../testing/document_probe";
import { type DocumentWant, expectDocument } from "../../../../testing/expect_document";
import { recordingFake } from "../../../../testing/recording_fake";
import { isTryAgain, value } from "../../../../testing/result_probe";
import { ApiClient, type JsonMap } from "../../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { Failure, failure, type Result, success } from "../../../../utils/infrastructure/failure";
import type { GraphApi } from "../../../../utils/infrastructure/repositories/run_document";
import { Option } from "../../../zwx/models/zwx_questions";
import { matchingIdOf } from "../models/create_match";
import { MatchSubmission, NestedSubmission } from "../models/match_submission";
import { TherapyMatchMutation } from "./therapy_match_mutation";
import { TherapyMatchRepository } from "./therapy_match_repository";

/**
 * Holds quotes, a backslash, a closing brace and a line break: unescaped, the first quote would
 * end the string literal and the rest would be read as document syntax. It serves as token, id and
 * typed text.
 */
const HOSTILE = 'a"b\\c} mutation { x\n"';

/**
 * Passing `nested` also sets `hasNestedQuestion`, so the two agree by default; a case that needs
 * them to differ overrides the flag with `copyWith`.
 */
const answer = (kind: string, values: string[], nested?: { fieldType: string; values: string[] }) =>
  MatchSubmission.copyWith(MatchSubmission.empty, {
    fieldType: "CONCERN",
    kind,
    options: values.map((v) => Option.create({ value: v, name: v })),
    hasNestedQuestion: nested !== undefined,
    nestedSubmission: nested
      ? {
          ...NestedSubmission.empty,
          fieldType: nested.fieldType,
          options: nested.values.map((v) => Option.create({ value: v })),
        }
      : NestedSubmission.empty,
  });

beforeEach(() => {
  // The builders take no token argument, so this is where the `token` expected in `rootArgs` comes
  // from.
  GlobalHeaders.headers = new Headers(HOSTILE);
});
afterEach(() => {
  // Fresh headers keep the hostile token from reaching tests that run later in the same process.
  GlobalHeaders.headers = new Headers();
});

describe("the matching documents", () => {
  // `condition` is expected as one string; an object with the same content would be a different
  // argument.
  it("asks the questionnaire of therapists with its condition as one JSON text", () => {
    expectDocument(TherapyMatchMutation.listMatchingQuestionsV2(), {
      operation: "query",
      path: ["auth", "listMatchingQuestionsV2"],
      rootArgs: { token: HOSTILE },
      args: { condition: '{"THERAPIST_TYPE":"THERAPIST"}' },
      selection:
        "name, value, questions { field_type, kind, question, dynamic_question { text, data { text, substitute, type, color } }, " +
        "options { order, image, name, value, info, options { name, value }, questions { field_type, kind, question, " +
        "dynamic_question { text, data { text, substitute, type, color } }, options { order, image, name, value }, event { name, properties } } }, " +
        "description, info, info_options { name, value }, is_search_available, is_skippable, condition { min_select, max_select }, event { name, properties } }",
    });
  });

  it.each([
    {
      name: "one chosen option",
      s: answer("SINGLE_CHOICE", ["V"]),
      data: [{ field_type: "CONCERN", values: ["V"] }],
    },
    {
      name: "no options: empty values",
      s: answer("MULTI_SELECT", []),
      data: [{ field_type: "CONCERN", values: [] }],
    },
    {
      name: "hostile typed text reads back unchanged",
      s: answer("INPUT", [HOSTILE]),
      data: [{ field_type: "CONCERN", values: [HOSTILE] }],
    },
    {
      name: "a nested question with its nested answer: two items, the outer first",
      s: answer("NESTED_QUESTION", ["A"], { fieldType: "SLEEP", values: ["x", "y"] }),
      data: [
        { field_type: "CONCERN", values: ["A"] },
        { field_type: "SLEEP", values: ["x", "y"] },
      ],
    },
    {
      name: "a nested question without a nested answer: one item",
      s: MatchSubmission.copyWith(answer("NESTED_QUESTION", ["A"], { fieldType: "SLEEP", values: ["x"] }), {
        hasNestedQuestion: false,
      }),
      data: [{ field_type: "CONCERN", values: ["A"] }],
    },
    {
      name: "a multi-choice answer never adds a nested item",
      s: answer("MULTI_CHOICE", ["A"], { fieldType: "SLEEP", values: ["x"] }),
      data: [{ field_type: "CONCERN", values: ["A"] }],
    },
  ])("stores an answer: $name", ({ s, data }) => {
    // The id is hostile here too, so escaping is checked on both arguments in each case, not just
    // on the typed text.
    expectDocument(TherapyMatchMutation.updateTherapyMatching(HOSTILE, s), {
      operation: "mutation",
      path: ["authMutation", "update", "updateTherapyMatching"],
      rootArgs: { token: HOSTILE },
      args: { id: HOSTILE, data },
    });
  });

  // Compares the raw text, spacing and unquoted keys included, where the cases above compare
  // argument values.
  it("writes the answer list in the service's text form", () => {
    expect(TherapyMatchMutation.updateTherapyMatching("m", answer("SINGLE_SELECT", ["V"]))).toContain(
      'data: [{field_type: "CONCERN", values: ["V"]}]',
    );
  });

  // `doc` is a function because this table is evaluated while tests are collected, before
  // `beforeEach` has set the token. A document built directly in the table would carry whatever
  // token was there at that time.
  it.each([
    {
      name: "opens a session",
      doc: () => TherapyMatchMutation.initTherapyMatching(),
      want: {
        operation: "mutation" as const,
        path: ["authMutation", "create", "initTherapyMatching"],
        args: {},
      },
    },
    {
      name: "asks the match of a completed session",
      doc: () => TherapyMatchMutation.matchDoctorV3(HOSTILE),
      want: {
        operation: "mutation" as const,
        path: ["authMutation", "update", "matchDoctorV3"],
        args: { id: HOSTILE, is_completed: true },
        selection:
          "kind, heading, doctors { card_type, id, user { id, slug, name, profile, rating }, experience, specialisations { name }, " +
          "schedule, badge { text, color, icon, text_color }, plan { price, region { currency { symbol } }, summary { total { sub } } }, " +
          "languages { name }, background_image, reviews_count, specialities { name }, profile_cover { video }, is_notification_requested }",
      },
    },
    {
      name: "asks the previous match",
      doc: () => TherapyMatchMutation.getTherapistMatch(),
      want: {
        operation: "query" as const,
        path: ["auth", "getTherapistMatch"],
        args: {},
        selection:
          "id, at, kind, doctors { card_type, id, user { name, slug, id, rating, profile, region { id, name, rate } }, about, pronouns, " +
          "experience, degrees { name }, specialisations { name }, schedule, share { title, text, image, url, deeplink { screen, paramOne, paramTwo } }, " +
          "cta { event { name, properties }, text, wait, deeplink { screen, paramOne, paramTwo } }, perks { text, icon }, " +
          "badge { text, color, icon, text_color }, plan { price, region { code, currency { code, symbol } }, summary { total { sub, coupon, grand } } }, " +
          "languages { id, name, code }, note, image, text, background_image, specialities { name }, profile_cover { video }, reviews_count, is_notification_requested }",
      },
    },
    {
      name: "asks the matching configuration",
      // `enumName` marks the type as a bare enum name, to tell it from a string of the same
      // letters.
      doc: () => TherapyMatchMutation.getTherapistMatchConfig(),
      want: {
        operation: "query" as const,
        path: ["auth", "getConfigV2"],
        args: { type: enumName("THERAPIST_MATCHING") },
        selection:
          "therapist_matching { heading, image, info { title, description }, demographics { kind, type, field_type, options { name, value, order }, " +
          "question, query_required, tooltip { icon, description, title, cta { text } } }, load_more_limit, super_filter_count }",
      },
    },
  ])("$name", ({ doc, want }) => {
    // The token is added here once for the whole table, so a case lists only what is particular to
    // its document.
    expectDocument(doc(), { ...(want as DocumentWant), rootArgs: { token: HOSTILE } });
  });
});

describe("sending the answers", () => {
  // One entry per expected `callQuery`, in call order; an empty list suits a test that should send
  // nothing.
  const api = (answers: Result<JsonMap>[]) =>
    recordingFake<GraphApi>({ callQuery: answers.map((a) => a) as never }, "api");

  // With no answers the send loop never runs, so the result is a success although the service was
  // not asked.
  it("sends nothing for no answers", async () => {
    const fake = api([]);
    expect((await new TherapyMatchRepository(fake.fake).updateTherapyMatching("m", [])).isRight()).toBe(true);
    expect(fake.calls).toHaveLength(0);
  });

  // The failure sits in the middle on purpose: a loop that stopped at the first failure would send
  // A and B but not C, and one that kept only the last outcome would report success.
  it("sends every answer in order though one fails, and then reports the failure to try again", async () => {
    const ok = success<JsonMap>({ authMutation: { update: { updateTherapyMatching: null } } });
    const fake = api([ok, failure(Failure.connection()), ok]);
    // Each answer gets its own one-letter `fieldType`, which makes the sends distinguishable in
    // the recorded documents.
    const three = ["A", "B", "C"].map((v) =>
      MatchSubmission.copyWith(answer("SINGLE_CHOICE", [v]), { fieldType: v }),
    );
    const result = await new TherapyMatchRepository(fake.fake).updateTherapyMatching("m", three);
    expect(isTryAgain(result.failureOrUndefined())).toBe(true);
    // Takes the first field type out of each recorded document; `\w` matches a single character,
    // which is why the names above are one letter long.
    expect(fake.argsOf("callQuery").map(([d]) => /field_type: "(\w)"/.exec(d)?.[1])).toEqual(["A", "B", "C"]);
  });

  // The first case gives an empty object: the missing levels down to `doctors` are filled with
  // defaults, so the reader gets a list of length 0 and not an error.
  it.each([
    { name: "a previous match without auth reads as no doctors", data: {}, doctors: 0 },
    {
      name: "a previous match with doctors",
      data: { auth: { getTherapistMatch: { id: "m1", at: "2024-05-01T10:00:00Z", doctors: [{ id: "d" }] } } },
      doctors: 1,
    },
  ])("$name", async ({ data, doctors }) => {
    const fake = api([success(data)]);
    const m = value(await new TherapyMatchRepository(fake.fake).getTherapistMatch());
    expect(m.auth.getTherapistMatch.doctors).toHaveLength(doctors);
  });

  // A map stands where the model wants a list. The mismatch must come back as a failed `Result`,
  // not as an exception or an empty questionnaire.
  it("folds a wrongly typed answer into the failure to try again", async () => {
    const fake = api([success({ auth: { listMatchingQuestionsV2: { name: "not a list" } } })]);
    const r = await new TherapyMatchRepository(fake.fake).listMatchingQuestionsV2();
    expect(isTryAgain(r.failureOrUndefined())).toBe(true);
  });

  it("reads the configuration's counts as whole numbers", async () => {
    const fake = api([
      success({ auth: { getConfigV2: { therapist_matching: { load_more_limit: 2.9, image: "i" } } } }),
    ]);
    const c = value(await new TherapyMatchRepository(fake.fake).getTherapistMatchConfig()).auth.getConfigV2;
    // 2.9 is cut to 2, not rounded to 3, and the count absent from the answer reads as 0.
    expect(c.therapist_matching).toMatchObject({ load_more_limit: 2, super_filter_count: 0, image: "i" });
  });
});

describe("through the stand-in service", () => {
  // The steps depend on each other: the id from opening the session addresses the answers and the
  // match, and the last read expects what the match left behind.
  it("opens a session, stores answers, matches, and remembers the match; a session of no one refuses answers", async () => {
    // Replaces the hostile token from `beforeEach`, and has to come before the first request
    // because the token travels with the documents.
    GlobalHeaders.headers = new Headers(DEMO_ACCESS_TOKEN);
    useRecordingService();
    const repo = new TherapyMatchRepository(ApiClient);
    const tags = value(await repo.listMatchingQuestionsV2()).auth.listMatchingQuestionsV2;
    // `arrayContaining` ignores order and extra entries, so the service may add questions as long
    // as these five kinds remain.
    expect(tags.flatMap((t) => t.questions.map((q) => q.kind))).toEqual(
      expect.arrayContaining(["SINGLE_CHOICE", "MULTI_SELECT", "NESTED_QUESTION", "INPUT", "RANGE_SELECTOR"]),
    );
    // Read before any match is made; it gives the later non-empty read its meaning.
    expect(value(await repo.getTherapistMatch()).auth.getTherapistMatch.doctors).toEqual([]);

    const id = matchingIdOf(value(await repo.initTherapyMatching()));
    const concerns = MatchSubmission.copyWith(answer("MULTI_SELECT", ["SLEEP"]), { fieldType: "CONCERNS" });
    expect((await repo.updateTherapyMatching(id, [concerns])).isRight()).toBe(true);
    // The same answer under an id that was never opened must fail, which shows that the success
    // above depended on the session.
    expect(
      isTryAgain((await repo.updateTherapyMatching("match-none", [concerns])).failureOrUndefined()),
    ).toBe(true);

    const matched = value(await repo.getMatchDoctor(id)).authMutation.update.matchDoctorV3;
    expect(matched.kind).toBe("THERAPIST");
    // Promotional cards share the list with doctors, so they are filtered out first; a list
    // holding nothing else would not count as a match.
    expect(matched.doctors.filter((d) => d.cardType !== "PROMO_CARD").length).toBeGreaterThan(0);
    const previous = value(await repo.getTherapistMatch()).auth.getTherapistMatch;
    expect(previous.id).toBe(id);
    // Comparing slugs in sequence checks that the remembered match keeps both the doctors and
    // their order.
    expect(previous.doctors.map((d) => d.user.slug)).toEqual(matched.doctors.map((d) => d.user.slug));
  });
});
