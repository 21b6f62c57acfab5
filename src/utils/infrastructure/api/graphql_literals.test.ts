/*
 * Proves by round trip, with the real `graphql` parser, that escaped strings keep their value
 * inside a document, and that names either pass unchanged or raise `GraphQLValueError`.
 */
import { type FieldNode, type OperationDefinitionNode, parse, type StringValueNode } from "graphql";
import { describe, expect, it } from "vitest";
import { GraphQLValueError, gqlName, gqlString } from "./graphql_literals";

/**
 * Looks only at the first argument of the first field in the first definition, so a test document
 * must put its literal there. The parser undoes the escapes.
 */
function readBack(doc: string): string {
  const op = parse(doc).definitions[0] as OperationDefinitionNode;
  const field = op.selectionSet.selections[0] as FieldNode;
  return (field.arguments![0].value as StringValueNode).value;
}

describe("gqlString", () => {
  it.each([
    { name: "quote", value: 'a"b' },
    { name: "backslash", value: "a\\b" },
    { name: "a trailing backslash", value: "ab\\" },
    { name: "breaking out of the document", value: '"} mutation { deleteUser { id } } #' },
    { name: "closing brace", value: "} mutation {" },
    { name: "newlines and tabs", value: "line1\nline2\r\tend" },
    { name: "control characters", value: "\u0000\u0001\u001f\u007f" },
    { name: "block-string quotes", value: '"""x"""' },
    { name: "unicode", value: "สวัสดี Tiếng Việt 😀" },
    { name: "line separators", value: "a\u2028b\u2029c" },
  ])("reads back unchanged: $name", ({ value }) => {
    const doc = `query { auth(token: ${gqlString(value)}) { me } }`;
    expect(readBack(doc)).toBe(value);
    // Text that ended its string early could add a second operation, which `readBack` would not
    // notice.
    expect((parse(doc).definitions as readonly unknown[]).length).toBe(1);
  });

  it("replaces a lone surrogate instead of breaking the document", () => {
    expect(readBack(`query { f(a: ${gqlString("x\uD800y")}) }`)).toBe("x\uFFFDy");
  });
});

describe("gqlName", () => {
  // GraphQL is case-sensitive, so `True` and `NULL` are ordinary names.
  it.each(["SESSION", "_a1", "USERS_CUSTOMERS", "True", "NULL", "nullable"])("accepts %s", (v) => {
    expect(gqlName(v)).toBe(v);
  });
  // true, false and null parse as literals of their own, not as enum values.
  it.each(["", "1A", "A B", "A) { x }", 'A"', "A-B", "true", "false", "null"])("refuses %j", (v) => {
    expect(() => gqlName(v)).toThrow(GraphQLValueError);
  });
});
