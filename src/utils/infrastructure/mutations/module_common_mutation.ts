import { gqlInt, gqlName, gqlString } from "../api/graphql_literals";
import { authMutation, authQuery, nonEmpty, nonEmptyList } from "./document_text";

const LINK = "{ screen, paramOne, paramTwo }";
const IMAGE = "{ desktop, mobile }";
const DURATION = "duration { minutes, seconds }";
const CTA = `cta { text, wait, deeplink ${LINK} }`;
const OUTCOME = `{ text, ${CTA}, animation, deeplink ${LINK} }`;
const REQUEST = "{ query, variables, path }";
const LIST_FIELDS = "text, name, image, locked, slug, filters, statistics { streams, time }";

/** The steps of a module; the last session's document asks for no `icon`. */
export const contentsSelection = ({ icon }: { icon: boolean }): string =>
  `contents { id, type, key, ${icon ? "icon, " : ""}topic { text, next, progress { current, total } }, ` +
  "match_up { options { left { text, value }, right { text, value } } }, " +
  "mcq { options { text, image, value, order, position, correct }, key }, infographic { image }, " +
  "submission_reponse { success { text, icon }, fail { text, icon } }, " +
  `audio { url, thumbnail ${IMAGE}, speaker { name, image }, captions, ${DURATION} }, ` +
  "exercise { type, steps { type, seconds }, times }, heading, sub_heading, title, sub_title, " +
  `image ${IMAGE}, info { heading, body }, enums, game, required, card_type, ` +
  `stories { audio { url, thumbnail ${IMAGE}, speaker { name, image }, ${DURATION} }, captions }, ` +
  "cards { type, emoticon { image, alignment }, block, info, title, image, locked, heading, body, enums, " +
  "choices { ref, value }, cases { key, match, value, icon, heading, body }, " +
  "items { heading, body, theme, enums }, options { key, values }, " +
  "cta { text, deeplink { screen, paramOne, paramTwo } } }, " +
  `${CTA}, on_skip ${OUTCOME}, on_complete ${OUTCOME}, submit ${REQUEST}, fetch ${REQUEST}, ` +
  "video { url, thumbnail { mobile, desktop }, duration { seconds, minutes } } }";

/** What a module's share, look and music ask for, in the order both module documents write them. */
export const MODULE_LOOK_SELECTION =
  "share { title, text, image, url, deeplink { paramOne, paramTwo, screen } }, " +
  `statistics { streams, time }, background ${IMAGE}, theme { background, color, text }, bgm { url, volume }`;

const MODULE_SELECTION =
  "ref, feedback, audio, module { id, slug, name, text, image, locked, tests, goals, category, version, " +
  `heading, filters, topics { topic, done }, ${MODULE_LOOK_SELECTION}, ${contentsSelection({ icon: true })} }`;

const statistics = (field: string, id: string, module: string, content: string, start: string, end: string) =>
  authMutation("update", field, [
    ["id", gqlString(id)],
    ["module", gqlString(module)],
    ["content", gqlString(content)],
    ["start", gqlString(start)],
    ["end", gqlString(end)],
  ]);

/** Documents of the shared module operations; each reads the access token when it is called. */
export const ModuleCommonMutation = {
  /** `$filters` travels in the variables. */
  getModulesList: (kind: string, type: string | undefined, offset: number, search: string): string =>
    authQuery(
      "listModules",
      [
        ["type", type ? gqlName(type) : undefined],
        ["kind", gqlName(kind)],
        ["filter", "$filters"],
        ["limit", gqlInt(10)],
        ["offset", gqlInt(offset)],
        ["search", nonEmpty(search)],
      ],
      LIST_FIELDS,
      "listModules($filters: [String!]!)",
    ),

  /** `$filters` travels in the variables. */
  getArticlesList: (
    kind: string,
    limit: number,
    type: string | undefined,
    o: { category?: string; modules?: readonly string[]; offset?: number } = {},
  ): string =>
    authQuery(
      "listArticles",
      [
        ["type", type ? gqlName(type) : undefined],
        ["kind", gqlName(kind)],
        ["filter", "$filters"],
        ["limit", gqlInt(limit)],
        ["offset", gqlInt(o.offset ?? 0)],
        ["category", nonEmpty(o.category)],
        ["modules", nonEmptyList(o.modules)],
      ],
      `${LIST_FIELDS}, background ${IMAGE}, is_general`,
      "listModules($filters: [String!]!)",
    ),

  getModule: (slug: string): string => authQuery("getModule", [["slug", gqlString(slug)]], MODULE_SELECTION),

  getModuleCategories: (offset: number): string =>
    authQuery(
      "listModuleCategories",
      [
        ["limit", gqlInt(10)],
        ["offset", gqlInt(offset)],
      ],
      "name, icon, value",
    ),

  /** `id` is the progress reference: the `ref` of the module's answer. */
  submitStatistics: (id: string, module: string, content: string, start: string, end: string): string =>
    statistics("submitModuleStatistics", id, module, content, start, end),

  submitArticleStatistics: (
    id: string,
    module: string,
    content: string,
    start: string,
    end: string,
  ): string => statistics("submitArticleStatistics", id, module, content, start, end),
};
