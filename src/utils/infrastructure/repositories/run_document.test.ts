import { describe, expect, it } from "vitest";
import { answersDocument } from "./run_document";

const create = 'mutation { authMutation(token: "a)b") { create { createJournal(title: "x") } } }';
const update =
  'mutation success($body: String!) { authMutation(token: "t") { update { success(body: $body) } } }';
const login = 'mutation { login(email: "e") { token } }';
const query = 'query { auth(token: "t") { listJournals { id } } }';

describe("a write's answer reads as its document's success only with the member it names", () => {
  it.each([
    {
      name: "a create's member",
      doc: create,
      data: { authMutation: { create: { createJournal: "j1" } } },
      ok: true,
    },
    {
      name: "a write without a selection answers null",
      doc: update,
      data: { authMutation: { update: { success: null } } },
      ok: true,
    },
    { name: "a public mutation's root member", doc: login, data: { login: { token: "t" } }, ok: true },
    { name: "data null", doc: create, data: { data: null }, ok: false },
    {
      name: "the envelope without the member",
      doc: create,
      data: { authMutation: { create: {} } },
      ok: false,
    },
    {
      name: "another group's member",
      doc: update,
      data: { authMutation: { create: { success: null } } },
      ok: false,
    },
    { name: "a query, judged by its reader", doc: query, data: {}, ok: true },
  ])("$name: $ok", ({ doc, data, ok }) => {
    expect(answersDocument(doc, data)).toBe(ok);
  });
});
