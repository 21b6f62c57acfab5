/*
 * Checks the text of the three check-in documents by comparing their parts: operation, path,
 * arguments and selection. The token is read from the shared `GlobalHeaders` when a document is
 * built, so a test sets the headers first.
 */
import { afterEach, describe, it } from "vitest";
import { enumName, variable } from "../../../../testing/document_probe";
import { expectDocument } from "../../../../testing/expect_document";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { MoodCheckInMutation } from "./mood_check_in_mutation";

/**
 * Quotes, a backslash, a line break and a closing brace would end a string literal or the document
 * itself if they were written unescaped.
 */
const HOSTILE = 'a"b\\c\n} mutation {';

// The headers are static and would carry one test's token into the next.
afterEach(() => {
  GlobalHeaders.headers = new Headers();
});

describe("the mood check-in documents", () => {
  it("asks for the configuration under the current token, every section as the tool reads it", () => {
    GlobalHeaders.headers = new Headers(HOSTILE);
    expectDocument(MoodCheckInMutation.getMoodCheckInConfig(), {
      operation: "query",
      path: ["auth", "getConfigV2"],
      rootArgs: { token: HOSTILE },
      args: { type: enumName("MOOD_CHECK_IN") },
      selection:
        "mood_check_in { emotion_section { heading }, sub_emotion_section { heading, sub_heading, selection_limit }, " +
        "tags { name, type }, detail_section { tags_heading, reason_heading, reason_sub_heading, is_reason_optional }, " +
        "success_screen { animation, heading, image, color } }",
    });
  });

  // The token expected here is that of fresh `Headers`, as this test sets none.
  it("asks for at most 100 emotions at once, with their finer emotions", () => {
    expectDocument(MoodCheckInMutation.getEmotionsList(), {
      operation: "query",
      path: ["auth", "listEmotions"],
      rootArgs: { token: "" },
      args: { limit: 100, offset: 0 },
      selection: "emotion { id, name, icon }, sub_emotions { id, name, icon }",
    });
  });

  it("sends a check-in with the emotion and the reason as they are, the id lists as variables", () => {
    GlobalHeaders.headers = new Headers(HOSTILE);
    // The id lists are not arguments of the builder: the document only declares and names their
    // variables, and the values travel beside it.
    expectDocument(MoodCheckInMutation.moodCheckIn(HOSTILE, `${HOSTILE}\nline two`), {
      operation: "mutation",
      name: "createEmotionCheckIn",
      variables: ["$deeperEmotion: [String!]!", "$emotionTags: [String!]!"],
      path: ["authMutation", "create", "createEmotionCheckIn"],
      rootArgs: { token: HOSTILE },
      args: {
        emotion: HOSTILE,
        sub_emotions: variable("deeperEmotion"),
        tags: variable("emotionTags"),
        reason: `${HOSTILE}\nline two`,
      },
      selection: "",
    });
  });
});
