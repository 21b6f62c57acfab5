import { type OperationDefinitionNode, parse } from "graphql";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_REFRESH_TOKEN, tokenBook } from "../../../../devservice/graph/session_tokens";
import { createDevService } from "../../../../devservice/service";
import { TaskWorker, Transport } from "../../../platform/http";
import { LocalProductAnalyticsClient } from "../../../platform/sdk";
import type { Result } from "../failure";
import { MixpanelService } from "../services/mixpanel_service";
import { answerTasks } from "./answer_readers";
import { ApiClient, type ApiSession, type JsonMap } from "./api_client";
import { EARLY_ANSWER_MS } from "./early_answers";
import { Endpoints } from "./endpoints";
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

/** The local steps of a forced sign-out, in the order they run. */
// What the person is writing goes to their draft first, while the session's token is still there.
const SIGNED_OUT = [
  "keep drafts",
  "clear prefs",
  "clear secure",
  "clear files",
  "resetAnalytics",
  "reset containers",
  "onboarding",
];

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
  reported: unknown[] = [];
  keepDrafts = async () => {
    this.calls.push("keep drafts");
  };
  clearPreferences = async () => {
    this.calls.push("clear prefs");
  };
  clearSecureStorage = async () => {
    this.calls.push("clear secure");
  };
  clearCachedFiles = async () => {
    this.calls.push("clear files");
  };
  resetAnalytics = (): Promise<void> | void => {
    this.calls.push("resetAnalytics");
  };
  resetContainers = async () => {
    this.calls.push("reset containers");
  };
  reportError = (e: unknown) => {
    this.reported.push(e);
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

  describe("a large answer", () => {
    // A reader that keeps only what its caller needs: here the sum and the label.
    const readers = {
      summary: (data: JsonMap) => ({
        sum: (data.big as number[]).reduce((a, b) => a + b, 0),
        label: data.label as string,
      }),
    };
    beforeEach(() => {
      // No worker in these tests: the readers run inline, through the same task code.
      ApiClient.configure({
        answerWorker: new TaskWorker(
          () => {
            throw new Error("no worker here");
          },
          async () => answerTasks(readers),
        ),
      });
    });
    // UTF-8 bytes of "café" under a content type that claims Latin-1.
    const latin1Claim = () =>
      new Response(new TextEncoder().encode('{"data":{"big":[1,2,3],"label":"café"}}'), {
        status: 200,
        headers: { "content-type": "application/json; charset=iso-8859-1" },
      });

    it.each([
      {
        name: "read here without a reader",
        o: { decodeInSeprateThread: true },
        value: { big: [1, 2, 3], label: "cafÃ©" },
      },
      {
        name: "read by its reader, in the content type's charset",
        o: { decodeInSeprateThread: true, workerReader: "summary" },
        value: { sum: 6, label: "cafÃ©" },
      },
      {
        name: "read by its reader, the bytes as UTF-8",
        o: { decodeInSeprateThread: true, decodeInBodyBytes: true, workerReader: "summary" },
        value: { sum: 6, label: "café" },
      },
    ])("is $name", async ({ o, value }) => {
      scripted([latin1Claim]);
      expect((await ApiClient.callQuery("query { a }", o)).getOrUndefined()).toEqual(value);
    });

    it.each([
      {
        name: "an error answer comes back whole and is handled as one",
        res: () => jsonRes({ errors: [{ code: "X" }], data: null }),
        kind: "serverError",
      },
      {
        name: "a body that is not JSON gives the value failure",
        res: () => jsonRes("<html>"),
        kind: "value",
      },
      { name: "a data member that is not an object", res: () => jsonRes({ data: [1] }), kind: "unexpected" },
      {
        name: "an unknown reader gives the value failure",
        res: () => jsonRes({ data: {} }),
        kind: "value",
        reader: "nope",
      },
    ])("$name", async ({ res, kind, reader = "summary" }) => {
      scripted([res]);
      const r = await ApiClient.callQuery("query { a }", {
        decodeInSeprateThread: true,
        workerReader: reader,
      });
      expect(r.failureOrUndefined()?.kind).toBe(kind);
    });
  });
});

describe("answers asked for early", () => {
  it("the first caller of the same document takes the early answer; the next one asks again", async () => {
    let n = 0;
    const sent = scripted([() => jsonRes({ data: { n: ++n } })]);
    ApiClient.askEarly("query { a }");
    ApiClient.askEarly("query { a }");
    const first = await ApiClient.callQuery("query { a }");
    expect(sent).toHaveLength(1);
    const second = await ApiClient.callQuery("query { a }");
    expect([first.getOrUndefined(), second.getOrUndefined()]).toEqual([{ n: 1 }, { n: 2 }]);
    expect(sent).toHaveLength(2);
  });

  it.each([
    { name: "another document", call: () => ApiClient.callQuery("query { b }") },
    {
      name: "the same text with variables",
      call: () => ApiClient.callQuery("query { a }", { variables: { x: 1 } }),
    },
  ])("is not taken by $name", async ({ call }) => {
    const sent = scripted([() => jsonRes({ data: {} })]);
    ApiClient.askEarly("query { a }");
    await call();
    expect(sent).toHaveLength(2);
  });

  it("is not sent while the screen's own request of the same document is on the way, and is after it", async () => {
    const sent = scripted([() => jsonRes({ data: {} })]);
    const own = ApiClient.callQuery("query { a }");
    ApiClient.askEarly("query { a }");
    await own;
    expect(sent).toHaveLength(1);
    ApiClient.askEarly("query { a }");
    await vi.waitFor(() => expect(sent).toHaveLength(2));
  });

  it("is not taken once it is too old", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      const sent = scripted([() => jsonRes({ data: {} })]);
      ApiClient.askEarly("query { a }");
      vi.setSystemTime(Date.now() + EARLY_ANSWER_MS + 1);
      await ApiClient.callQuery("query { a }");
      expect(sent).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a token error in the early answer starts one renewal, and the caller reads the answer as it came", async () => {
    const sent = scripted([
      (body) =>
        body.includes("renewToken")
          ? jsonRes({ data: { renewToken: { accessToken: "A2", refreshToken: "R2", verifyToken: "V2" } } })
          : jsonRes({ errors: [{ code: "ACCESS_TOKEN_EXPIRED", message: "expired" }], data: null }),
    ]);
    ApiClient.askEarly("query { a }");
    const answer = await ApiClient.callQuery("query { a }");
    expect(answer.failureOrUndefined()).toBeDefined();
    expect(sent.filter((r) => r.body.includes("renewToken"))).toHaveLength(1);
    expect(sent.filter((r) => r.body.includes("query { a }"))).toHaveLength(1);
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

  it("a request built with the old token, answered expired after a renewal swapped it, starts no second renewal", async () => {
    // The late request is slow to read its headers: another request's renewal runs and ends meanwhile.
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    let reads = 0;
    ApiClient.configure({
      clock: {
        timeZoneName: async () => {
          if (reads++ === 0) await gate;
          return "Asia/Kolkata";
        },
        utcOffsetMinutes: () => 330,
      },
    });
    const sent = scripted([
      () => tokenError("ACCESS_TOKEN_EXPIRED"),
      () => renewal({ accessToken: "A2", refreshToken: "R2", verifyToken: "V2" }),
      () => tokenError("ACCESS_TOKEN_EXPIRED"),
      () => renewal({ accessToken: "A3", refreshToken: "R3", verifyToken: "V3" }),
    ]);
    const late = ApiClient.callQuery(`query { auth(token: "${GlobalHeaders.headers.token}") { late } }`);
    await ApiClient.callQuery(`query { auth(token: "${GlobalHeaders.headers.token}") { first } }`);
    expect(GlobalHeaders.headers.token).toBe("A2");
    release();
    expect((await late).failureOrUndefined()?.kind).toBe("serverError");
    expect(sent.filter((s) => s.body.includes("renewToken"))).toHaveLength(1);
    expect(session.calls.filter((c) => c === "dashboard")).toHaveLength(1);
    expect(GlobalHeaders.headers.token).toBe("A2");
  });

  it("both codes at once start only the renewal", async () => {
    scripted([
      () => jsonRes({ errors: [{ code: "BAD_TOKEN" }, { code: "ACCESS_TOKEN_EXPIRED" }] }),
      () => renewal({ accessToken: "A", refreshToken: "R", verifyToken: "V" }),
    ]);
    await ApiClient.callQuery("query { a }");
    expect(session.calls).not.toContain("clear prefs");
  });

  it("a renewal answer without tokens stores nothing and signs out", async () => {
    const sent = scripted([
      () => tokenError("ACCESS_TOKEN_EXPIRED"),
      () => renewal({}),
      () => jsonRes({ data: { authMutation: { update: { logout: null } } } }),
    ]);
    await ApiClient.callQuery("query { a }");
    expect(session.stored).toEqual({});
    expect(session.calls).toEqual(SIGNED_OUT);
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
      expect(session.calls).toEqual(SIGNED_OUT);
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
    expect(session.calls).toEqual(SIGNED_OUT);
  });
});

describe("token errors arriving at scattered times", () => {
  const REQUESTS = 25;
  const RENEWAL_MS = 100;
  const SIGN_OUT_MS = 40;
  // Answers land before, while and after the renewal or sign-out runs, out of sending order.
  const answerAt = (i: number) => (i * 37) % 250;
  const tokenError = (code: string) => jsonRes({ errors: [{ code, message: code }], data: null });

  /** Every request is answered after its own delay; renewal and sign-out take their fixed time. */
  function storm(code: string, renewal: () => Response) {
    const sent: string[] = [];
    Transport.use(async (_url, init) => {
      const body = String(init.body);
      const kind = body.includes("renewToken") ? "renewal" : body.includes("logout") ? "logout" : "request";
      sent.push(kind);
      const ms =
        kind === "renewal"
          ? RENEWAL_MS
          : kind === "logout"
            ? SIGN_OUT_MS
            : answerAt(Number(/r(\d+)/.exec(body)?.[1]));
      await new Promise((r) => setTimeout(r, ms));
      return kind === "renewal" ? renewal() : kind === "logout" ? jsonRes({ data: {} }) : tokenError(code);
    });
    return sent;
  }

  async function sendAll() {
    vi.useFakeTimers();
    try {
      const pending = Array.from({ length: REQUESTS }, (_, i) => ApiClient.callQuery(`query { r${i} }`));
      await vi.advanceTimersByTimeAsync(1_000);
      return await Promise.all(pending);
    } finally {
      vi.useRealTimers();
    }
  }

  const count = (list: readonly string[], item: string) => list.filter((x) => x === item).length;

  it.each([
    {
      name: "an expired token, renewed: one renewal, no sign-out",
      code: "ACCESS_TOKEN_EXPIRED",
      renewal: () => renewalAnswer({ accessToken: "A2", refreshToken: "R2", verifyToken: "V2" }),
      renewals: 1,
      signOuts: 0,
      dashboards: 1,
    },
    {
      name: "an expired token whose renewal is refused: one renewal, one sign-out",
      code: "ACCESS_TOKEN_EXPIRED",
      renewal: () => tokenError("BAD_TOKEN"),
      renewals: 1,
      signOuts: 1,
      dashboards: 0,
    },
    {
      name: "a revoked token: one sign-out",
      code: "BAD_TOKEN",
      renewal: () => renewalAnswer({}),
      renewals: 0,
      signOuts: 1,
      dashboards: 0,
    },
  ])("$name", async ({ code, renewal, renewals, signOuts, dashboards }) => {
    const sent = storm(code, renewal);
    const results = await sendAll();
    expect(count(sent, "request")).toBe(REQUESTS);
    expect([count(sent, "renewal"), count(sent, "logout")]).toEqual([renewals, signOuts]);
    expect([count(session.calls, "onboarding"), count(session.calls, "dashboard")]).toEqual([
      signOuts,
      dashboards,
    ]);
    // Every answer is still its own failure, marked as answered by the client.
    expect(results.every((r) => ApiClient.handledTokenError(r.failureOrUndefined()!))).toBe(true);
    expect([ApiClient.isRefreshingToken, ApiClient.isLoggingOut]).toEqual([false, false]);
  });

  it("after a forced sign-out, a token error on a request sent signed out signs nobody out again", async () => {
    const sent = storm("BAD_TOKEN", () => renewalAnswer({}));
    await sendAll();
    expect(GlobalHeaders.headers.token).toBe("");
    await sendAll();
    expect(count(sent, "logout")).toBe(1);
  });
});

const renewalAnswer = (tokens: Record<string, string>) => jsonRes({ data: { renewToken: tokens } });

describe("the renewal's own answer", () => {
  it.each([
    {
      name: "refused as a bad token",
      answer: () => jsonRes({ errors: [{ code: "BAD_TOKEN" }] }),
      signsOut: true,
    },
    {
      name: "refused as invalid",
      answer: () => jsonRes({ errors: [{ code: "INVALID_CREDS" }] }),
      signsOut: true,
    },
    {
      name: "refused as expired itself",
      answer: () => jsonRes({ errors: [{ code: "ACCESS_TOKEN_EXPIRED" }] }),
      signsOut: true,
    },
    { name: "another server error", answer: () => jsonRes({ errors: [{ code: "X" }] }), signsOut: false },
    {
      name: "no connection",
      answer: (): Response => {
        throw new TypeError("fetch failed");
      },
      signsOut: false,
    },
  ])("$name: signs out $signsOut", async ({ answer, signsOut }) => {
    const sent = scripted([
      () => jsonRes({ errors: [{ code: "ACCESS_TOKEN_EXPIRED" }] }),
      answer,
      () => jsonRes({ data: {} }),
    ]);
    const r = await ApiClient.callQuery("query { a }");
    expect(r.failureOrUndefined()?.kind).toBe("serverError");
    expect(session.stored).toEqual({});
    expect(session.calls).toEqual(signsOut ? SIGNED_OUT : []);
    expect(sent.filter((x) => x.body.includes("logout")).length).toBe(signsOut ? 1 : 0);
  });
});

describe("a forced sign-out whose steps fail", () => {
  const neverStarted = new MixpanelService({ init: async () => new LocalProductAnalyticsClient() }, "");
  const refuse = (message: string) => async () => {
    throw new Error(message);
  };
  it.each([
    {
      name: "analytics was never started",
      step: "resetAnalytics",
      fail: (s: RecordingSession) => (s.resetAnalytics = () => neverStarted.reset()),
    },
    {
      name: "the preferences cannot be cleared",
      step: "clear prefs",
      fail: (s: RecordingSession) => (s.clearPreferences = refuse("storage full")),
    },
    {
      name: "the encrypted storage cannot be cleared",
      step: "clear secure",
      fail: (s: RecordingSession) => (s.clearSecureStorage = refuse("key lost")),
    },
    {
      name: "the cached files cannot be deleted",
      step: "clear files",
      fail: (s: RecordingSession) => (s.clearCachedFiles = refuse("blocked")),
    },
    {
      name: "the containers' resets could not be loaded",
      step: "reset containers",
      fail: (s: RecordingSession) => (s.resetContainers = refuse("chunk lost")),
    },
  ])("completes when $name, reports it, and the caller gets the token failure", async ({ step, fail }) => {
    fail(session);
    scripted([() => jsonRes({ errors: [{ code: "BAD_TOKEN" }] }), () => jsonRes({ data: {} })]);
    const r = await ApiClient.callQuery("query { a }");
    await vi.waitFor(() => expect(session.reported).toHaveLength(1));
    expect(r.failureOrUndefined()?.kind).toBe("serverError");
    expect(session.calls).toEqual(SIGNED_OUT.filter((c) => c !== step));
    expect([GlobalHeaders.headers.token, ApiClient.isLoggingOut]).toEqual(["", false]);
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

  it("a refresh token the service no longer knows ends in one forced sign-out", async () => {
    const service = createDevService();
    Transport.use(service.fetch);
    tokenBook(service.store).expired.add("tok");
    session.refresh = "refresh-used-up";
    await ApiClient.callQuery(`query { auth(token: "tok") { x } }`);
    expect(session.stored).toEqual({});
    expect(session.calls).toEqual(SIGNED_OUT);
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
