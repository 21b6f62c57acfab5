import { expect } from "vitest";
import { type Literal, probe, sel } from "./document_probe";

/** What a built document must read as: its operation, path, arguments in order and selection. */
export type DocumentWant = {
  operation: "query" | "mutation";
  name?: string;
  variables?: string[];
  path: string[];
  args: Record<string, Literal>;
  selection?: string;
};

/**
 * Parses `document` back and checks it against `want`, the root field carrying `token`; with a null
 * token the document must be a public one: the operation's field at the root, no wrapper, no token.
 */
export function expectDocument(document: string, want: DocumentWant, token: string | null): void {
  const p = probe(document);
  expect(p.operation).toBe(want.operation);
  expect(p.name).toBe(want.name);
  expect(p.variables).toEqual(want.variables ?? []);
  expect(p.path).toEqual(want.path);
  if (token === null) {
    expect(p.path).toHaveLength(1);
    expect(p.path[0]).not.toMatch(/^auth(Mutation)?$/);
    expect(p.rootArgs).toEqual({});
  } else expect(p.rootArgs).toEqual({ token });
  expect(p.args).toEqual(want.args);
  // argument order is part of the document
  expect(Object.keys(p.args)).toEqual(Object.keys(want.args));
  expect(p.selection).toBe(sel(want.selection ?? ""));
}
