import { flag, int, jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";
import { ListFeedbackQuestions } from "../../../../utils/domain/models/list_feedback_questions";

/** One reaction asset of the clubs' configuration; the posts use the one of type "HEART". */
export const VentReaction = jsonModel("VentReaction", {
  coloredUrl: text(),
  uncoloredUrl: text(),
  // sent back bare in the update mutation, so it must be a GraphQL name
  type: text(),
});
export type VentReaction = ModelOf<typeof VentReaction>;

/** The first-visit texts of the clubs: the heading first, then the text under it. */
export const InfoPointerData = jsonModel("InfoPointerData", { type: text(), asset: list(text()) });
export type InfoPointerData = ModelOf<typeof InfoPointerData>;

/** A switch that replaces a clubs tab by a notice. */
export const FeatureDisableConfigData = jsonModel("FeatureDisableConfigData", {
  disable: flag(),
  text: text(),
  image: text(),
});
export type FeatureDisableConfigData = ModelOf<typeof FeatureDisableConfigData>;

export const DisableConfigData = jsonModel("DisableConfigData", {
  vents: nested(FeatureDisableConfigData),
  events: nested(FeatureDisableConfigData),
});
export type DisableConfigData = ModelOf<typeof DisableConfigData>;

/** The clubs' configuration; its keys are written as the service spells them. */
export const GetCommunityConfig = jsonModel(
  "GetCommunityConfig",
  {
    postVentPlaceholder: text(),
    replyVentPlaceholder: text(),
    giftSuccessMessage: text(),
    sendGiftMessage: text(),
    clubListCtaIcon: text(),
    anonymous_profile: text(),
    reactions: list(nested(VentReaction)),
    followAsset: text(),
    feature_info_screen: nested(InfoPointerData),
    feedback: nested(ListFeedbackQuestions),
    disable_config: nested(DisableConfigData),
    // milliseconds between checks for new posts and replies; 0: no checks
    syncTime: int(),
  },
  { keys: "asIs" },
);
export type GetCommunityConfig = ModelOf<typeof GetCommunityConfig>;

/** The answer of the clubs' configuration request. */
export const CommunityConfig = jsonModel(
  "CommunityConfig",
  { getCommunityConfig: nested(GetCommunityConfig) },
  { under: "auth" },
);
export type CommunityConfig = ModelOf<typeof CommunityConfig>;
