import { gqlString } from "../../../utils/infrastructure/api/graphql_literals";
import { authQuery } from "../../../utils/infrastructure/mutations/document_text";

const DEEPLINK = "deeplink { screen paramOne paramTwo }";
const EVENT = "event { name properties }";
// The score cards draw a statistic's title, sub-title and value, and the stats cards their tip:
// asked for beyond the page's original selection, which left those cards blank.
const STAT =
  "stat { type data { label fill label_color type value } labels { color text } " +
  "dynamic_text { data { text substitute } text } title { text color icon } " +
  "sub_title { text color icon } value { text color size } }";
const TOOLTIP = "tooltip { title description }";
const FETCH = "fetch { query path variables }";
const CARD_CTA = `cta { show_background ${EVENT} text ${DEEPLINK} type icon color }`;
const TAGS = "tags { name image }";

// A card inside a card.
const INNER_CARD =
  `background show_background sub_title text value color title type image ${DEEPLINK} score ` +
  `score_color total ${CARD_CTA} ${TAGS}`;

const CARD =
  "color locked { title status background " +
  "cta { show_background icon text deeplink { paramOne paramTwo screen } color } " +
  `${EVENT} deeplink { paramOne paramTwo screen } } background show_background sub_title ${EVENT} ` +
  `${DEEPLINK} title dynamic_text { data { text substitute type color } text } type image ` +
  `cta { show_background icon ${EVENT} text ${DEEPLINK} type color } ${STAT} show_background score ` +
  `total ${TOOLTIP} ${FETCH} promo_section { deeplink { paramOne paramTwo screen } image ${STAT} } ${TAGS} ` +
  `cards { ${INNER_CARD} }`;

const PAGE_CARD =
  "id type heading sub_title icon { desktop mobile } " +
  `info_card { icon cta { show_background icon ${DEEPLINK} text color } color text } ` +
  `button_cta { type color text wait icon ${DEEPLINK} } show_slick ` +
  `cta { show_background ${EVENT} text ${DEEPLINK} type icon color } ${FETCH} cards { ${CARD} } auto_scroll`;

export const HomeMutation = {
  /** The discover tab's page; the type and kind are fixed names the service knows. */
  homePage: (): string =>
    authQuery(
      "getPage",
      [
        ["type", gqlString("HOME_V5")],
        ["kind", gqlString("DASHBOARD")],
      ],
      `id type kind cards { ${PAGE_CARD} }`,
    ),
};
