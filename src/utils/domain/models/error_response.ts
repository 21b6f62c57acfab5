import { jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";

export const Extensions = jsonModel("Extensions", { code: text() });
export type Extensions = ModelOf<typeof Extensions>;

const ErrorRecord = jsonModel("Error", {
  code: text(),
  message: text(),
  extensions: nested(Extensions),
});
/** One entry of the server's error record (named so it does not hide the global Error). */
export type ErrorItem = ModelOf<typeof ErrorRecord>;
export { ErrorRecord as Error, ErrorRecord as ErrorItem };

/** The error body of a GraphQL answer, read from the whole decoded body. */
export const ErrorResponse = jsonModel("ErrorResponse", { errors: list(nested(ErrorRecord)) });
export type ErrorResponse = ModelOf<typeof ErrorResponse>;
