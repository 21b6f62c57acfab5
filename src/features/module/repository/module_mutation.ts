import { gqlInt, gqlName, gqlString } from "../../../utils/infrastructure/api/graphql_literals";
import { authQuery } from "../../../utils/infrastructure/mutations/document_text";
import {
  contentsSelection,
  MODULE_LOOK_SELECTION,
} from "../../../utils/infrastructure/mutations/module_common_mutation";

// Fewer module fields than `getModule` asks for, and no `icon` of a step: those read as empty.
const LAST_SESSION_SELECTION =
  "ref, feedback, audio, module { id, name, version, topics { topic, done }, filters, " +
  `${MODULE_LOOK_SELECTION}, heading, ${contentsSelection({ icon: false })} }`;

/** The module feature's own documents; each reads the access token when it is built. */
export const ModuleMutation = {
  /** `kind` is written bare: a kind that is no GraphQL name throws, and nothing is sent. */
  listModuleFilters: (kind: string, offset: number): string =>
    authQuery(
      "listModuleFilters",
      [
        ["kind", gqlName(kind)],
        ["limit", gqlInt(100)],
        ["offset", gqlInt(offset)],
      ],
      "id, name, parent, level, description",
    ),

  getModuleLastSession: (slug: string): string =>
    authQuery("getModuleLastSession", [["slug", gqlString(slug)]], LAST_SESSION_SELECTION),
};
