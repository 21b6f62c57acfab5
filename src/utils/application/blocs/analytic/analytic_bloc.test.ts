import { describe, expect, it } from "vitest";
import { expectStates } from "../../../../testing/expect_states";
import { recordingFake, type Script } from "../../../../testing/recording_fake";
import {
  ERROR_TRY_AGAIN,
  Failure,
  failure,
  type Result,
  success,
  type Unit,
  unit,
} from "../../../infrastructure/failure";
import {
  AnalyticType,
  type IAnalyticRepository,
} from "../../../infrastructure/repositories/i_analytic_repository";
import type { AnalyticsUser } from "../../../infrastructure/services/mixpanel_service";
import { Status } from "../../core/status";
import {
  AnalyticBloc,
  type AnalyticEvent,
  type AnalyticState,
  FBTrackAddToCart,
  FBTrackCompleteRegistration,
  FBTrackCustomEvent,
  FBTrackInitiateCheckout,
  FBTrackPurchase,
  InitMixpanel,
  MixpanelLogin,
  ResetMixpanel,
  TrackAnalyticEvent,
} from "./analytic_bloc";

const user: AnalyticsUser = {
  id: "u1",
  name: "Asha",
  email: "a@example.com",
  profile: "",
  gender: "F",
  type: "B2C",
  organisation: { name: "Individual" },
  dob: { year: 1990 },
};

const OPERATIONS = [
  "mixpanelInit",
  "loginMixpanel",
  "resetMixpanel",
  "analyticTrackEvent",
  "fbTrackPurchase",
  "fbTrackAddToCart",
  "fbTrackInitiateCheckout",
  "fbTrackCustomEvent",
  "fbTrackCompleteRegistration",
] as const satisfies readonly (keyof IAnalyticRepository)[];

/** A repository whose every operation answers `answer`, recording the calls. */
const answering = (answer: Result<Unit>) =>
  recordingFake<IAnalyticRepository>(
    Object.fromEntries(OPERATIONS.map((op) => [op, async () => answer])) as Script<IAnalyticRepository>,
    "IAnalyticRepository",
  );

const cases: { name: string; event: AnalyticEvent; call: unknown[]; field: keyof AnalyticState }[] = [
  { name: "InitMixpanel", event: new InitMixpanel(), call: ["mixpanelInit"], field: "mixpanelInitStatus" },
  {
    name: "MixpanelLogin",
    event: new MixpanelLogin(user),
    call: ["loginMixpanel", user],
    field: "mixpanelLoginStatus",
  },
  {
    name: "ResetMixpanel",
    event: new ResetMixpanel(),
    call: ["resetMixpanel"],
    field: "mixpanelResetStatus",
  },
  {
    name: "TrackAnalyticEvent keeps its destination",
    event: new TrackAnalyticEvent("Sign Up", { method: "Email" }, AnalyticType.appsflyer),
    call: ["analyticTrackEvent", "Sign Up", { method: "Email" }, "appsflyer"],
    field: "analyticTrackStatus",
  },
  {
    name: "FBTrackCompleteRegistration",
    event: new FBTrackCompleteRegistration("Email"),
    call: ["fbTrackCompleteRegistration", "Email"],
    field: "fbEventTrackStatus",
  },
  {
    name: "FBTrackCustomEvent sends the name without its properties",
    event: new FBTrackCustomEvent("Lead", { therapist: "t1" }),
    call: ["fbTrackCustomEvent", "Lead"],
    field: "fbEventTrackStatus",
  },
  {
    name: "FBTrackInitiateCheckout sends the order id as the content id",
    event: new FBTrackInitiateCheckout("order_1", "INR", "Therapy Booking", 1, 1500),
    call: ["fbTrackInitiateCheckout", "Therapy Booking", "INR", 1, "order_1", 1500],
    field: "fbEventTrackStatus",
  },
  {
    name: "FBTrackAddToCart",
    event: new FBTrackAddToCart("slot_1", "INR", 1500, "Therapy Booking"),
    call: ["fbTrackAddToCart", "Therapy Booking", "INR", "slot_1", 1500],
    field: "fbEventTrackStatus",
  },
  {
    name: "FBTrackPurchase",
    event: new FBTrackPurchase("INR", 1500),
    call: ["fbTrackPurchase", "INR", 1500],
    field: "fbEventTrackStatus",
  },
];

describe("AnalyticBloc", () => {
  it.each(cases)("$name: one call, its status goes loading then success", async ({ event, call, field }) => {
    const repo = answering(success(unit));
    const bloc = new AnalyticBloc(repo.fake);
    await expectStates(bloc, (b) => b.add(event), [Status.loading(), Status.success()], {
      pick: (s) => s[field],
    });
    expect(repo.calls.map((c) => [c.method, ...c.args])).toEqual([call]);
    // The other four statuses stay initial.
    const others = Object.entries(bloc.state).filter(([k]) => k !== field);
    expect(others.every(([, s]) => (s as Status).isInitial)).toBe(true);
  });

  it.each(cases.filter((_, i) => i % 3 === 0))(
    "$name: a failing repository leaves the failure in its status",
    async ({ event, field }) => {
      const tryAgain = Failure.value(ERROR_TRY_AGAIN);
      await expectStates(
        new AnalyticBloc(answering(failure(tryAgain)).fake),
        (b) => b.add(event),
        [Status.loading(), Status.failure(tryAgain)],
        { pick: (s) => s[field] },
      );
    },
  );
});
