import { gqlName } from "../../../utils/infrastructure/api/graphql_literals";
import { authQuery } from "../../../utils/infrastructure/mutations/document_text";

export const ZwxQueryMutation = {
  /** `screen` is written as a bare enum name, such as HOME. */
  getZwxStatus: (screen: string): string =>
    authQuery("getZWX", [["screen", gqlName(screen)]], "type score url text test_status"),
};
