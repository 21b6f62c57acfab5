/*
 * Builds the check-in's documents as text. Single values are written into the text as literals,
 * while the two id lists are only named as variables, which the caller has to send along.
 */
import { gqlInt, gqlString } from "../../../../utils/infrastructure/api/graphql_literals";
import { authMutation, authQuery } from "../../../../utils/infrastructure/mutations/document_text";

const CONFIG =
  "mood_check_in { emotion_section { heading } " +
  "sub_emotion_section { heading sub_heading selection_limit } tags { name type } " +
  "detail_section { tags_heading reason_heading reason_sub_heading is_reason_optional } " +
  "success_screen { animation heading image color } }";

/**
 * Shared by an emotion and its finer emotions, as both are read by the same model.
 */
const EMOTION = "id name icon";

/** The mood check-in's documents; the two id lists of a check-in travel as variables. */
export const MoodCheckInMutation = {
  getMoodCheckInConfig: (): string => authQuery("getConfigV2", [["type", "MOOD_CHECK_IN"]], CONFIG),

  getEmotionsList: (): string =>
    authQuery(
      "listEmotions",
      [
        ["limit", gqlInt(100)],
        ["offset", gqlInt(0)],
      ],
      `emotion { ${EMOTION} } sub_emotions { ${EMOTION} }`,
    ),

  // `gqlString` makes the typed reason a literal. The variable names must match the keys the
  // repository sends, `deeperEmotion` and `emotionTags`, in both the arguments and the
  // declaration.
  moodCheckIn: (emotionId: string, reason: string): string =>
    authMutation(
      "create",
      "createEmotionCheckIn",
      [
        ["emotion", gqlString(emotionId)],
        ["sub_emotions", "$deeperEmotion"],
        ["tags", "$emotionTags"],
        ["reason", gqlString(reason)],
      ],
      "",
      "createEmotionCheckIn($deeperEmotion: [String!]!, $emotionTags: [String!]!)",
    ),
};
