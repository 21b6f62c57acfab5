import { expect } from "vitest";
import { type Literal, probe, sel } from "./document_probe";

/** What a built document must read as: its operation, path, arguments in order and selection. */
export type DocumentWant = {
  operation: "query" | "mutation";
  name?: string;
  /** The operation's variable definitions, printed: "$schedules: [String!]!". */
  variables?: string[];
  /** From the root field to the operation's field: ["authMutation", "create", "createOrder"]. */
  path: string[];
  /** The arguments of `auth` / `authMutation` ({ token } for every signed-in document); none for a public one. */
  rootArgs?: Record<string, Literal>;
  /** The operation field's arguments, in document order. */
  args: Record<string, Literal>;
  /** The operation field's selection, written as "id, details { a, b }"; "" for a scalar. */
  selection?: string;
};

/**
 * Parses `document` back with graphql-js and checks it against `want`. Every new document test
 * goes through this, with the hostile texts of the document's arguments:
 *
 * ```ts
 * expectDocument(NotificationMutation.listNotification(10), {
 *   operation: "query",
 *   path: ["auth", "listNotifications"],
 *   rootArgs: { token: HOSTILE },
 *   args: { limit: 10, offset: 10 },
 *   selection: "title, date, deeplink { screen }",
 * });
 * ```
 */
export function expectDocument(document: string, want: DocumentWant): void {
  const p = probe(document);
  expect(p.operation).toBe(want.operation);
  expect(p.name).toBe(want.name);
  expect(p.variables).toEqual(want.variables ?? []);
  expect(p.path).toEqual(want.path);
  expect(p.rootArgs).toEqual(want.rootArgs ?? {});
  expect(p.args).toEqual(want.args);
  // argument order is part of the document
  expect(Object.keys(p.args)).toEqual(Object.keys(want.args));
  expect(p.selection).toBe(sel(want.selection ?? ""));
}
