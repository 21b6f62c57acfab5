import { QUESTION_SELECTION } from "../features/feedback/repository/feedback_mutation";
import { gqlString } from "../utils/infrastructure/api/graphql_literals";
import { authQuery } from "../utils/infrastructure/mutations/document_text";

// Every member of the page, section and card records, so the gallery draws each kind of card whole;
// a key the kit reads outside these records still arrives empty.
const LINK = "deeplink { screen paramOne paramTwo }";
const EVENT = "event { name properties }";
const CTA = `{ text wait ${LINK} color icon ${EVENT} type show_background }`;
const LABEL = `{ color text icon highlight size cta ${CTA} }`;
const DYNAMIC_TEXT = "{ data { text substitute type color } text }";
const REQUEST = "{ query variables path }";
const STAT =
  "{ type data { label fill text textB icon iconB label_color type value fillB valueB } " +
  `y_labels ${LABEL} labels ${LABEL} value ${LABEL} title ${LABEL} sub_title ${LABEL} ` +
  `matrix { cells ${LABEL} } dynamic_text ${DYNAMIC_TEXT} }`;
const FILTER = "name description value kind is_search_available";

const CARD =
  `background show_background sub_title value color ${EVENT} stat ${STAT} ` +
  `tooltip { icon description title cta ${CTA} } ` +
  `locked { status title background cta ${CTA} ${EVENT} ${LINK} dynamic_background_image { mobile desktop } } ` +
  `${LINK} title dynamic_text ${DYNAMIC_TEXT} type cta ${CTA} ctas ${CTA} image ` +
  `feedback { ${QUESTION_SELECTION} } total score score_color fetch ${REQUEST} ` +
  `promo_section { ${LINK} image stat ${STAT} } info { icon text color cta ${CTA} } ` +
  `badge { text color icon text_color } tags { name image } filters { ${FILTER} filter { ${FILTER} } }`;

const SECTION =
  `id type heading sub_title icon { mobile desktop } cta ${CTA} button_cta ${CTA} show_slick ` +
  `divider { show type } auto_scroll fetch ${REQUEST} cards { ${CARD} cards { ${CARD} } }`;

/** The stand-in's page of the given type with every member its records have. */
export const pageGalleryDocument = (type: string): string =>
  authQuery(
    "getPage",
    [
      ["type", gqlString(type)],
      ["kind", gqlString("DASHBOARD")],
    ],
    `id type kind cards { ${SECTION} }`,
  );
