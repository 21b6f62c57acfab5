/** Thrown when a value cannot be placed into a document safely. */
export class GraphQLValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "GraphQLValueError";
  }
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A GraphQL string literal, quotes included: quotes, backslashes and control characters are escaped,
 * so no text can change the document around it. Lone surrogates, which no parser accepts, become U+FFFD.
 */
export function gqlString(value: string): string {
  return JSON.stringify(wellFormed(value));
}

/** The text with each lone surrogate replaced by U+FFFD, so it can be escaped or percent-encoded. */
export const wellFormed = (value: string): string => String(value).replace(LONE_SURROGATE, "\uFFFD");

const NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;
// Names a parser reads as a boolean or null literal, never as an enum value.
const LITERAL_NAMES: readonly string[] = ["true", "false", "null"];

/** Whether a text can stand bare in an enum position. */
export const isGqlName = (value: string): boolean => NAME.test(value) && !LITERAL_NAMES.includes(value);

/** A value written bare in an enum position; anything but an enum-value name fails the request. */
export function gqlName(value: string): string {
  if (!isGqlName(value)) {
    throw new GraphQLValueError(`Not a GraphQL name: ${JSON.stringify(value)}`);
  }
  return value;
}

export function gqlInt(value: number): string {
  if (!Number.isSafeInteger(value)) throw new GraphQLValueError(`Not a whole number: ${value}`);
  return String(value);
}

export function gqlFloat(value: number): string {
  if (!Number.isFinite(value)) throw new GraphQLValueError(`Not a finite number: ${value}`);
  return String(value);
}

export const gqlBool = (value: boolean): string => (value ? "true" : "false");

/** A list of strings as a GraphQL list literal. */
export const gqlStringList = (values: readonly string[]): string => `[${values.map(gqlString).join(", ")}]`;
