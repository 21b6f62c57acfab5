import { gqlName } from "../../../../../utils/infrastructure/api/graphql_literals";
import { authQuery } from "../../../../../utils/infrastructure/mutations/document_text";

// The parts of a journal tool's configuration, as each tool's document selects them.
const CTA = "event { name properties } text deeplink { screen paramOne paramTwo }";
export const INTRO_SCREEN = `intro_screen { image heading sub_heading ctas { ${CTA} } }`;
export const LISTING_SCREEN = `listing_screen { heading cta { ${CTA} } }`;
export const SUCCESS_SCREEN = "success_screen { animation heading image color }";

/** The configuration query of one tool: `type` names it, `member` is its section of the answer. */
export const journalConfigQuery = (type: string, member: string, selection: string): string =>
  authQuery("getConfigV2", [["type", gqlName(type)]], `${member} { ${selection} }`);
