import { describe, expect, it } from "vitest";
import { GetOrder } from "../../../features/therapy/book_session/models/get_order";
import { MemoryEncryptedStore } from "../../../testing/memory_encrypted_store";
import { recordingFake } from "../../../testing/recording_fake";
import { RazorpaySuccessModel } from "../../domain/models/razorpay_success_model";
import { Failure, failure, success, type Unit, unit } from "../failure";
import type { ICommonRepository } from "../repositories/i_common_repository";
import { PaymentReports, REPORT_BACKOFF_MS, type TakenPayment } from "./payment_reports";
import { SecureStorageService } from "./secure_storage_service";

const settle = () => new Promise((r) => setTimeout(r, 0));
const refused = failure<Unit>(Failure.connection());
const unpaid = success(GetOrder.read({ auth: { getOrder: { id: "order_1" } } }));
const completed = success(GetOrder.read({ auth: { getOrder: { id: "order_1", completed: true } } }));
const taken: Omit<TakenPayment, "person"> = {
  order: "order_1",
  type: "SESSION",
  gateway: "RAZORPAY",
  model: RazorpaySuccessModel.create({ razorpay_payment_id: "pay_1", razorpay_order_id: "rzp_1" }),
};

/** Reports over a device's encrypted storage (kept across a "reload"), with retries run by hand. */
function device(person = "u-asha") {
  const store = new MemoryEncryptedStore({ userData: JSON.stringify({ id: person }) });
  const start = (script: Parameters<typeof recordingFake<ICommonRepository>>[0]) => {
    const common = recordingFake<ICommonRepository>(script, "ICommonRepository");
    const waits: number[] = [];
    const due: (() => void)[] = [];
    const reports = new PaymentReports(common.fake, new SecureStorageService(store), {
      after: (ms, run) => {
        waits.push(ms);
        due.push(run);
        return () => due.splice(due.indexOf(run), 1);
      },
    });
    const runDue = async () => {
      for (const run of due.splice(0)) run();
      await settle();
      await settle();
    };
    return { reports, common, waits, runDue };
  };
  return { store, start };
}

describe("a payment the gateway took", () => {
  it("is held until its report is taken, retried with a growing wait, and released once", async () => {
    const { start } = device();
    const { reports, common, waits, runDue } = start({
      successGateway: [refused, refused, refused, success(unit)],
      getOrder: [unpaid, unpaid, unpaid],
    });
    const gone: string[] = [];
    reports.onTakenAway = (p) => gone.push(p.order);
    expect((await reports.report(taken)).isLeft()).toBe(true);
    expect(reports.isHeld("order_1")).toBe(true);
    await runDue();
    await runDue();
    expect(reports.isHeld("order_1")).toBe(false);
    expect(waits).toEqual(REPORT_BACKOFF_MS.slice(0, 2));
    // each retry reads the order back before it sends the report again
    expect(common.calls.map((c) => c.method)).toEqual([
      "successGateway",
      "getOrder",
      "successGateway",
      "getOrder",
      "successGateway",
      "getOrder",
      "successGateway",
    ]);
    expect(gone).toEqual(["order_1"]);
  });

  it("is retried only in its owner's session: after another person signs in it waits for the owner", async () => {
    const { start, store } = device("u-asha");
    const { reports, common, runDue } = start({
      successGateway: [refused, refused, success(unit)],
      getOrder: [unpaid, unpaid],
    });
    await reports.report(taken);
    const first = ["successGateway", "getOrder", "successGateway"];
    await store.write("userData", JSON.stringify({ id: "u-ravi" }));
    await runDue();
    expect(common.calls.map((c) => c.method)).toEqual(first);
    await reports.resume("u-ravi");
    await settle();
    expect(common.calls.map((c) => c.method)).toEqual(first);
    expect(reports.isHeld("order_1")).toBe(true);

    await store.write("userData", JSON.stringify({ id: "u-asha" }));
    await reports.resume("u-asha");
    await settle();
    await settle();
    expect(common.calls.map((c) => c.method)).toEqual([...first, "getOrder", "successGateway"]);
    expect(reports.isHeld("order_1")).toBe(false);
  });

  it("outlives a reload: the next start sends it for the same person, not for another", async () => {
    const { start, store } = device("u-asha");
    const first = start({ successGateway: [refused, refused], getOrder: [unpaid] });
    await first.reports.report(taken);
    expect(JSON.parse((await store.read("takenPayments")) ?? "[]")).toHaveLength(1);

    const other = start({});
    await other.reports.resume("u-ravi");
    expect(other.common.calls).toEqual([]);

    // the service took the report meanwhile (its answer was lost): the read-back says so
    const again = start({ getOrder: [completed] });
    await again.reports.resume("u-asha");
    await settle();
    expect([again.reports.isHeld("order_1"), again.common.argsOf("successGateway")]).toEqual([false, []]);
    expect(JSON.parse((await store.read("takenPayments")) ?? "[]")).toEqual([]);
  });

  it("a report taken at once is answered to its caller alone", async () => {
    const { start } = device();
    const { reports } = start({ successGateway: [success(unit)] });
    const gone: string[] = [];
    reports.onTakenAway = (p) => gone.push(p.order);
    expect([(await reports.report(taken)).isRight(), reports.isHeld("order_1"), gone]).toEqual([
      true,
      false,
      [],
    ]);
  });

  it("tells a screen that waits, and only it, when a held report is taken", async () => {
    const { start } = device();
    const { reports, runDue } = start({
      successGateway: [refused, refused, success(unit)],
      getOrder: [unpaid, unpaid],
    });
    const gone: string[] = [];
    reports.onTakenAway = (p) => gone.push(p.order);
    await reports.report(taken);
    const waited = reports.whenTaken("order_1");
    await runDue();
    expect([(await waited).isRight(), gone]).toEqual([true, []]);
  });
});
