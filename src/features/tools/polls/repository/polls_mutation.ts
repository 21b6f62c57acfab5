/*
 * Builds the query text that asks for the poll section of `getConfigV2`.
 */
import { authQuery } from "../../../../utils/infrastructure/mutations/document_text";

/**
 * Goes into both the pop-up and the listing screen, so a field added here is asked for twice.
 */
const CTA = "event { name properties } color text wait deeplink { screen paramOne paramTwo } icon";
const COLORS = "selected_color unselected_color";
const POLL =
  `poll { pop_up { heading cta { ${CTA} } } listing_screen { heading cta { ${CTA} } } ` +
  `poll_color { active_colors { ${COLORS} } past_colors { ${COLORS} } } }`;

export const PollsMutation = {
  getPollsConfig: (): string => authQuery("getConfigV2", [["type", "POLL"]], POLL),
};
