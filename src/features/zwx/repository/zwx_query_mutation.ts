import { gqlName } from "../../../utils/infrastructure/api/graphql_literals";
import { authMutation, authQuery, passed } from "../../../utils/infrastructure/mutations/document_text";

const QUESTIONS =
  "id type field_type heading question background { type image } options { id name value order }";

/**
 * A local date and time as the service reads it: no zone, milliseconds, and microseconds only when
 * there are any (a browser clock has none).
 */
export function localDateTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  const date = `${String(at.getFullYear()).padStart(4, "0")}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  return `${date}T${time}.${String(at.getMilliseconds()).padStart(3, "0")}`;
}

export const ZwxQueryMutation = {
  /** `screen` is written as a bare enum name, such as HOME. */
  getZwxStatus: (screen: string): string =>
    authQuery("getZWX", [["screen", gqlName(screen)]], "type score url text test_status"),

  getlistZwxQuestions: (): string =>
    authQuery("listZwxQuestions", [], `id questions { ${QUESTIONS} }`, "listZwxQuestions"),

  /** `end` is the moment the document is built. */
  submitZwx: (id: string, start: string, now: Date = new Date()): string =>
    authMutation(
      "update",
      "submitZWX",
      [
        ["id", passed(id)],
        ["start", passed(start)],
        ["end", passed(localDateTime(now))],
        ["zwxTestResponses", "$zwxTestResponses"],
      ],
      "",
      "submitZwx($zwxTestResponses: [zwxTestResponseInput]!)",
    ),

  getZwxResult: (): string =>
    authQuery(
      "getZwxResult",
      [],
      `ready questions { ${QUESTIONS} } report { type heading cards { card_type heading image background text score } }`,
    ),
};
