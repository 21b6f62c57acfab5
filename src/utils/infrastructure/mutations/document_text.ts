import { gqlString, gqlStringList } from "../api/graphql_literals";
import { GlobalHeaders } from "../api/headers";

/**
 * One argument or input member as `name: value`, the value already written as a GraphQL literal;
 * an undefined value leaves the member out.
 */
export type Arg = readonly [name: string, value: string | undefined];

const members = (list: readonly Arg[]): string =>
  list
    .filter(([, v]) => v !== undefined)
    .map(([n, v]) => `${n}: ${v}`)
    .join(", ");

/** An argument list, "" when every argument is left out. */
export const argList = (list: readonly Arg[]): string => {
  const text = members(list);
  return text ? `(${text})` : "";
};

/** An input object literal. */
export const inputObject = (list: readonly Arg[]): string => `{${members(list)}}`;

/** A string literal when the text is not empty, else the argument is left out. */
export const nonEmpty = (value: string | undefined): string | undefined =>
  value ? gqlString(value) : undefined;

/** A string literal whenever a text is passed, even empty. */
export const passed = (value: string | undefined): string | undefined =>
  value === undefined ? undefined : gqlString(value);

/** A list of string literals when the list has members, else the argument is left out. */
export const nonEmptyList = (values: readonly string[] | undefined): string | undefined =>
  values && values.length > 0 ? gqlStringList(values) : undefined;

const selection = (s: string): string => (s ? ` { ${s} }` : "");

// The token is read at the moment a document is built, so a document built after a renewal carries the new one.
const token = (): string => gqlString(GlobalHeaders.headers.token);

/**
 * A query under `auth`. `header` is the operation's name with its variable definitions, a constant
 * of the holder; without it the query is anonymous.
 */
export const authQuery = (field: string, args: readonly Arg[], fields = "", header = ""): string =>
  `query${header ? ` ${header}` : ""} { auth(token: ${token()}) { ${field}${argList(args)}${selection(fields)} } }`;

/** A mutation under `authMutation` › `create` or `update`. */
export const authMutation = (
  group: "create" | "update",
  field: string,
  args: readonly Arg[],
  fields = "",
  header = "",
): string =>
  `mutation${header ? ` ${header}` : ""} { authMutation(token: ${token()}) { ${group} { ${field}${argList(args)}${selection(fields)} } } }`;

/**
 * A document sent before a session exists: the operation's field at the root, no `auth` wrapper and
 * no token. `name` names the operation; without it the document is anonymous.
 */
export const publicDocument = (
  operation: "query" | "mutation",
  field: string,
  args: readonly Arg[],
  fields = "",
  name = "",
): string => `${operation}${name ? ` ${name}` : ""} { ${field}${argList(args)}${selection(fields)} }`;
