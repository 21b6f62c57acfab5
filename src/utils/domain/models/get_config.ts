import { TherapyConfig } from "../../../features/therapy/home/models/therapy_config";
import { jsonModel, type ModelOf, nested } from "../../../platform/json";
import { ArtToolConfig } from "./art_tool_config";
import { BlankSlateConfig } from "./blank_slate_config";
import { GratitudeJournalConfig } from "./gratitude_journal_config";
import { GratitudeLetterConfig } from "./gratitude_letter_config";
import { HomeConfig } from "./home_config";
import { LetterToSelfConfig } from "./letter_to_self_config";
import { MantraConfig } from "./mantra_config";
import { MatchTherapistConfig } from "./match_therapist_config";
import { MoodCheckInConfig } from "./mood_check_in_config";
import { PollsConfig } from "./polls_config";
import { ReferralConfig } from "./referral_config";
import { TestConfig } from "./test_config";
import { ZwxConfig } from "./zwx_config";

/** One section per configured feature; a feature asks only for its own, the others read empty. */
export const Config = jsonModel("Config", {
  blank_slate_journal: nested(BlankSlateConfig),
  gratitude_journal: nested(GratitudeJournalConfig),
  gratitude_letter: nested(GratitudeLetterConfig),
  letter_to_self: nested(LetterToSelfConfig),
  mantra: nested(MantraConfig),
  zwx: nested(ZwxConfig),
  mood_check_in: nested(MoodCheckInConfig),
  poll: nested(PollsConfig),
  therapy: nested(TherapyConfig),
  referral: nested(ReferralConfig),
  therapist_matching: nested(MatchTherapistConfig),
  home: nested(HomeConfig),
  art_tool: nested(ArtToolConfig),
  test: nested(TestConfig),
});
export type Config = ModelOf<typeof Config>;

/** The answer of the configuration query. */
export const GetConfig = jsonModel("GetConfig", { getConfigV2: nested(Config) }, { under: "auth" });
export type GetConfig = ModelOf<typeof GetConfig>;
