import { CommonMutations } from "./common_mutations";

/** Public queries: both are asked before anyone signs in, so neither carries a token. */
export const TranslationMutation = {
  getTranslationVersion: (): string => "query { getTranslationVersion }",

  listLanguages: CommonMutations.listLanguages,
};
