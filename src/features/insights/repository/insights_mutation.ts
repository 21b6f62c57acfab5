import { GraphQLValueError, gqlName } from "../../../utils/infrastructure/api/graphql_literals";
import { authQuery } from "../../../utils/infrastructure/mutations/document_text";
import { INSIGHTS_ZONES } from "../models/insights_zone";

const LINK = "{ screen paramOne paramTwo }";
const EVENT = "event { name properties }";
const CTA = `{ color text wait icon ${EVENT} deeplink ${LINK} show_background }`;
const LABEL = "{ color text icon highlight size }";
const STAT =
  "stat { type data { label fill text textB icon iconB label_color type value fillB valueB } " +
  `labels ${LABEL} y_labels ${LABEL} value ${LABEL} title ${LABEL} sub_title ${LABEL} ` +
  `matrix { cells { color text icon highlight size cta { text deeplink ${LINK} } } } }`;
const CARD =
  `background show_background sub_title value color score score_color total ${STAT} ` +
  `tooltip { icon description cta ${CTA} } ` +
  `locked { status title background ${EVENT} deeplink ${LINK} cta ${CTA} } ` +
  `${EVENT} deeplink ${LINK} cta ${CTA} ctas ${CTA} title type image feedback { id }`;
const INSIGHT =
  `type heading icon sub_title cta ${CTA} ` +
  `button_cta { type color text wait icon ${EVENT} deeplink ${LINK} } ` +
  `tooltip { icon description cta ${CTA} } ` +
  "filter { type categories { title options { key value fetch { query variables path } } } } " +
  "show_slick tabs { title deeplink { paramOne paramTwo screen } fetch { query path variables } } " +
  `cards { ${CARD} }`;
const ZONE_SELECTION = `locked { status title background cta ${CTA} ${EVENT} deeplink ${LINK} } insights { ${INSIGHT} }`;

const USER_SELECTION =
  "modules heading { text data { text substitute type color } } " +
  `locked { status title background ${EVENT} cta { color text wait icon type deeplink ${LINK} show_background ${EVENT} } } ` +
  "insights { type answers { id name value order image cta { text } " +
  "options { id name value order image cta { text } info } info } }";

/** The zone key written bare, only when it is one of the fixed zones: nothing else is ever written there. */
function zoneName(screen: string): string {
  if (!INSIGHTS_ZONES.includes(screen)) throw new GraphQLValueError(`Not a zone: ${JSON.stringify(screen)}`);
  return gqlName(screen);
}

/** The insights documents; each reads the access token when it is called. */
export const InsightsMutation = {
  /** The sections of the zone `screen` (one of the fixed zone keys; any other text fails). */
  listInsights: (screen: string): string =>
    authQuery("listInsights", [["screen", zoneName(screen)]], ZONE_SELECTION),

  /** The person's own insights. */
  getUserInsights: (): string => authQuery("getInsights", [], USER_SELECTION),
};
