/*
 * Exercises the repository in two ways. The first group sends real documents through `ApiClient`
 * to a recording service and compares the answers and the stored check-in with the fixtures. The
 * second replaces the API with a fake that returns a chosen answer, to show how missing, null and
 * wrongly typed data is read. Neither group passes secure storage, so the reason's draft plays no
 * part.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EMOTIONS, MOOD_TAGS } from "../../../../../devservice/fixtures/mood_check_in";
import { moodBook } from "../../../../../devservice/graph/handlers/mood_check_in";
import { Transport } from "../../../../platform/http";
import { useRecordingService } from "../../../../testing/dev_service_harness";
import { recordingFake } from "../../../../testing/recording_fake";
import { isTryAgain, value } from "../../../../testing/result_probe";
import { MoodCheckInConfig } from "../../../../utils/domain/models/mood_check_in_config";
import { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { Failure, failure, success } from "../../../../utils/infrastructure/failure";
import type { GraphApi } from "../../../../utils/infrastructure/repositories/run_document";
import { EmotionsList } from "../models/emotions_list";
import { MoodCheckInRepository } from "./mood_check_in_repository";

// Both the transport and the headers are static, so each is put back after every test.
afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

/**
 * The fake succeeds with `data` whatever the document asks, so the outcome depends on the reading
 * alone.
 */
const answering = (data: unknown) => {
  const api = recordingFake<GraphApi>({ callQuery: async () => success(data as never) }, "GraphApi");
  return { api, repository: new MoodCheckInRepository(api.fake) };
};

describe("the mood check-in against the stand-in service", () => {
  it("reads the configuration and the emotions, and a check-in is recorded with its ids in order", async () => {
    // Set before the first call, since the documents take the token from these headers.
    GlobalHeaders.headers = new Headers("demo-access-token");
    const { service, graph } = useRecordingService();
    const repository = new MoodCheckInRepository(ApiClient);

    const config = value(await repository.getMoodCheckInConfig()).auth.getConfigV2.mood_check_in;
    expect(config.sub_emotion_section.selection_limit).toBe(3);
    expect(config.tags.map((t) => t.type)).toEqual(MOOD_TAGS.map((t) => t.type));
    expect(config.success_screen.animation).toMatch(/\.json$/);

    const emotions = value(await repository.getEmotionsList()).auth.listEmotions;
    expect(emotions.map((e) => e.emotion.name)).toEqual(EMOTIONS.map((e) => e.emotion.name));
    // The third emotion stands for the others here: its finer emotions must keep the service's
    // order.
    expect(emotions[2].sub_emotions.map((s) => s.id)).toEqual(EMOTIONS[2].sub_emotions.map((s) => s.id));

    const [a, b] = EMOTIONS[1].sub_emotions;
    // Quotes, a backslash and a line break have to survive the literal in the document and come
    // back unchanged from the service.
    const reason = 'Said "no" \\ went home\nearly';
    // The ids go in as b, a, the reverse of the fixture's order, so sorting them or restoring the
    // list's order would fail the checks below. `value` unwraps the result.
    value(
      await repository.moodCheckIn({
        subEmotionIds: [b.id, a.id],
        emotionId: EMOTIONS[1].emotion.id,
        reason,
        tagTypes: ["SLEEP"],
      }),
    );
    expect(graph().at(-1)?.variables).toEqual({ deeperEmotion: [b.id, a.id], emotionTags: ["SLEEP"] });
    // The whole book is compared, so a check-in recorded twice would fail too.
    expect(moodBook(service.store, {}).checkIns).toEqual([
      { emotion: EMOTIONS[1].emotion.id, subEmotions: [b.id, a.id], tags: ["SLEEP"], reason },
    ]);
  });

  it("a check-in the service refuses comes back as its failure", async () => {
    GlobalHeaders.headers = new Headers("demo-access-token");
    useRecordingService();
    // The finer emotion belongs to the first emotion but is sent with the second, which the
    // service answers with a server error.
    const result = await new MoodCheckInRepository(ApiClient).moodCheckIn({
      subEmotionIds: [EMOTIONS[0].sub_emotions[0].id],
      emotionId: EMOTIONS[1].emotion.id,
      reason: "",
      tagTypes: ["WORK"],
    });
    expect(result.failureOrUndefined()?.maybeWhen({ serverError: () => true, orElse: () => false })).toBe(
      true,
    );
  });
});

describe("reading the answers", () => {
  // Absent data is no failure: both cases give the empty model, which the page can show as an
  // empty list.
  it.each([
    { name: "no auth", data: {} },
    { name: "a null list", data: { auth: { listEmotions: null } } },
  ])("$name reads as no emotions", async ({ data }) => {
    expect(value(await answering(data).repository.getEmotionsList())).toEqual(EmotionsList.empty);
  });

  // A value of the wrong kind is not replaced by a default, unlike a missing or null one; the
  // whole answer becomes a failure.
  it.each([
    { name: "the list as a text", data: { auth: { listEmotions: "x" } } },
    { name: "an emotion as a list", data: { auth: { listEmotions: [{ emotion: [] }] } } },
  ])("$name is the try-again failure", async ({ data }) => {
    const result = await answering(data).repository.getEmotionsList();
    expect(isTryAgain(result.failureOrUndefined())).toBe(true);
  });

  // A missing and a null section both read as the empty configuration. A limit of 3.7 is cut to 3,
  // not rounded to 4, and the headings left out become empty texts.
  it.each([
    { name: "without the section", section: undefined, want: MoodCheckInConfig.empty },
    { name: "with a null section", section: null, want: MoodCheckInConfig.empty },
    {
      name: "with a fractional limit",
      section: { sub_emotion_section: { selection_limit: 3.7 } },
      want: MoodCheckInConfig.create({
        sub_emotion_section: { heading: "", selection_limit: 3, sub_heading: "" },
      }),
    },
  ])("a configuration $name", async ({ section, want }) => {
    // `undefined` leaves the key out altogether, while `null` sends it with a null value.
    const data = { auth: { getConfigV2: section === undefined ? {} : { mood_check_in: section } } };
    const config = value(await answering(data).repository.getMoodCheckInConfig());
    expect(config.auth.getConfigV2.mood_check_in).toEqual(want);
  });

  it("writes a configuration back with the keys in their order, and reads it again unchanged", () => {
    // The sections are given out of order and two are left out, so the written form has to sort
    // the keys and add `emotion_section` and `success_screen`.
    const config = MoodCheckInConfig.read({
      tags: [{ name: "Work", type: "WORK" }],
      sub_emotion_section: { sub_heading: "s", heading: "h", selection_limit: 2 },
      detail_section: { tags_heading: "t", is_reason_optional: true },
    });
    const written = MoodCheckInConfig.write(config);
    expect(Object.keys(written)).toEqual([
      "detail_section",
      "emotion_section",
      "sub_emotion_section",
      "success_screen",
      "tags",
    ]);
    expect(Object.keys(written.sub_emotion_section as object)).toEqual([
      "heading",
      "selection_limit",
      "sub_heading",
    ]);
    // Reading back what was written must lose nothing, including the defaults filled in by the
    // first read.
    expect(MoodCheckInConfig.read(written)).toEqual(config);
  });

  it("a failure of the call is passed on unchanged", async () => {
    // The fake fails before there is any data to read.
    const api = recordingFake<GraphApi>({ callQuery: async () => failure(Failure.connection()) }, "GraphApi");
    const result = await new MoodCheckInRepository(api.fake).getMoodCheckInConfig();
    expect(result.failureOrUndefined()).toEqual(Failure.connection());
  });
});
