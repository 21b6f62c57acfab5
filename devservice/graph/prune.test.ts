import { describe, expect, it } from "vitest";
import { DevStore } from "../store.ts";
import { dispatchGraph } from "./dispatch.ts";
import { type GraphHandlers, withBeside } from "./registry.ts";

// A record as a handler returns it: more than any one document asks for.
const session = {
  id: "s1",
  title: "Evening check-in",
  private_note: "kept on the service",
  therapist: { name: "Ana", slug: "ana", phone: "+10000000" },
  slots: [
    { start: "09:00", end: "09:50", room: "A" },
    { start: "10:00", end: "10:50", room: "B" },
  ],
  // a JSON value the schema types as a scalar: selected bare, it travels whole
  meta: { colour: "#16A9B1", tags: ["calm"] },
  empty: null,
};

const handlers: GraphHandlers = {
  getSession: () => session,
  listSessions: () => [session, { ...session, id: "s2" }],
  pagedSessions: () => withBeside([session], { sessionTotal: 7, sessionLimit: 10 }),
  createSession: () => session,
};

const answer = (query: string) =>
  dispatchGraph({ query }, new DevStore(), {}, handlers) as Promise<{ data: unknown }>;
const auth = (inner: string) => `query { auth(token: "t") { ${inner} } }`;

describe("the stand-in answers only what the document selects", () => {
  it.each([
    {
      name: "a field not selected is absent, nested ones too",
      query: auth("getSession { id therapist { name } }"),
      data: { auth: { getSession: { id: "s1", therapist: { name: "Ana" } } } },
    },
    {
      name: "aliases answer under the alias, the operation member's too",
      query: auth("first: getSession { who: therapist { slug } label: title }"),
      data: { auth: { first: { who: { slug: "ana" }, label: "Evening check-in" } } },
    },
    {
      name: "named and inline fragments are flattened",
      query:
        'query { auth(token: "t") { getSession { ...Head ... on Session { slots { room } } } } } ' +
        "fragment Head on Session { id title }",
      data: {
        auth: { getSession: { id: "s1", title: "Evening check-in", slots: [{ room: "A" }, { room: "B" }] } },
      },
    },
    {
      name: "each element of a list is pruned",
      query: auth("listSessions { id slots { start } }"),
      data: {
        auth: {
          listSessions: [
            { id: "s1", slots: [{ start: "09:00" }, { start: "10:00" }] },
            { id: "s2", slots: [{ start: "09:00" }, { start: "10:00" }] },
          ],
        },
      },
    },
    {
      name: "a field selected bare keeps its whole value, and null stays null",
      query: auth("getSession { meta empty }"),
      data: { auth: { getSession: { meta: { colour: "#16A9B1", tags: ["calm"] }, empty: null } } },
    },
    {
      name: "two selections of one field merge",
      query: auth("getSession { therapist { name } therapist { slug } }"),
      data: { auth: { getSession: { therapist: { name: "Ana", slug: "ana" } } } },
    },
    {
      name: "members beside the envelope are kept whole, unasked",
      query: auth("pagedSessions { id }"),
      data: { auth: { pagedSessions: [{ id: "s1" }] }, sessionTotal: 7, sessionLimit: 10 },
    },
    {
      name: "a mutation's answer is pruned under its group",
      query: 'mutation { authMutation(token: "t") { create { createSession { id } } } }',
      data: { authMutation: { create: { createSession: { id: "s1" } } } },
    },
  ])("$name", async ({ query, data }) => {
    expect(await answer(query)).toEqual({ data });
  });

  it("answers the whole value of a member selected without a sub-selection", async () => {
    expect(await answer(auth("getSession"))).toEqual({ data: { auth: { getSession: session } } });
  });
});
