/*
 * Exercises SettingsRepository from the outside, mostly through the order in which things happen.
 * Sign-out and deletion run through the real ApiClient against a recording service, while plans
 * and gift codes get one canned answer from a fake API. The fake stores and the service callbacks
 * write into the same log array, so a single comparison shows how requests and clearing steps
 * interleave. ApiClient, Transport and GlobalHeaders are shared by the whole module, which is why
 * they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Transport } from "../../../platform/http";
import { useRecordingService } from "../../../testing/dev_service_harness";
import { recordingFake } from "../../../testing/recording_fake";
import { isTryAgain, value } from "../../../testing/result_probe";
import { ApiClient } from "../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../utils/infrastructure/api/headers";
import { success } from "../../../utils/infrastructure/failure";
import type { GraphApi } from "../../../utils/infrastructure/repositories/run_document";
import { GiftReedemType } from "../models/redeem_gift";
import { SettingsRepository } from "./settings_repository";

/**
 * Put into the global headers before each test, then looked for in the log when drafts are kept
 * and used by hand after a deletion.
 */
const TOKEN = "demo-access-token";

beforeEach(() => {
  ApiClient.resetForTest();
  GlobalHeaders.headers = new Headers(TOKEN);
});
// What a test leaves in these shared objects would otherwise reach the next one, such as a
// replaced transport or a token.
afterEach(() => {
  Transport.use(undefined);
  ApiClient.resetForTest();
  GlobalHeaders.headers = new Headers();
});

/** The two stores and the open drafts, logging what happens to them in `log` (beside the requests the service saw). */
function stores(log: string[], { prefsFail = false, draftsFail = false } = {}) {
  // Only the methods that the repository's Stores type asks for are provided here.
  return {
    prefs: {
      clearPreferences: async () => {
        // Logged before the throw, so a refused clearing still shows up as an attempt.
        log.push("prefs cleared");
        if (prefsFail) throw new Error("the preferences refused");
      },
    },
    secure: {
      // The two forms of the call get different log lines, which lets a test tell a sign-out,
      // which keeps taken payments, from a deletion, which keeps nothing.
      clearStorage: async (o: { keepTakenPayments?: boolean } = {}) => {
        log.push(o.keepTakenPayments ? "secure cleared, payments taken kept" : "secure cleared whole");
      },
      clearSession: async () => void log.push("secure session cleared"),
    },
    keepOpenDrafts: async () => {
      // The token is read at the moment of the call, so the entry proves that the drafts were kept
      // before the session's token went away.
      log.push(`open drafts kept, token "${GlobalHeaders.headers.token}"`);
      if (draftsFail) throw new Error("the editor refused");
    },
  };
}

const operationOf = (body: unknown) =>
  String(JSON.parse(String(body)).query).includes("logout") ? "logout" : "another request";

describe("signing out", () => {
  // An undefined answer leaves the reply to the recording service itself, which accepts the
  // sign-out.
  it.each([
    { name: "taken by the service", answer: undefined, ok: true },
    { name: "refused by the service", answer: () => new Response("no", { status: 500 }), ok: false },
    {
      name: "without a connection",
      // A TypeError is what fetch rejects with when the network cannot be reached.
      answer: () => {
        throw new TypeError("Failed to fetch");
      },
      ok: false,
    },
  ])(
    "$name, ends with the preferences and then the encrypted storage cleared but for the payments taken",
    async ({ answer, ok }) => {
      const log: string[] = [];
      useRecordingService((sent) => {
        log.push(`sent ${operationOf(sent.body)}`);
        return answer?.();
      });
      const result = await new SettingsRepository(ApiClient, stores(log)).logoutUser();
      // The same log is expected in all three cases: the service's answer decides the result, but
      // not whether the device is cleared.
      expect(log).toEqual(["sent logout", "prefs cleared", "secure cleared, payments taken kept"]);
      expect(result.isRight()).toBe(ok);
    },
  );

  // In the second case keepOpenDrafts rejects. The repository only warns about it and goes on, so
  // the log and the successful result are the same as in the first.
  it.each([
    { name: "", draftsFail: false },
    { name: ", even when an editor refused to store its draft", draftsFail: true },
  ])(
    "for a refused token, first keeps what the open editors hold, while the token is there$name",
    async ({ draftsFail }) => {
      const log: string[] = [];
      useRecordingService((sent) => void log.push(`sent ${operationOf(sent.body)}`));
      const result = await new SettingsRepository(ApiClient, stores(log, { draftsFail })).logoutUser({
        sessionEnded: true,
      });
      // With sessionEnded the secure store gets clearSession in place of clearStorage, and the
      // drafts come before the request.
      expect(log).toEqual([
        `open drafts kept, token "${TOKEN}"`,
        "sent logout",
        "prefs cleared",
        "secure session cleared",
      ]);
      expect(result.isRight()).toBe(true);
    },
  );

  it("a store that refused is no success, and the other is cleared all the same", async () => {
    const log: string[] = [];
    useRecordingService();
    const result = await new SettingsRepository(ApiClient, stores(log, { prefsFail: true })).logoutUser();
    // The preferences throw first, yet the secure store is still reached. No "sent" entry appears
    // because this service was given no callback that logs.
    expect(log).toEqual(["prefs cleared", "secure cleared, payments taken kept"]);
    expect(isTryAgain(result.failureOrUndefined())).toBe(true);
  });

  it("a token refused meanwhile starts no second sign-out of its own", async () => {
    // The promise's executor runs at once, so release is the real resolver by the time it is
    // called; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // The sign-out request waits on held and is then passed to the service's own fetch, while
    // other requests are answered straight away. The callback may name recording because it runs
    // only after the assignment.
    const recording = useRecordingService((sent) =>
      String(sent.body).includes("logout")
        ? held.then(() =>
            recording.service.fetch(sent.url, {
              method: "POST",
              headers: sent.headers,
              body: String(sent.body),
            }),
          )
        : undefined,
    );
    const { graph } = recording;
    // Deliberately not awaited: the sign-out has to be still under way when the next request is
    // refused.
    const signingOut = new SettingsRepository(ApiClient, stores([])).logoutUser();
    // While the sign-out is on its way, a request of the same session is refused for its token.
    const refused = await ApiClient.callQuery('query { auth(token: "") { getUser { id } } }');
    expect(refused.isLeft()).toBe(true);
    // Must come before the await below, since the held sign-out cannot finish without it.
    release();
    await signingOut;
    // A second sign-out started by the refused request would show here as a second logout
    // document.
    expect(graph().filter((g) => g.query.includes("logout"))).toHaveLength(1);
    expect(ApiClient.isLoggingOut).toBe(false);
  });
});

describe("deleting the account", () => {
  it("once the service confirmed, clears both stores whole, and the account's token works no more", async () => {
    const log: string[] = [];
    useRecordingService();
    const result = await new SettingsRepository(ApiClient, stores(log)).deleteUser();
    expect(result.isRight()).toBe(true);
    expect(log).toEqual(["prefs cleared", "secure cleared whole"]);
    // The old token is written into the document itself, so the refusal concerns that token and
    // not an absent header.
    const after = await ApiClient.callQuery(`query { auth(token: "${TOKEN}") { getUser { id } } }`);
    expect(after.isLeft()).toBe(true);
  });

  it("refused, clears nothing and says why", async () => {
    const log: string[] = [];
    useRecordingService(() => new Response("no", { status: 500 }));
    const result = await new SettingsRepository(ApiClient, stores(log)).deleteUser();
    expect(result.isLeft()).toBe(true);
    // deleteUser returns as soon as the service refuses, before either store is touched.
    expect(log).toEqual([]);
  });
});

// The second page is asked for at offset 20, and limit plus offset, 20 + 20, then gives 40 for the
// third.
it("a page of plans records the limit and the offset it was asked at", async () => {
  const api = recordingFake<GraphApi>({
    callQuery: [success({ auth: { listMyPlans: { plans: [{ plan_id: "p1" }] } } })],
  });
  const repo = new SettingsRepository(api.fake as never, stores([]));
  const page = value(await repo.listPlans("ACTIVE", { offset: 20 }));
  expect([page.myPlansLimit, page.myPlansOffset]).toEqual([20, 20]);
  expect(page.auth.listMyPlans.plans.map((p) => p.plan_id)).toEqual(["p1"]);
});

describe("redeeming a gift code", () => {
  const answer = (redeemed: Record<string, unknown>) =>
    success({ authMutation: { update: { redeemGiftv2: redeemed } } });
  // Only an explicit success of false counts as a refusal, so the case without that field still
  // passes as redeemed. A refusal with an empty message falls back to the general text.
  it.each([
    { name: "redeemed", redeemed: { success: true, credits: 2, success_message: "Enjoy" }, shown: undefined },
    { name: "left unsaid", redeemed: { credits: 1, success_message: "" }, shown: undefined },
    {
      name: "refused with its reason",
      redeemed: { success: false, credits: 0, success_message: "This code has expired" },
      shown: "This code has expired",
    },
    {
      name: "refused without one",
      redeemed: { success: false, credits: 0, success_message: "" },
      shown: "try again",
    },
  ])("$name", async ({ redeemed, shown }) => {
    const api = recordingFake<GraphApi>({ callQuery: [answer(redeemed)] });
    const result = await new SettingsRepository(api.fake as never, stores([])).redeemGift(
      "ABC1",
      GiftReedemType.MY_PLANS,
    );
    const failure = result.failureOrUndefined();
    // No expected text means that the redemption should succeed, and the credits must come through
    // unchanged.
    if (shown === undefined)
      return expect(value(result).authMutation.update.redeemGiftv2.credits).toBe(redeemed.credits);
    // A failure of any other kind yields "", which then fails the check below.
    const message = failure?.maybeWhen({ value: (m) => m.text, orElse: () => "" }) ?? "";
    expect(message.toLowerCase()).toContain(shown.toLowerCase());
  });
});
