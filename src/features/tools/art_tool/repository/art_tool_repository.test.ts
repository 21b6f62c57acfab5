import { afterEach, describe, expect, it } from "vitest";
import { ART_ASSETS, ART_PROMPTS } from "../../../../../devservice/fixtures/art_tool";
import { Transport } from "../../../../platform/http";
import { useRecordingService } from "../../../../testing/dev_service_harness";
import { enumName } from "../../../../testing/document_probe";
import { expectDocument } from "../../../../testing/expect_document";
import { recordingFake } from "../../../../testing/recording_fake";
import { isTryAgain, value } from "../../../../testing/result_probe";
import { AnalysisQuestion, Option } from "../../../../utils/domain/models/art_question";
import { emptyCanvasScoringData } from "../../../../utils/domain/models/canvas_scoring_data";
import { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { success } from "../../../../utils/infrastructure/failure";
import type { GraphApi } from "../../../../utils/infrastructure/repositories/run_document";
import { ArtAssetKind, ArtToolMutation, type ArtWrite, PromptKind } from "./art_tool_mutation";
import { ArtToolRepository } from "./art_tool_repository";

/**
 * Holds a quote, a backslash, a line break and a closing brace, each of which would break or end a
 * GraphQL string if written unescaped. A test that gets this text back unchanged shows that the
 * argument was escaped.
 */
const HOSTILE = 'a"b\\c\n} mutation {';

// Transport and headers outlive a single test. Without this reset a token set in one test would
// turn up in the next, where several documents are expected to carry an empty one.
afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

describe("the art tool's documents", () => {
  it("asks for the art tool's configuration under the current token", () => {
    GlobalHeaders.headers = new Headers(HOSTILE);
    // The expected selection separates fields with commas while the document uses spaces; GraphQL
    // ignores commas, so both describe the same fields.
    expectDocument(ArtToolMutation.artToolConfig(), {
      operation: "query",
      path: ["auth", "getConfigV2"],
      rootArgs: { token: HOSTILE },
      args: { type: enumName("ART_TOOL") },
      selection:
        "art_tool { analyses_slots_left, disabled, intro_screen { info { icon, text, cta { text, " +
        "deeplink { screen, paramOne, paramTwo } } }, status { active, color }, onboarding { title, cta { text, " +
        "deeplink { screen, paramOne, paramTwo } } } }, info_prompts { image, heading, sub_heading, ctas { event " +
        "{ name, properties }, color, text, deeplink { screen, paramOne, paramTwo }, icon, type }, type, kind } }",
    });
  });

  it("asks for prompts by kind, and for at most 100 assets of a kind from the first", () => {
    // enumName expects the kind as a bare enumeration value; a quoted "RECOMMENDATION" would be a
    // string, which is a different GraphQL value.
    expectDocument(ArtToolMutation.getPrompts(PromptKind.RECOMMENDATION), {
      operation: "query",
      path: ["auth", "getPrompts"],
      rootArgs: { token: "" },
      args: { type: enumName("RECOMMENDATION") },
      selection:
        "heading, sub_heading, description, image, cta { deeplink { screen, paramOne, paramTwo } }, type, kind",
    });
    expectDocument(ArtToolMutation.getArtAssets(ArtAssetKind.SHAPES), {
      operation: "query",
      path: ["auth", "getArtAssets"],
      rootArgs: { token: "" },
      args: { type: enumName("SHAPES"), limit: 100, offset: 0 },
      selection: "title, url, category, image, assets { title, url }",
    });
  });
});

describe("a month's scores", () => {
  it("asks for a month's scores by its date", () => {
    // The builder does not check that its argument is a date: whatever text it gets is escaped and
    // sent as it is, so the format is the caller's duty.
    expectDocument(ArtToolMutation.getMonthArtResult(HOSTILE), {
      operation: "query",
      path: ["auth", "getArtResult"],
      rootArgs: { token: "" },
      args: { date: HOSTILE },
      selection: "focus, productivity, task_management, score",
    });
  });
});

describe("ArtToolRepository against the stand-in", () => {
  it("reads the configuration's information prompts, the prompts and the shapes as the service keeps them", async () => {
    GlobalHeaders.headers = new Headers("demo-access-token");
    useRecordingService();
    const repo = new ArtToolRepository(ApiClient);
    const config = value(await repo.artToolConfig()).auth.getConfigV2.art_tool;
    // The order counts here as well as the set, since toEqual compares the lists position by
    // position.
    expect(config.info_prompts.map((p) => p.type)).toEqual([
      "ART_WORK_SAVING_WARNING",
      "ART_WORK_CONTINUE_INFO",
      "PROMPT_ERASE_WARNING",
      "SAVE_SUCCESS",
      "QUESTION_INFO",
      "ANALYSES_STATUS_INFO",
      "NON_EDIT_INFO",
      "WRONG_PLATFORM_ART_WARNING",
      "CORPORATE_REMINDER",
      "SEND_ANALYSIS_WARNING",
    ]);
    expect(config.info_prompts[0].ctas.map((c) => c.deeplink.screen)).toEqual(["CONTINUE", "POP", "POP"]);
    const prompts = value(await repo.getPrompts(PromptKind.ALL)).auth.getPrompts;
    expect(prompts.map((p) => p.description)).toEqual(
      (ART_PROMPTS.ALL as { description: string }[]).map((p) => p.description),
    );
    const shapes = value(await repo.getArtAssets(ArtAssetKind.SHAPES)).auth.getArtAssets;
    // Compares how many assets each shape group has, in the fixture's order, so a group that is
    // dropped, moved or cut short fails the test.
    expect(shapes.map((s) => s.assets.length)).toEqual(
      (ART_ASSETS.SHAPES as { assets: unknown[] }[]).map((s) => s.assets.length),
    );
  });

  it("turns an answer of the wrong shape into the try-again failure", async () => {
    // The call itself succeeds but carries a string where the prompts belong. The repository has
    // to return that as a failure value; a thrown error would fail the test at the await.
    const repo = new ArtToolRepository(
      recordingFake<GraphApi>({ callQuery: async () => success({ auth: { getPrompts: "none" } } as never) })
        .fake,
    );
    expect(isTryAgain((await repo.getPrompts(PromptKind.ALL)).failureOrUndefined())).toBe(true);
  });
});

/**
 * Each measurement has a different value, so two fields swapped in the document would show. The
 * duration has a fraction on purpose: 61000.7 is truncated to 61000, where rounding would give
 * 61001.
 */
const scoring = {
  ...emptyCanvasScoringData,
  sessionMillisecs: 61_000.7,
  musicChangeCount: 2,
  musicMilliSecs: 5000,
  promptsChangedInMiddle: 1,
  promptsChangedAtBeginning: 3,
  sessionActions: 12,
  elementSwitchMillisecs: 400,
  eraserOrUndoUsed: 4,
  redoUsed: 5,
  screenIdleMillisecs: 900,
  elementsUsed: 6,
  millisecsBeforefirstElement: 700,
};
/**
 * A finished artwork with music, on which a test overrides just the fields it is about. The
 * changes are spread last so that they win over these values.
 */
const write = (changes: Partial<ArtWrite> = {}): ArtWrite => ({
  url: "https://media.example/p.png",
  isCompleted: true,
  meta: "https://media.example/meta.txt",
  musicName: HOSTILE,
  musicUrl: "https://media.example/a.wav",
  prompt: HOSTILE,
  scoring,
  ...changes,
});
/**
 * The same numbers as in scoring, under the names the document uses. The two music counters are
 * left out because they travel inside the music object, which is present only when there is a
 * music url.
 */
const measurements = {
  session_prompt_change_count: 1,
  start_prompt_change_count: 3,
  actions_count: 12,
  element_switch_interval: 400,
  eraser_undo_count: 4,
  redo_count: 5,
  idle_time: 900,
  elements_count: 6,
  prompt_element_interval: 700,
};

describe("the artwork's writes", () => {
  it("creates with the picture and document as one JSON string, the duration and the measurements", () => {
    GlobalHeaders.headers = new Headers(HOSTILE);
    const image = JSON.stringify({
      url: "https://media.example/p.png",
      meta: "https://media.example/meta.txt",
    });
    // The picture and document addresses are expected as one JSON string, not as a nested input
    // object, so the quotes inside that JSON must be escaped once more for the document.
    expectDocument(ArtToolMutation.createArt(write()), {
      operation: "mutation",
      path: ["authMutation", "create", "createArt"],
      rootArgs: { token: HOSTILE },
      args: {
        image,
        duration: 61000,
        is_completed: true,
        prompt: HOSTILE,
        meta: {
          music: {
            name: HOSTILE,
            url: "https://media.example/a.wav",
            music_change_count: 2,
            music_time: 5000,
          },
          ...measurements,
        },
      },
    });
  });

  // The first row shows what is left out: an unfinished work sends no is_completed at all, not
  // false, and an empty music url drops the whole music object. The second shows that the url
  // alone decides: an empty name is still sent along with its music.
  it.each([
    ["unfinished, without music", { isCompleted: false, musicUrl: "", url: "", meta: "" }, false, undefined],
    ["music without a name", { musicName: "" }, true, { name: "" }],
  ])("updates by id: %s", (_, changes, completed, music) => {
    const w = write(changes);
    // The id goes through the same escaping as the texts, hence the awkward value here too. The
    // measurements are expected in both rows, with or without music.
    expectDocument(ArtToolMutation.updateArt(HOSTILE, w), {
      operation: "mutation",
      path: ["authMutation", "update", "updateArt"],
      rootArgs: { token: "" },
      args: {
        id: HOSTILE,
        ...(completed ? { is_completed: true } : {}),
        image: JSON.stringify({ url: w.url, meta: w.meta }),
        duration: 61000,
        prompt: HOSTILE,
        meta: {
          ...(music
            ? {
                music: {
                  ...music,
                  url: "https://media.example/a.wav",
                  music_change_count: 2,
                  music_time: 5000,
                },
              }
            : {}),
          ...measurements,
        },
      },
    });
  });

  it("sends each question's text with the value of its first answer, and asks for the questions", () => {
    // Builds a question from the empty one, setting only the two fields that submitQuestions
    // reads: its text and its answers.
    const q = (question: string, answers: Option[]) =>
      AnalysisQuestion.copyWith(AnalysisQuestion.empty, { question, answers } as Partial<AnalysisQuestion>);
    const calm = Option.copyWith(Option.empty, { value: "calm" });
    // The second question has no answers. It must still be sent, with an empty answer, rather than
    // be skipped or make the builder throw.
    expectDocument(ArtToolMutation.submitQuestions([q(HOSTILE, [calm]), q("Unanswered", [])], "art-1"), {
      operation: "mutation",
      path: ["authMutation", "update", "updateArt"],
      rootArgs: { token: "" },
      args: {
        id: "art-1",
        is_analysis_requested: true,
        answers: [
          { question: HOSTILE, answer: "calm" },
          { question: "Unanswered", answer: "" },
        ],
      },
    });
    expectDocument(ArtToolMutation.getArtQuestions(), {
      operation: "query",
      path: ["auth", "listQuestions"],
      rootArgs: { token: "" },
      args: { type: enumName("ART_TOOL") },
      selection:
        "id, label, question, order, info, options { id, text, icon, value, order, kind, name }, answers { id, value }",
    });
  });

  // Follows one artwork through its life: created unfinished, updated as complete, then submitted
  // with answers. The id from the creation is used by both later calls, so the order cannot
  // change.
  it("creates, updates and submits an artwork at the stand-in, which keeps what each write carried", async () => {
    GlobalHeaders.headers = new Headers("demo-access-token");
    const { service } = useRecordingService();
    const repo = new ArtToolRepository(ApiClient);
    const id = value(await repo.createArtFunc(write({ isCompleted: false }))).authMutation.create.createArt;
    expect(id).not.toBe("");
    value(await repo.updateArtFunc(id, write()));
    const questions = value(await repo.getArtQuestions()).auth.listQuestions;
    // With at least two questions, the comparison below also checks that the answers keep the
    // order of the questions.
    expect(questions.length).toBeGreaterThan(1);
    // Takes the first option of each question as its only answer, because only the first answer's
    // value is sent.
    const answered = questions.map((q) => AnalysisQuestion.copyWith(q, { answers: [q.options[0]] }));
    value(await repo.submitQues(answered, id));
    // Reads the stored artworks straight from the service instead of through the repository, so an
    // error in the repository's own reading cannot hide one in its writing.
    const arts = (await (await service.fetch("http://x/dev/art/arts", {})).json()) as Record<
      string,
      unknown
    >[];
    // One entry is expected, so the update and the submission must have changed the created work
    // and not added others. Three mutations are sent, yet the expected count of writes is 2.
    expect(arts).toEqual([
      expect.objectContaining({
        id,
        prompt: HOSTILE,
        isCompleted: true,
        duration: 61000,
        writes: 2,
        meta: expect.objectContaining({ ...measurements, music: expect.objectContaining({ name: HOSTILE }) }),
        answers: questions.map((q) => ({ question: q.question, answer: q.options[0].value })),
      }),
    ]);
  });

  it("takes a creation that names no artwork for a failure", async () => {
    const repo = new ArtToolRepository(
      recordingFake<GraphApi>({
        // The answer arrives as a success with null in place of the id, so the failure has to come
        // from how createArtFunc reads it.
        callQuery: async () => success({ authMutation: { create: { createArt: null } } } as never),
      }).fake,
    );
    expect(isTryAgain((await repo.createArtFunc(write())).failureOrUndefined())).toBe(true);
  });
});
