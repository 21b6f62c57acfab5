import { type OperationDefinitionNode, parse } from "graphql";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_REFRESH_TOKEN, tokenBook } from "../../../../devservice/graph/session_tokens";
import { createDevService } from "../../../../devservice/service";
import { Transport } from "../../../platform/http";
import type { Result } from "../failure";
import { ApiClient, type ApiSession, Endpoints } from "./api_client";
import { GlobalHeaders, Headers } from "./headers";

type Sent = { url: string; headers: Record<string, string>; body: string };

/** A transport that answers from a script and records what was sent. */
function scripted(answers: Array<(body: string) => Response | Promise<Response>>) {
  const sent: Sent[] = [];
  Transport.use(async (url, init) => {
    const body = String(init.body ?? "");
    sent.push({ url, headers: init.headers as Record<string, string>, body });
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    return next(body);
  });
  return sent;
}

const jsonRes = (value: unknown, init: ResponseInit = { status: 200 }) =>
  new Response(typeof value === "string" ? value : JSON.stringify(value), init);

class RecordingSession implements ApiSession {
  calls: string[] = [];
  stored: Record<string, string> = {};
  refresh = DEMO_REFRESH_TOKEN;
  getRefreshToken = async () => this.refresh;
  setAccessToken = async (t: string) => this.store("access", t);
  setRefreshToken = async (t: string) => this.store("refresh", t);
  setVerifyToken = async (t: string) => this.store("verify", t);
  clearLocalData = async () => {
    this.calls.push("clear");
  };
  resetAnalytics = () => {
    this.calls.push("resetAnalytics");
  };
  countryCode = () => "IN";
  openDashboard = () => {
    this.calls.push("dashboard");
  };
  openOnboarding = () => {
    this.calls.push("onboarding");
  };
  private async store(k: string, v: string) {
    this.calls.push(`set ${k}`);
    this.stored[k] = v;
  }
}

let session: RecordingSession;
beforeEach(() => {
  session = new RecordingSession();
  ApiClient.configure({
    session,
    clock: { timeZoneName: async () => "Asia/Kolkata", utcOffsetMinutes: () => 330 },
  });
  GlobalHeaders.headers = new Headers("tok", "1.2.3.4", "", "th");
});
afterEach(() => {
  ApiClient.resetForTest();
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

describe("request shape", () => {
  it("sends only `query` without variables, both with them, and the client headers", async () => {
    const sent = scripted([() => jsonRes({ data: {} })]);
    await ApiClient.callQuery("query { a }");
    await ApiClient.callQuery("query { a }", { variables: { x: 1 } });
    expect(JSON.parse(sent[0].body)).toEqual({ query: "query { a }" });
    expect(JSON.parse(sent[1].body)).toEqual({ query: "query { a }", variables: { x: 1 } });
    expect(sent[0].url).toBe(ApiClient.baseUrl);
    expect(sent[0].headers).toMatchObject({
      "api-version": "59",
      "app-version": "2.0.74",
      "app-build-number": "169",
      agent: "MOBILE-ANDROID",
      IPv4: "1.2.3.4",
      language: "th",
      "country-iso-code": "IN",
      Timezone: "Asia/Kolkata",
      Offset: "-330",
    });
    // the browser sets these itself and refuses them from a page
    for (const h of ["Host", "Origin", "Connection", "Accept-Encoding"])
      expect(sent[0].headers).not.toHaveProperty(h);
  });

  it("builds all 17 headers in order", async () => {
    expect(Object.keys(await ApiClient.getHeaders())).toEqual([
      "Accept",
      "Accept-Encoding",
      "Content-Type",
      "Accept-Language",
      "api-version",
      "app-version",
      "app-build-number",
      "Connection",
      "Host",
      "Origin",
      "agent",
      "IPv4",
      "IPv6",
      "language",
      "country-iso-code",
      "Timezone",
      "Offset",
    ]);
  });

  it.each([
    { offset: 345, want: "-345" },
    { offset: -570, want: "570" },
    { offset: 0, want: "0" },
    { offset: -240, want: "240" },
  ])("Offset at UTC$offset minutes is $want", async ({ offset, want }) => {
    ApiClient.configure({ clock: { timeZoneName: async () => "X", utcOffsetMinutes: () => offset } });
    expect((await ApiClient.getHeaders()).Offset).toBe(want);
  });

  it("translation file address", () => {
    expect(Endpoints.getTranslatedFile("es")).toMatch(/\/translations\/es\/app_es\.json$/);
  });
});

describe("answers", () => {
  it.each([
    { name: "data map", res: () => jsonRes({ data: { auth: { a: 1 } } }), value: { auth: { a: 1 } } },
    { name: "no data: the whole body", res: () => jsonRes({ ok: true }), value: { ok: true } },
    {
      name: "UTF-8 without charset",
      res: () =>
        jsonRes('{"data":{"t":"สวัสดี Tiếng"}}', {
          status: 200,
          headers: { "content-type": "application/json" },
        }),
      value: { t: "สวัสดี Tiếng" },
    },
  ])("value: $name", async ({ res, value }) => {
    scripted([res]);
    expect((await ApiClient.callQuery("query { a }")).getOrUndefined()).toEqual(value);
  });

  it.each([
    {
      name: "non-200 gives unexpected with the reason phrase",
      res: () => jsonRes({}, { status: 503, statusText: "" }),
      text: "Failure.unexpected(message: AppString(key: , text: Service Unavailable))",
    },
    {
      name: "undecodable body gives the decoder's value failure",
      res: () => jsonRes("<html>"),
      kind: "value",
    },
    { name: "a JSON array gives the value failure", res: () => jsonRes("[1,2]"), kind: "value" },
    {
      name: "errors without token codes give serverError 200",
      res: () => jsonRes({ errors: [{ code: "X", message: "Nope" }], data: null }),
      kind: "serverError",
    },
    {
      name: "an empty errors list still gives serverError",
      res: () => jsonRes({ errors: [], data: { a: 1 } }),
      kind: "serverError",
    },
    { name: "data that is not an object", res: () => jsonRes({ data: "x" }), kind: "unexpected" },
  ])("failure: $name", async ({ res, text, kind }) => {
    scripted([res]);
    const f = (await ApiClient.callQuery("query { a }")).failureOrUndefined();
    if (text) expect(String(f)).toBe(text);
    if (kind) expect(f?.kind).toBe(kind);
  });

  it("a refused connection gives the connection failure", async () => {
    Transport.use(async () => {
      throw new TypeError("fetch failed");
    });
    expect((await ApiClient.callQuery("query { a }")).failureOrUndefined()?.kind).toBe("connection");
  });

  it("decodes off the main thread from text and from bytes", async () => {
    scripted([() => jsonRes({ data: { big: [1, 2, 3] } })]);
    const a = await ApiClient.callQuery("query { a }", { decodeInSeprateThread: true });
    const b = await ApiClient.callQuery("query { a }", {
      decodeInSeprateThread: true,
      decodeInBodyBytes: true,
    });
    expect([a.getOrUndefined(), b.getOrUndefined()]).toEqual([{ big: [1, 2, 3] }, { big: [1, 2, 3] }]);
  });
});

describe("time limit and cancellation", () => {
  // A transport that never answers unless the request is aborted, and records the abort.
  function hanging(kind: "headers" | "body") {
    const seen = { sent: false, aborted: false };
    Transport.use(
      (_url, init) =>
        new Promise<Response>((resolve, reject) => {
          seen.sent = true;
          init.signal?.addEventListener("abort", () => {
            seen.aborted = true;
            reject(new DOMException("aborted", "AbortError"));
          });
          if (kind === "body") resolve(new Response(new ReadableStream({ start() {} })));
        }),
    );
    return seen;
  }

  it.each(["headers", "body"] as const)(
    "an answer whose %s never arrive fails after 25 seconds and the request is abandoned",
    async (kind) => {
      vi.useFakeTimers();
      try {
        const seen = hanging(kind);
        let settled: Result<unknown> | undefined;
        void ApiClient.callQuery("query { a }").then((r) => {
          settled = r;
        });
        await vi.advanceTimersByTimeAsync(24_999);
        expect(settled).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);
        expect(settled?.failureOrUndefined()?.kind).toBe("unexpected");
        expect(seen.aborted).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it("the caller's signal abandons the request at once, and an aborted signal sends nothing", async () => {
    const seen = hanging("headers");
    const abort = new AbortController();
    const pending = ApiClient.callQuery("query { a }", { signal: abort.signal });
    await vi.waitFor(() => expect(seen.sent).toBe(true));
    abort.abort();
    expect((await pending).isLeft()).toBe(true);
    expect(seen.aborted).toBe(true);

    const sent = scripted([() => jsonRes({ data: {} })]);
    expect((await ApiClient.callQuery("query { a }", { signal: abort.signal })).isLeft()).toBe(true);
    expect(sent).toHaveLength(0);
  });
});

describe("token errors", () => {
  const tokenError = (code: string) => jsonRes({ errors: [{ code, message: code }], data: null });
  const renewal = (tokens: Record<string, string>) => jsonRes({ data: { renewToken: tokens } });
  const opName = (body: string) => {
    const op = parse(JSON.parse(body).query).definitions[0] as OperationDefinitionNode;
    return op.operation;
  };

  it("an expired token renews once, stores the tokens in order, opens the dashboard, and the request still fails", async () => {
    const sent = scripted([
      () => tokenError("ACCESS_TOKEN_EXPIRED"),
      () => renewal({ accessToken: "A2", refreshToken: "R2", verifyToken: "V2" }),
    ]);
    const r = await ApiClient.callQuery('query { auth(token: "t") { x } }');
    expect(r.failureOrUndefined()?.kind).toBe("serverError");
    expect(sent.length).toBe(2);
    expect(JSON.parse(sent[1].body).query).toContain(`refreshToken: "${DEMO_REFRESH_TOKEN}"`);
    expect(session.calls).toEqual(["set access", "set refresh", "set verify", "dashboard"]);
    expect(GlobalHeaders.headers.token).toBe("A2");
    expect([ApiClient.isRefreshingToken, ApiClient.isLoggingOut]).toEqual([false, false]);
  });

  it("two requests meeting an expired token start one renewal", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const sent = scripted([
      () => tokenError("ACCESS_TOKEN_EXPIRED"),
      () => tokenError("ACCESS_TOKEN_EXPIRED"),
      async () => {
        await gate;
        return renewal({ accessToken: "A", refreshToken: "R", verifyToken: "V" });
      },
    ]);
    const first = ApiClient.callQuery("query { a }");
    const second = ApiClient.callQuery("query { b }");
    const secondResult = await second;
    expect(secondResult.failureOrUndefined()?.kind).toBe("serverError");
    release();
    await first;
    expect(sent.filter((s) => s.body.includes("renewToken")).length).toBe(1);
  });

  it("both codes at once start only the renewal", async () => {
    scripted([
      () => jsonRes({ errors: [{ code: "BAD_TOKEN" }, { code: "ACCESS_TOKEN_EXPIRED" }] }),
      () => renewal({ accessToken: "A", refreshToken: "R", verifyToken: "V" }),
    ]);
    await ApiClient.callQuery("query { a }");
    expect(session.calls).not.toContain("clear");
  });

  it("a renewal answer without tokens stores nothing and signs out", async () => {
    const sent = scripted([
      () => tokenError("ACCESS_TOKEN_EXPIRED"),
      () => renewal({}),
      () => jsonRes({ data: { authMutation: { update: { logout: null } } } }),
    ]);
    await ApiClient.callQuery("query { a }");
    expect(session.stored).toEqual({});
    expect(session.calls).toEqual(["clear", "resetAnalytics", "onboarding"]);
    expect(opName(sent[2].body)).toBe("mutation");
  });

  it("a failed renewal stores nothing and the next expiry starts a new one", async () => {
    const sent = scripted([
      () => tokenError("ACCESS_TOKEN_EXPIRED"),
      () => jsonRes({}, { status: 500 }),
      () => tokenError("ACCESS_TOKEN_EXPIRED"),
      () => renewal({ accessToken: "A", refreshToken: "R", verifyToken: "V" }),
    ]);
    await ApiClient.callQuery("query { a }");
    expect(session.calls).toEqual([]);
    await ApiClient.callQuery("query { a }");
    expect(sent.filter((s) => s.body.includes("renewToken")).length).toBe(2);
    expect(session.stored.access).toBe("A");
  });

  it.each(["BAD_TOKEN", "UNAUTHORIZED", "USER_NOT_ATHORIZED"])(
    "%s signs out once: logout sent, data cleared, onboarding opened",
    async (code) => {
      const sent = scripted([() => tokenError(code), () => tokenError(code)]);
      const [a, b] = await Promise.all([
        ApiClient.callQuery("query { a }"),
        ApiClient.callQuery("query { b }"),
      ]);
      expect([a.failureOrUndefined()?.kind, b.failureOrUndefined()?.kind]).toEqual([
        "serverError",
        "serverError",
      ]);
      expect(sent.filter((s) => s.body.includes("logout")).length).toBe(1);
      expect(session.calls).toEqual(["clear", "resetAnalytics", "onboarding"]);
      expect(ApiClient.isLoggingOut).toBe(false);
    },
  );

  it("a renewal overtaken by a sign-out stores nothing and navigates nowhere", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    scripted([
      (body) =>
        body.includes("renewToken")
          ? gate.then(() => renewal({ accessToken: "A", refreshToken: "R", verifyToken: "V" }))
          : body.includes("{ b }")
            ? tokenError("BAD_TOKEN")
            : body.includes("logout")
              ? jsonRes({ data: {} })
              : tokenError("ACCESS_TOKEN_EXPIRED"),
    ]);
    const renewing = ApiClient.callQuery("query { a }");
    await ApiClient.callQuery("query { b }");
    release();
    await renewing;
    expect(session.stored).toEqual({});
    expect(session.calls).toEqual(["clear", "resetAnalytics", "onboarding"]);
  });
});

describe("against the stand-in service", () => {
  it("renews with the demo refresh token, and a revoked token signs out", async () => {
    const service = createDevService();
    Transport.use(service.fetch);
    tokenBook(service.store).expired.add("tok");
    const r = await ApiClient.callQuery(`query { auth(token: "tok") { x } }`);
    expect(r.failureOrUndefined()?.kind).toBe("serverError");
    expect(session.stored.access).toMatch(/^access-/);

    tokenBook(service.store).revoked.add("gone");
    await ApiClient.callQuery(`query { auth(token: "gone") { x } }`);
    expect(session.calls).toContain("onboarding");
  });

  it("a document that does not parse gets a GraphQL error answer", async () => {
    Transport.use(createDevService().fetch);
    const f = (await ApiClient.callQuery("query { auth(token: ")).failureOrUndefined();
    expect(f?.maybeWhen({ serverError: (_c, _m, e) => e.errors[0].code, orElse: () => "" })).toBe(
      "GRAPHQL_PARSE_FAILED",
    );
  });
});

describe("plain requests", () => {
  it("a 404 raises unexpected with the standard reason phrase", async () => {
    Transport.use(createDevService().fetch);
    await expect(ApiClient.get("http://localhost/nowhere")).rejects.toMatchObject({
      kind: "unexpected",
      message: { text: "Not Found" },
    });
  });

  it("posts a map form-encoded and returns a 200 unchanged", async () => {
    const sent = scripted([() => new Response("ok", { status: 200 })]);
    const res = await ApiClient.post("http://hook", { score: "9", location: "therapy" });
    expect(res.text).toBe("ok");
    expect(String(sent[0].body)).toBe("score=9&location=therapy");
  });
});
