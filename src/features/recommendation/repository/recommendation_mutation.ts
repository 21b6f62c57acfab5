/*
 * Builds the GraphQL query for the recommendations as plain text. The selection is put together
 * once, when the module loads, from smaller fragments that nest into the card and then the block.
 * Each call adds only the arguments: `type` and `state` pass through `member`, which admits known
 * names alone, and the optional id goes through `passed`. An unknown name throws
 * `GraphQLValueError`, so no document is returned for it.
 */
import { RecommendationType } from "../../../utils/domain/models/recommendation_type";
import { GraphQLValueError, gqlName } from "../../../utils/infrastructure/api/graphql_literals";
import { authQuery, passed } from "../../../utils/infrastructure/mutations/document_text";
import { RecommendationFrom } from "../models/recommendation_from";

const DEEPLINK = "deeplink { screen paramOne paramTwo }";
const EVENT = "event { name properties }";
const LABEL = "color text icon highlight size";
/**
 * `LABEL` is spelled out in five places here, so a field added to it is requested for the labels,
 * value, title, sub-title and matrix cells together.
 */
const STAT =
  "stat { type data { label fill text textB icon iconB label_color type value fillB valueB } " +
  `labels { ${LABEL} } value { ${LABEL} } title { ${LABEL} } sub_title { ${LABEL} } matrix { cells { ${LABEL} } } }`;
const OPTION = `id text icon stats { percentage submissions symbol } ${DEEPLINK}`;
const FEEDBACK =
  `feedback { id kind question reference type image option { ${OPTION} } actions { ${OPTION} } ` +
  `share { title text image url ${DEEPLINK} } submissions { image submissions } range icon average answer ` +
  "time_left { time_left icon color } reason required created_at updated_at created_by { id } updated_by { id } }";
/**
 * A field must be selected here as well as declared in the card's model: GraphQL returns only what
 * is asked for.
 */
const CARD =
  `background show_background sub_title value color title type image ${EVENT} ${STAT} ` +
  `tooltip { icon description } locked { status title background ${DEEPLINK} } ${DEEPLINK} ${FEEDBACK} ` +
  "cta { type color text wait icon deeplink { paramOne paramTwo screen } }";
const RECOMMENDATION =
  "type heading icon sub_title " +
  `cta { ${EVENT} color text wait icon ${DEEPLINK} } ` +
  `button_cta { ${EVENT} color text wait icon ${DEEPLINK} type } ` +
  "tooltip { cta { color text wait icon } icon description } " +
  "filter { categories { title options { key value fetch { query variables path } } } type } " +
  `show_slick cards { ${CARD} }`;

/**
 * Widened to `string[]` so that `includes` accepts arbitrary text; the narrower enum type would
 * reject the argument at compile time.
 */
const TYPES: readonly string[] = Object.values(RecommendationType);
const STATES: readonly string[] = Object.values(RecommendationFrom);

/** A bare enum value, only when it is one of `names`: nothing else is ever written there. */
function member(value: string, names: readonly string[], what: string): string {
  // The match is exact: an empty string or a lower-case "therapy" throws. `JSON.stringify` keeps
  // quotes and line breaks in the refused value readable in the message.
  if (!names.includes(value)) throw new GraphQLValueError(`Not a ${what}: ${JSON.stringify(value)}`);
  return gqlName(value);
}

export const RecommendationMutation = {
  /**
   * What to recommend after the activity `type` ended as `state`; `id` names the activity's record
   * and is sent whenever given, even empty.
   */
  getRecommendations: (type: string, state: string, id?: string): string =>
    authQuery(
      "listRecommendations",
      [
        ["type", member(type, TYPES, "recommendation type")],
        ["state", member(state, STATES, "recommendation state")],
        ["id", passed(id)],
      ],
      RECOMMENDATION,
    ),
};
