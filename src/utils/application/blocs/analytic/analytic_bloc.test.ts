import { describe, expect, it } from "vitest";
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

/** Records every call as [operation, ...arguments] and answers `answer`. */
class RecordingAnalyticRepository implements IAnalyticRepository {
  readonly calls: unknown[][] = [];
  constructor(private readonly answer: Result<Unit> = success(unit)) {}
  private record(...call: unknown[]) {
    this.calls.push(call);
    return Promise.resolve(this.answer);
  }
  mixpanelInit = () => this.record("mixpanelInit");
  loginMixpanel = (u: AnalyticsUser) => this.record("loginMixpanel", u.id);
  resetMixpanel = () => this.record("resetMixpanel");
  analyticTrackEvent = (...a: unknown[]) => this.record("analyticTrackEvent", ...a);
  fbTrackPurchase = (...a: unknown[]) => this.record("fbTrackPurchase", ...a);
  fbTrackAddToCart = (...a: unknown[]) => this.record("fbTrackAddToCart", ...a);
  fbTrackInitiateCheckout = (...a: unknown[]) => this.record("fbTrackInitiateCheckout", ...a);
  fbTrackCustomEvent = (...a: unknown[]) => this.record("fbTrackCustomEvent", ...a);
  fbTrackCompleteRegistration = (...a: unknown[]) => this.record("fbTrackCompleteRegistration", ...a);
}

const cases: { name: string; event: AnalyticEvent; call: unknown[]; field: keyof AnalyticState }[] = [
  { name: "InitMixpanel", event: new InitMixpanel(), call: ["mixpanelInit"], field: "mixpanelInitStatus" },
  {
    name: "MixpanelLogin",
    event: new MixpanelLogin(user),
    call: ["loginMixpanel", "u1"],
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

async function run(event: AnalyticEvent, answer?: Result<Unit>) {
  const repo = new RecordingAnalyticRepository(answer);
  const bloc = new AnalyticBloc(repo);
  const states: AnalyticState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(event);
  await Promise.resolve();
  await Promise.resolve();
  return { repo, bloc, states };
}

describe("AnalyticBloc", () => {
  it.each(cases)("$name: one call, its status goes loading then success", async ({ event, call, field }) => {
    const { repo, states } = await run(event);
    expect(repo.calls).toEqual([call]);
    expect(states.map((s) => s[field])).toEqual([Status.loading(), Status.success()]);
    // The other four statuses stay initial.
    const others = Object.entries(states[1]).filter(([k]) => k !== field);
    expect(others.every(([, s]) => (s as Status).isInitial)).toBe(true);
  });

  it.each(cases.filter((_, i) => i % 3 === 0))(
    "$name: a failing repository leaves the failure in its status",
    async ({ event, field }) => {
      const tryAgain = Failure.value(ERROR_TRY_AGAIN);
      const { states } = await run(event, failure(tryAgain));
      expect(states.at(-1)?.[field]).toEqual(Status.failure(tryAgain));
    },
  );
});
