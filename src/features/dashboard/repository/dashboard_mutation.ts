import { gqlBool, gqlString } from "../../../utils/infrastructure/api/graphql_literals";
import {
  authMutation,
  authQuery,
  publicDocument,
} from "../../../utils/infrastructure/mutations/document_text";
import { SessionMutations } from "../../../utils/infrastructure/mutations/session_mutations";

const DEEPLINK = "deeplink { screen paramOne paramTwo }";
const PROMO_TEXT = "dynamic_text { data { text substitute } text }";
const HOME =
  `home { promo { popup { image coupon heading background ${PROMO_TEXT} cta { text ${DEEPLINK} } } ` +
  `bar { image background ${PROMO_TEXT} coupon heading cta { text ${DEEPLINK} } } } }`;
const UPDATE =
  `id heading sub_heading images cta { color text wait icon type show_background ${DEEPLINK} } ` +
  "feature_type popup_type";

export const DashboardMutation = {
  renewToken: SessionMutations.renewToken,

  getHomeConfig: (): string => authQuery("getConfigV2", [["type", "HOME"]], HOME),

  /** The organisation of an access code, asked without a session. */
  getOrganizationDetails: (accessCode: string): string =>
    publicDocument(
      "query",
      "getOrganisation",
      [["accessCode", gqlString(accessCode)]],
      "id name accessCode branding_logo",
      "getOrganisation",
    ),

  listUpdates: (): string => authQuery("listNewUpdates", [], UPDATE),

  updateNewFeaturePopup: (featureType: string, isSkipped: boolean, popupType: string): string =>
    authMutation("update", "updatePopupInteraction", [
      ["feature_type", gqlString(featureType)],
      ["popup_type", gqlString(popupType)],
      ["is_skipped", gqlBool(isSkipped)],
    ]),
};
