/*
 * Runs `AuthenticationRepository` with the real `ApiClient` inside a session world, then looks at
 * what each login left behind: tokens in secure storage, the login flag, the request headers, the
 * log of storage operations and the mails sent. A login that yields tokens must write all of the
 * session, while one that fails or still awaits confirmation must write none of it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DEMO_ACCESS_TOKEN } from "../../../../../devservice/graph/session_tokens";
import { Transport } from "../../../../platform/http";
import { LocalGoogleSignIn } from "../../../../platform/sdk";
import { probe } from "../../../../testing/document_probe";
import { isTryAgain, value } from "../../../../testing/result_probe";
import { DEVICE_HEADERS, SESSION_START_OPS, useSessionWorld } from "../../../../testing/session_world";
import { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { UserResponse } from "../../models/user";
import { OnboardingRepository } from "../../onboarding/repository/onboarding_repository";
import { AuthQueryMutation } from "../../repository/auth_query_mutation";
import { AuthenticationRepository } from "./authentication_repository";

const PASSWORD = "Calm#2024";

/**
 * The repository gets the world's own session, so the snapshot and the storage log read by a test
 * show what this login wrote.
 */
async function useWorld() {
  const w = await useSessionWorld();
  return { ...w, repo: new AuthenticationRepository(w.session, ApiClient) };
}

// The transport and the headers are shared by the whole module; without this reset a canned answer
// or a token set by one test would reach the next.
afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

describe("password login against the stand-in service", () => {
  it.each([
    { name: "an individual", email: "  Asha.Rao@Example.com ", org: "" },
    { name: "an organisation member", email: "rohan.iyer@northwind.example", org: "org-northwind" },
  ])(
    "$name: one session start, tokens only in the encrypted store, flag set, headers kept",
    async ({ email, org }) => {
      const w = await useWorld();
      const response = value(await w.repo.userLogin(email, "hi", org, PASSWORD));
      const s = await w.snapshot();
      expect(s.access).toBe(response.login.accessToken);
      // Keeps the comparison above from passing on two empty strings.
      expect(s.access).not.toBe("");
      expect(s.refresh).toBe(response.login.refreshToken);
      expect(s.isLogin).toBe(true);
      // Compares the whole header set, so a session start that rebuilt the headers and lost a
      // device field would fail here, even with the right token.
      expect(s.headers).toEqual(DEVICE_HEADERS.copyWith({ token: s.access }));
      expect(w.storageOps).toEqual(SESSION_START_OPS);
      expect(w.clearText()).not.toContain(s.access);
      expect(w.clearText()).not.toContain(s.refresh);
      // the session is the person's: the service answers them for its token
      const me = value(await ApiClient.callQuery(AuthQueryMutation.getUser("dev", 0, "UTC")));
      expect(UserResponse.read(me).auth.getUser.email).toBe(email.trim().toLowerCase());
    },
  );

  it("a member found by the organisation's access code logs in with its id", async () => {
    const w = await useWorld();
    const google = new LocalGoogleSignIn();
    const onboarding = new OnboardingRepository(google, w.session, w.secure, w.prefs, ApiClient);
    // The access code "NORTHWIND" is looked up first and the id in its answer is what the login
    // sends; the last check reads "org-northwind" back from the final request.
    const org = value(await onboarding.getOrganization("NORTHWIND")).getOrganisation;
    const response = value(await w.repo.userLogin("rohan.iyer@northwind.example", "en", org.id, PASSWORD));
    expect(await w.secure.getAccessToken()).toBe(response.login.accessToken);
    expect(w.storageOps).toEqual(SESSION_START_OPS);
    expect(probe(String(w.graph().at(-1)?.query)).args.org).toBe("org-northwind");
  });

  it("an address still to be confirmed answers a verify token and leaves the session in place alone", async () => {
    const w = await useWorld();
    await w.secure.setAccessToken("earlier-session");
    GlobalHeaders.headers = DEVICE_HEADERS.copyWith({ token: "earlier-session" });
    // Empties the log after the earlier session was put in place, so the empty list expected below
    // speaks for the login alone.
    w.storageOps.length = 0;
    const response = value(await w.repo.userLogin("meera.shah@example.com", "en", "", PASSWORD));
    expect(response.login.verifyToken).not.toBe("");
    expect(w.storageOps).toEqual([]);
    expect(await w.snapshot()).toMatchObject({ access: "earlier-session", isLogin: false });
    // The old token must survive in the headers as well as in storage, since a verify token opens
    // no session of its own.
    expect(GlobalHeaders.headers.token).toBe("earlier-session");
    expect(w.outbox()).toEqual([expect.objectContaining({ to: "meera.shah@example.com", kind: "VERIFY" })]);
  });

  it.each([
    { name: "a wrong password", email: "asha.rao@example.com", org: "", code: "INVALID_LOGIN" },
    {
      name: "a member of another organisation",
      email: "asha.rao@example.com",
      org: "org-northwind",
      code: "NOT_A_MEMBER",
    },
  ])("$name is the server's failure; nothing is stored", async ({ email, org, code }) => {
    const w = await useWorld();
    // With an organisation the password is the right one, so the refusal can come from membership
    // alone; without one the password itself is wrong.
    const result = await w.repo.userLogin(email, "en", org, org ? PASSWORD : "wrong");
    const f = result.failureOrUndefined();
    // `orElse` gives "", which matches neither expected code, so a failure of another kind fails
    // the test too.
    expect(f?.maybeWhen({ serverError: (_c, _m, e) => e.errors[0].code, orElse: () => "" })).toBe(code);
    expect(w.storageOps).toEqual([]);
    expect((await w.snapshot()).isLogin).toBe(false);
  });

  it("an answer without any token is a failure, not an empty session", async () => {
    const w = await useWorld();
    // The answer arrives with status 200 and a well-formed body, so the failure must come from
    // finding all three tokens empty, not from the transport.
    const empty = { data: { login: { accessToken: "", refreshToken: "", verifyToken: "" } } };
    Transport.use(async () => new Response(JSON.stringify(empty), { status: 200 }));
    // Puts a known token in the headers, so that the last line can show it was left alone.
    GlobalHeaders.headers = DEVICE_HEADERS.copyWith({ token: DEMO_ACCESS_TOKEN });
    expect(
      isTryAgain((await w.repo.userLogin("asha.rao@example.com", "en", "", PASSWORD)).failureOrUndefined()),
    ).toBe(true);
    expect(w.storageOps).toEqual([]);
    expect(GlobalHeaders.headers.token).toBe(DEMO_ACCESS_TOKEN);
  });

  it("a reset link is asked without a session, with the organisation only when there is one", async () => {
    const w = await useWorld();
    value(await w.repo.sendLinkForgotPass(" Asha.Rao@example.com", ""));
    value(await w.repo.sendLinkForgotPass("rohan.iyer@northwind.example", "org-northwind"));
    const docs = w.graph().map((g) => g.query);
    // Compares the documents as text: the address is trimmed and in lower case, and an empty
    // organisation leaves the `org` argument out instead of sending "".
    expect(docs).toEqual([
      'query { forgotPassword(email: "asha.rao@example.com") }',
      'query { forgotPassword(email: "rohan.iyer@northwind.example", org: "org-northwind") }',
    ]);
    expect(w.outbox().map((m) => m.kind)).toEqual(["RESET", "RESET"]);
  });
});
