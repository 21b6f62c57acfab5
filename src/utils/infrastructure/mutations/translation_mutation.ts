import { gqlInt } from "../api/graphql_literals";
import { argList } from "./document_text";

/** Public queries: both are asked before anyone signs in, so neither carries a token. */
export const TranslationMutation = {
  getTranslationVersion: (): string => "query { getTranslationVersion }",

  listLanguages: (limit: number, offset: number): string =>
    `query { listLanguages${argList([
      ["type", "APP"],
      ["limit", gqlInt(limit)],
      ["offset", gqlInt(offset)],
    ])} { id, name, code, flag } }`,
};
