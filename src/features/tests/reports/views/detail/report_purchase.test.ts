/*
 * Checks that a tap on Pay is put off, that further taps during the wait add nothing, and that
 * disposing cancels it. The recording containers never change state, so blocked() here follows the
 * purchase's own wait alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  initialPaymentGatewayState,
  ResetPaymentGatewayBloc,
} from "../../../../../utils/application/blocs/payment_gateway/payment_gateway_bloc";
import { User } from "../../../../authentication/models/user";
import { CreateOrderEvent, type ReportsEvent, SetCurrentPlanIndex } from "../../bloc/reports_event";
import { initialReportsState } from "../../bloc/reports_state";
import { ReportPurchase } from "./report_purchase";

/** A purchase over containers that only record what they are given; no frame is ever drawn. */
function purchase() {
  const reports: ReportsEvent[] = [];
  const gateway: unknown[] = [];
  const p = new ReportPurchase(
    {
      reports: { state: initialReportsState, add: (e) => reports.push(e) },
      gateway: { state: initialPaymentGatewayState(), add: (e) => gateway.push(e) },
      user: () => User.empty,
      track: () => {},
      snackbar: () => {},
      failure: () => {},
      closeAbove: () => {},
      paid: () => {},
      tagline: "",
    },
    "sub-1",
  );
  return { p, reports, gateway };
}

describe("ReportPurchase.pay", () => {
  beforeEach(() => {
    // Only the timeouts are faked. The stubbed frame request returns an id and never calls back,
    // so the order can go out only by way of a timer.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    vi.stubGlobal("requestAnimationFrame", () => 1);
    vi.stubGlobal("cancelAnimationFrame", () => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("sends nothing during the tap, then one order however often Pay was tapped meanwhile", () => {
    const { p, reports, gateway } = purchase();
    p.pay(1);
    p.pay();
    p.pay(0);
    expect(reports).toEqual([]);
    expect(p.blocked()).toBe(true);
    vi.advanceTimersByTime(1000);
    // The first tap decides the plan: pay() and pay(0) came during the wait and were dropped. The
    // index is set before the order is created.
    expect(reports).toEqual([new SetCurrentPlanIndex(1), new CreateOrderEvent("sub-1", "")]);
    expect(gateway).toEqual([new ResetPaymentGatewayBloc()]);
    // The wait is cleared as the order goes, and the recorded state never turns to loading.
    expect(p.blocked()).toBe(false);
  });

  it("sends no order when the screen goes before it was sent", () => {
    const { p, reports, gateway } = purchase();
    p.pay();
    p.dispose();
    // The same time that let the order out in the test above, so an uncancelled one would show.
    vi.advanceTimersByTime(1000);
    expect([reports, gateway]).toEqual([[], []]);
  });
});
