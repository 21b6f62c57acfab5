import { afterEach, describe, expect, it } from "vitest";
import { expectStates } from "../../../../testing/expect_states";
import { recordingFake, type Script } from "../../../../testing/recording_fake";
import { Deeplink } from "../../../domain/models/deeplink";
import { PrivacyPolicy } from "../../../domain/models/privacy_policy";
import {
  ERROR_TRY_AGAIN,
  Failure,
  failure,
  type Result,
  success,
  unit,
} from "../../../infrastructure/failure";
import type { IncomingDeeplink } from "../../../infrastructure/incoming_link";
import type { ICommonRepository } from "../../../infrastructure/repositories/i_common_repository";
import {
  CheckImageCacheVersion,
  GetPrivacyPolicy,
  GetRedirectDeeplink,
  GetTherapySessionEvent,
  RegisterFcmToken,
  ResetUtilityBloc,
  SessionSuccessNavigate,
  SetRedirectDeeplink,
  SetRedirectParams,
  SetRemoteConfigValues,
  UtilityBloc,
  type UtilityEvent,
  type UtilityState,
} from "./utility_bloc";

const commonFake = (script: Script<ICommonRepository> = {}) =>
  recordingFake<ICommonRepository>(script, "ICommonRepository").fake;

const tryAgain = Failure.value(ERROR_TRY_AGAIN);
const blocs: UtilityBloc[] = [];

function makeBloc(operations: Partial<ICommonRepository> = {}, remote: Record<string, boolean> = {}) {
  const asked: string[] = [];
  const bloc = new UtilityBloc(
    commonFake(operations),
    {},
    {
      getBoolValue: async (key) => {
        asked.push(key);
        return remote[key] ?? false;
      },
    },
  );
  blocs.push(bloc);
  return { bloc, asked };
}

const idle = () => new Promise((r) => setTimeout(r, 0));

afterEach(async () => {
  for (const bloc of blocs.splice(0)) await bloc.close();
});

type RequestCase = {
  name: string;
  event: UtilityEvent;
  ops: Partial<ICommonRepository>;
  pick: (s: UtilityState) => unknown[];
  want: unknown[][];
};

describe("requests", () => {
  const policy = PrivacyPolicy.create({ header: "Privacy" });
  it.each<RequestCase>([
    {
      name: "the privacy policy is stored on success",
      event: new GetPrivacyPolicy(),
      ops: { getPrivacyPolicy: async () => success(policy) },
      pick: (s: UtilityState) => [s.privacyPolicyStatus.kind, s.privacyPolicy],
      want: [
        ["loading", PrivacyPolicy.empty],
        ["success", policy],
      ],
    },
    {
      name: "the image-cache answer is stored on success",
      event: new CheckImageCacheVersion(),
      ops: { checkImageCacheVersion: async () => success(true) },
      pick: (s: UtilityState) => [s.imageCacheVersionGetStatus.kind, s.shouldClearImagesCache],
      want: [
        ["loading", false],
        ["success", true],
      ],
    },
    {
      name: "a failure is kept in the status",
      event: new CheckImageCacheVersion(),
      ops: { checkImageCacheVersion: async (): Promise<Result<boolean>> => failure(tryAgain) },
      pick: (s: UtilityState) => [s.imageCacheVersionGetStatus.failure, s.shouldClearImagesCache],
      want: [
        [undefined, false],
        [tryAgain, false],
      ],
    },
    {
      name: "the session's loading copy already says where to go",
      event: new GetTherapySessionEvent("s-1", SessionSuccessNavigate.bookingDetails),
      ops: { getTherapySession: async () => failure(tryAgain) },
      pick: (s: UtilityState) => [s.therapySessionStatus.kind, s.sessionSuccessNavigate],
      want: [
        ["loading", "bookingDetails"],
        ["failure", "bookingDetails"],
      ],
    },
    {
      name: "a silent push-token registration shows no loading",
      event: new RegisterFcmToken(true),
      ops: { registerFcmToken: async () => success(unit) },
      pick: (s: UtilityState) => [s.fcmRegisterStatus.kind],
      want: [["success"]],
    },
    {
      name: "with no stored redirect link the read fails",
      event: new GetRedirectDeeplink(),
      ops: { getRedirectDeeplink: () => failure(tryAgain) },
      pick: (s: UtilityState) => [s.redirectDeeplinkStatus.kind],
      want: [["loading"], ["failure"]],
    },
  ])("$name", async ({ event, ops, pick, want }) => {
    await expectStates(makeBloc(ops).bloc, (b) => b.add(event), want, { pick });
  });

  it("concurrent requests on different fields keep each other's results", async () => {
    const { bloc } = makeBloc({
      getPrivacyPolicy: async () => success(policy),
      checkImageCacheVersion: async () => success(true),
    });
    bloc.add(new GetPrivacyPolicy());
    bloc.add(new CheckImageCacheVersion());
    await idle();
    expect([bloc.state.privacyPolicy, bloc.state.shouldClearImagesCache]).toEqual([policy, true]);
  });
});

describe("the redirect link", () => {
  it.each([
    {
      name: "is stored as given, with its origin",
      paramOne: "",
      outsideOrigin: true,
      stored: { screen: "PLANS", paramOne: "", paramTwo: "x" },
    },
    {
      name: "takes the redirect parameter in place of paramOne, keeping its origin",
      paramOne: "2",
      outsideOrigin: false,
      stored: { screen: "PLANS", paramOne: "2", paramTwo: "x" },
    },
  ])("$name", async ({ paramOne, outsideOrigin, stored }) => {
    const saved: IncomingDeeplink[] = [];
    const { bloc } = makeBloc({
      setRedirectDeeplink: async (link) => {
        saved.push(link);
        return success(unit);
      },
    });
    bloc.add(new SetRedirectParams(paramOne, ""));
    const before = bloc.state;
    const link = Deeplink.create({ screen: "PLANS", paramTwo: "x" });
    bloc.add(new SetRedirectDeeplink({ link, outsideOrigin }));
    await idle();
    expect(saved).toEqual([{ link: Deeplink.create(stored), outsideOrigin }]);
    // The parameter is spent with the link that used it; nothing else changes.
    expect(bloc.state).toEqual({ ...before, redirectParamOne: "", redirectParamTwo: "" });
  });

  it("a later sign-in from another screen no longer carries the gift's page", async () => {
    const saved: IncomingDeeplink[] = [];
    const { bloc } = makeBloc({
      setRedirectDeeplink: async (link) => {
        saved.push(link);
        return success(unit);
      },
    });
    bloc.add(new SetRedirectParams("2", ""));
    bloc.add(
      new SetRedirectDeeplink({ link: Deeplink.create({ screen: "GIFT_THERAPY" }), outsideOrigin: true }),
    );
    bloc.add(
      new SetRedirectDeeplink({
        link: Deeplink.create({ screen: "THERAPY_PROFILE", paramOne: "dr-asha" }),
        outsideOrigin: true,
      }),
    );
    await idle();
    expect(saved.map((s) => [s.link.screen, s.link.paramOne])).toEqual([
      ["GIFT_THERAPY", "2"],
      ["THERAPY_PROFILE", "dr-asha"],
    ]);
  });
});

it("the sign-in switches come from remote configuration, and a reset sets them back to true", async () => {
  const { bloc, asked } = makeBloc({}, { googleLoginEnabled: false, appleLoginEnabled: false });
  bloc.add(new SetRemoteConfigValues());
  await idle();
  expect(asked).toEqual(["googleLoginEnabled", "appleLoginEnabled"]);
  expect([bloc.state.googleLoginEnabled, bloc.state.appleLoginEnabled]).toEqual([false, false]);

  bloc.add(new ResetUtilityBloc());
  await idle();
  expect([bloc.state.googleLoginEnabled, bloc.state.appleLoginEnabled]).toEqual([true, true]);
});
