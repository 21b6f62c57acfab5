import { afterEach, describe, expect, it, vi } from "vitest";
import { tokenBook } from "../../../../devservice/graph/session_tokens";
import { Transport } from "../../../platform/http";
import { LocalDeviceInfo, LocalGoogleSignIn } from "../../../platform/sdk";
import { probe } from "../../../testing/document_probe";
import { expectStates } from "../../../testing/expect_states";
import { isTryAgain, value } from "../../../testing/result_probe";
import { DEVICE_HEADERS, type SessionWorldOf, useSessionWorld } from "../../../testing/session_world";
import { Status } from "../../../utils/application/core/status";
import { ApiClient, type ApiSession } from "../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../utils/infrastructure/api/headers";
import { SSORequest } from "../../authentication/models/auth_requests";
import { Contact } from "../../authentication/models/contact";
import { OnboardingRepository } from "../../authentication/onboarding/repository/onboarding_repository";
import { DashboardBloc, RefreshToken } from "../bloc/dashboard_bloc";
import { DashboardRepository } from "./dashboard_repository";

const clockAt = (minutesEast: number) => ({
  timeZoneName: async () => "Asia/Kolkata",
  utcOffsetMinutes: () => minutesEast,
});

/** The API client's renewal and sign-out over the world's stores, recording what they did when. */
function sessionOver(w: SessionWorldOf) {
  const done: string[] = [];
  const stored = (name: string, save: (t: string) => Promise<void>) => async (t: string) => {
    await save(t);
    done.push(`${name} stored while the headers held ${GlobalHeaders.headers.token}`);
  };
  const session: ApiSession = {
    getRefreshToken: () => w.secure.getRefreshToken(),
    setAccessToken: stored("access", (t) => w.secure.setAccessToken(t)),
    setRefreshToken: stored("refresh", (t) => w.secure.setRefreshToken(t)),
    setVerifyToken: stored("verify", (t) => w.secure.setVerifyToken(t)),
    keepDrafts: async () => {},
    clearPreferences: () => w.prefs.clearPreferences(),
    clearSecureStorage: () => w.secure.clearSession(),
    clearCachedFiles: async () => {},
    resetAnalytics: () => {},
    resetContainers: async () => {},
    countryCode: () => "",
    openDashboard: () => done.push("dashboard"),
    openOnboarding: () => done.push("onboarding"),
    reportError: () => {},
  };
  ApiClient.configure({ session });
  return done;
}

async function useWorld(minutesEast = 330) {
  const w = await useSessionWorld();
  const repo = new DashboardRepository(
    w.secure,
    new LocalDeviceInfo({ id: "TQ3A.230901.001" }),
    ApiClient,
    clockAt(minutesEast),
  );
  /** A real session: Asha signs in with Google. */
  const signIn = async () => {
    const google = new LocalGoogleSignIn();
    const onboarding = new OnboardingRepository(google, w.session, w.secure, w.prefs, ApiClient);
    const signing = onboarding.loginWithGoogle();
    google.pending?.pick("asha.rao@example.com");
    const account = value(await signing);
    const { idToken = "" } = await account.authentication();
    const request = SSORequest.create({ email: account.email, token: idToken });
    return value(await onboarding.ssoAuth(Contact.empty, request)).authorize;
  };
  return { ...w, repo, signIn };
}

afterEach(() => {
  Transport.use(undefined);
  ApiClient.resetForTest();
  GlobalHeaders.headers = new Headers();
});

describe("the signed-in person", () => {
  it.each([
    { name: "UTC+05:30", east: 330, offset: -330 },
    { name: "UTC", east: 0, offset: 0 },
    { name: "UTC-03:00", east: -180, offset: 180 },
  ])(
    "at $name the device sends offset $offset, its time zone and build id; the kept copy has no password",
    async ({ east, offset }) => {
      const w = await useWorld(east);
      await w.signIn();
      const user = value(await w.repo.getUser()).auth.getUser;
      expect(user.email).toBe("asha.rao@example.com");
      expect(probe(String(w.graph().at(-1)?.query)).args).toEqual({
        offset,
        timezone: "Asia/Kolkata",
        deviceID: "TQ3A.230901.001",
      });
      const kept = (await w.readSecure("userData")) ?? "";
      expect(JSON.parse(kept).email).toBe("asha.rao@example.com");
      expect(kept).not.toMatch(/password/i);
      expect(w.clearText()).not.toContain("asha.rao@example.com");
    },
  );

  it.each([
    { name: "an answer without the person", answer: { data: { auth: { getUser: null } } } },
    { name: "an answer with an empty person", answer: { data: { auth: { getUser: { id: "" } } } } },
  ])("$name is a failure, and the kept copy stays", async ({ answer }) => {
    const w = await useWorld();
    Transport.use(async () => Response.json(answer));
    expect(isTryAgain((await w.repo.getUser()).failureOrUndefined())).toBe(true);
    expect(w.storageOps).toEqual([]);
  });

  it("a device look-up that fails ends the request as ERROR_TRY_AGAIN, not loading for ever", async () => {
    const w = await useWorld();
    const broken = { androidInfo: () => Promise.reject(new Error("no build id")) };
    const repo = new DashboardRepository(w.secure, broken, ApiClient, clockAt(0));
    expect(isTryAgain((await repo.getUser()).failureOrUndefined())).toBe(true);
    expect(w.sent).toEqual([]);
  });

  it("a token the service refuses is the token failure, never an empty person", async () => {
    const w = await useWorld();
    await w.signIn();
    tokenBook(w.service.store).revoked.add(GlobalHeaders.headers.token);
    const f = (await w.repo.getUser()).failureOrUndefined();
    expect(f?.maybeWhen({ serverError: (_c, _m, e) => e.errors[0].code, orElse: () => "" })).toBe(
      "BAD_TOKEN",
    );
  });
});

describe("token renewal through the dashboard", () => {
  it("many expired requests and renewals at once renew once: tokens stored, then the header swapped", async () => {
    const w = await useWorld();
    const done = sessionOver(w);
    const first = await w.signIn();
    tokenBook(w.service.store).expired.add(first.accessToken);
    const bloc = new DashboardBloc(w.repo);
    const expired = Array.from({ length: 8 }, (_, i) =>
      ApiClient.callQuery(`query r${i} { auth(token: "${first.accessToken}") { listNewUpdates { id } } }`),
    );
    for (let i = 0; i < 5; i++) bloc.add(new RefreshToken());
    await Promise.all(expired);
    await vi.waitFor(() => expect(bloc.state.refreshTokenStatus).toEqual(Status.success()));
    expect(w.graph().filter((g) => g.query.includes("renewToken"))).toHaveLength(1);
    const access = await w.secure.getAccessToken();
    expect(access).not.toBe(first.accessToken);
    expect(GlobalHeaders.headers).toEqual(DEVICE_HEADERS.copyWith({ token: access }));
    // One renewal, whoever started it, opens the dashboard once, after the tokens are stored.
    expect(done).toEqual([
      `access stored while the headers held ${first.accessToken}`,
      `refresh stored while the headers held ${first.accessToken}`,
      `verify stored while the headers held ${first.accessToken}`,
      "dashboard",
    ]);
    expect(bloc.state.refreshTokenStatus).toEqual(Status.success());
  });

  it("a renewal asked for while the client's own runs joins it: one renewal, the dashboard opened once", async () => {
    const w = await useWorld();
    const done = sessionOver(w);
    const first = await w.signIn();
    tokenBook(w.service.store).expired.add(first.accessToken);
    // The service holds the renewal's answer until the dashboard has asked too.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    let renewals = 0;
    Transport.use(async (url, init) => {
      if (String(init.body).includes("renewToken")) {
        renewals += 1;
        await held;
      }
      return w.service.fetch(url, init);
    });
    const pending = ApiClient.callQuery(
      `query { auth(token: "${first.accessToken}") { listNewUpdates { id } } }`,
    );
    await vi.waitFor(() => expect(renewals).toBe(1));
    const bloc = new DashboardBloc(w.repo);
    bloc.add(new RefreshToken());
    release();
    await pending;
    await vi.waitFor(() => expect(bloc.state.refreshTokenStatus).toEqual(Status.success()));
    expect(renewals).toBe(1);
    expect(done.filter((d) => d === "dashboard")).toHaveLength(1);
  });

  it("a renewal the dashboard starts itself opens the dashboard once, through the client", async () => {
    const w = await useWorld();
    const done = sessionOver(w);
    await w.signIn();
    const bloc = new DashboardBloc(w.repo);
    await expectStates(bloc, (b) => b.add(new RefreshToken()), [
      expect.objectContaining({ refreshTokenStatus: Status.loading() }),
      expect.objectContaining({ refreshTokenStatus: Status.success() }),
    ]);
    expect(done.filter((d) => d === "dashboard")).toEqual(["dashboard"]);
  });

  it("a renewal the service refuses is a failure and ends the session", async () => {
    const w = await useWorld();
    const done = sessionOver(w);
    await w.secure.setRefreshToken("unknown-refresh");
    const bloc = new DashboardBloc(w.repo);
    await expectStates(bloc, (b) => b.add(new RefreshToken()), [
      expect.objectContaining({ refreshTokenStatus: Status.loading() }),
      expect.objectContaining({ refreshTokenStatus: expect.objectContaining({ kind: "failure" }) }),
    ]);
    expect(done).toEqual(["onboarding"]);
  });
});

describe("home configuration, organisation, announcements", () => {
  it("the promotion reads whole; an unknown access code is the service's error", async () => {
    const w = await useWorld();
    await w.signIn();
    const promo = value(await w.repo.getHomeConfig()).auth.getConfigV2.home.promo;
    expect([
      promo.popup.coupon,
      promo.bar.dynamicText.data[0].substitute,
      promo.bar.cta.deeplink.screen,
    ]).toEqual(["CALM20", "20%", "THERAPY_PLANS"]);
    expect(value(await w.repo.getOrganisationDetails("NORTHWIND")).getOrganisation.name).toBe(
      "Northwind Health",
    );
    expect((await w.repo.getOrganisationDetails("NOPE")).isLeft()).toBe(true);
  });

  it("the first announcement only, until it is answered; then the next; then none", async () => {
    const w = await useWorld();
    await w.signIn();
    const first = value(await w.repo.getNewFeatureData());
    expect(first.featureType).toBe("JOURNAL_PROMPTS");
    value(await w.repo.updateNewFeaturePopup(first.featureType, true, first.popupType));
    expect(probe(String(w.graph().at(-1)?.query)).args.is_skipped).toBe(true);
    const second = value(await w.repo.getNewFeatureData());
    expect(second.featureType).toBe("SLEEP_STORIES");
    value(await w.repo.updateNewFeaturePopup(second.featureType, false, second.popupType));
    expect(value(await w.repo.getNewFeatureData()).id).toBe("");
  });
});
