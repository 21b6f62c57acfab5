import { gqlInt } from "../../../../utils/infrastructure/api/graphql_literals";
import { authQuery } from "../../../../utils/infrastructure/mutations/document_text";

const DEEPLINK = "deeplink { screen paramOne paramTwo }";

const ART_TOOL_CONFIG =
  "art_tool { analyses_slots_left disabled intro_screen { info { icon text cta { text " +
  `${DEEPLINK} } } status { active color } onboarding { title cta { text ${DEEPLINK} } } } ` +
  "info_prompts { image heading sub_heading ctas { event { name properties } color text " +
  `${DEEPLINK} icon type } type kind } }`;

/** The kinds of prompt the service lists. */
export const PromptKind = { ALL: "ALL", RECOMMENDATION: "RECOMMENDATION" } as const;
export type PromptKind = (typeof PromptKind)[keyof typeof PromptKind];

/** The kinds of asset the canvas places or plays. */
export const ArtAssetKind = { SHAPES: "SHAPES", MUSIC: "MUSIC" } as const;
export type ArtAssetKind = (typeof ArtAssetKind)[keyof typeof ArtAssetKind];

/** The art tool's documents. Kinds are enumeration values from the fixed sets above. */
export const ArtToolMutation = {
  artToolConfig: (): string => authQuery("getConfigV2", [["type", "ART_TOOL"]], ART_TOOL_CONFIG),

  getPrompts: (kind: PromptKind): string =>
    authQuery(
      "getPrompts",
      [["type", PromptKind[kind]]],
      `heading sub_heading description image cta { ${DEEPLINK} } type kind`,
    ),

  // The assets of a kind come in one answer of at most 100; there is no further page.
  getArtAssets: (kind: ArtAssetKind): string =>
    authQuery(
      "getArtAssets",
      [
        ["type", ArtAssetKind[kind]],
        ["limit", gqlInt(100)],
        ["offset", gqlInt(0)],
      ],
      "title url category image assets { title url }",
    ),
};
