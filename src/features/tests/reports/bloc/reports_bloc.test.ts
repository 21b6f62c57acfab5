/*
 * Runs the bloc with its real repositories against an in-process service, covering the paged
 * listing, documents, and a purchase from plans to payment. world seeds the service and builds the
 * bloc; buying and checkedOut bring it to the point where a payment can be reported. The tests add
 * events and wait with until for a state that shows the work is done, then look at the state, the
 * recorded queries or the service's own books.
 */
import { afterEach, describe, expect, it } from "vitest";
import { commerceBook } from "../../../../../devservice/commerce/book";
import { testsBook } from "../../../../../devservice/graph/handlers/tests_book";
import { testsRoute } from "../../../../../devservice/routes/tests";
import { Transport } from "../../../../platform/http";
import { commonRepositoryDeps } from "../../../../testing/common_repository_deps";
import { useRecordingService } from "../../../../testing/dev_service_harness";
import { MemoryEncryptedStore } from "../../../../testing/memory_encrypted_store";
import { Status } from "../../../../utils/application/core/status";
import { RazorpayFailureModel } from "../../../../utils/domain/models/razorpay_failure_model";
import { RazorpaySuccessModel } from "../../../../utils/domain/models/razorpay_success_model";
import { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { CommonRepository } from "../../../../utils/infrastructure/repositories/common_repository";
import { PaymentReports } from "../../../../utils/infrastructure/services/payment_reports";
import { SecureStorageService } from "../../../../utils/infrastructure/services/secure_storage_service";
import { BookingDetails } from "../../../therapy/book_session/models/booking_details";
import { ReportsRepository } from "../repository/reports_repository";
import {
  CancelOrder,
  Checkout,
  CheckPaymentStatus,
  CreateOrderEvent,
  FetchAllReports,
  FetchTestReport,
  GeneratePDFEvent,
  GetOrderEvent,
  GetReportPlans,
  ReportsBloc,
  type ReportsState,
} from "./reports_bloc";

// Transport and GlobalHeaders are shared by all the tests here, so what one test sets is undone
// before it can reach the next.
afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

const HEADINGS = { today: "Today", yesterday: "Yesterday", thisWeek: "This Week" };

/** A container over the in-process stand-in, as Asha, with `seeded` as her reports. */
async function world(seeded: Record<string, unknown>) {
  GlobalHeaders.headers = new Headers("demo-access-token");
  // biome-ignore lint/correctness/useHookAtTopLevel: not a React hook; it puts the stand-in behind the app's transport
  const { service, graph } = useRecordingService();
  const url = new URL("http://dev/dev/tests/reports");
  // The seed goes straight to the route with the same store the service uses, and is awaited so
  // that the reports are there before the bloc asks.
  await testsRoute(new Request(url, { method: "POST", body: JSON.stringify(seeded) }), url, service.store);
  const common = new CommonRepository(commonRepositoryDeps());
  const reports = new PaymentReports(common, new SecureStorageService(new MemoryEncryptedStore()));
  const bloc = new ReportsBloc(common, new ReportsRepository(ApiClient), reports, {
    now: () => new Date(),
    headings: async () => HEADINGS,
  });
  const until = (holds: (s: ReportsState) => boolean) =>
    new Promise<ReportsState>((resolve) => {
      // The condition may hold already, and then no further state might come to resolve the
      // promise.
      if (holds(bloc.state)) return resolve(bloc.state);
      const sub = bloc.stream.subscribe((s) => {
        if (!holds(s)) return;
        sub.unsubscribe();
        resolve(s);
      });
    });
  // A page asked for within the throttle's 100 ms of the last is dropped: asked again until it came.
  const fetched = async (refreshing: boolean, holds: (s: ReportsState) => boolean) => {
    // 150 ms is longer than the throttle's window, so a repeat is not dropped for following the
    // last one too closely. The repeats also bring in further pages when the condition needs more
    // than one.
    const poke = setInterval(() => bloc.add(new FetchAllReports(refreshing)), 150);
    bloc.add(new FetchAllReports(refreshing));
    try {
      return await until(holds);
    } finally {
      clearInterval(poke);
    }
  };
  const calls = (op: string) => graph().filter((g) => g.query.includes(op)).length;
  return { bloc, until, fetched, calls, service, common };
}

describe("the listing, page by page", () => {
  it("pages of 10 ask offsets 0 and 10, the short page ends the list, and a refresh starts over", async () => {
    const { bloc, fetched, calls } = await world({ count: 12, groups: 3 });
    // Of 12 reports the first page brings 10 and the second 2; being short of 10, the second sets
    // hasAllReportsReachedMax.
    await fetched(false, (s) => s.hasAllReportsReachedMax);
    expect(bloc.state.allReports.reportsOffset).toBe(10);
    expect(bloc.state.groupedReportsList.flatMap((g) => g.reports)).toHaveLength(12);
    // once at the end, no further page is asked for
    expect(calls("listTestReports")).toBe(2);
    // The state is already a success with the end reached, so the second half of the condition is
    // what waits for the refresh. Its first page is a full 10, which leaves the end open again.
    const again = await fetched(true, (s) => s.allReportsStatus.isSuccess && !s.hasAllReportsReachedMax);
    expect(again.groupedReportsList.flatMap((g) => g.reports)).toHaveLength(10);
    await bloc.close();
  });

  it("an empty first page is empty; a document generated after a refresh goes onto its own report", async () => {
    const none = await world({ reports: [] });
    none.bloc.add(new FetchAllReports(false));
    await none.until((s) => s.allReportsStatus.equals(Status.empty()));
    await none.bloc.close();

    const { bloc, until, fetched } = await world({
      reports: [{ bought: true }, { bought: true }, { date: "x" }],
    });
    await fetched(false, (s) => s.allReportsStatus.isSuccess);
    // asked for the second report, whose place in the groups is not what it was once answered
    bloc.add(new GeneratePDFEvent("sub-seeded-2", true, 0, 1));
    await fetched(true, (s) => s.allReportsStatus.isSuccess);
    await until((s) => s.generatePDFStatus.isSuccess);
    const urls = bloc.state.groupedReportsList
      .flatMap((g) => g.reports)
      .map((r) => [r.id, r.report_url !== ""]);
    expect(urls).toEqual([
      ["sub-seeded-1", false],
      ["sub-seeded-2", true],
      ["sub-seeded-3", false],
    ]);
    await bloc.close();
  });
});

/** A locked report with its plans loaded. */
async function buying() {
  const w = await world({ reports: [{ test: "test-gad7", bought: false }] });
  w.bloc.add(new FetchTestReport("sub-seeded-1"));
  w.bloc.add(new GetReportPlans("test-gad7"));
  // Both answers are needed: without plans createOrder ends in failure before anything is sent.
  await w.until((s) => s.getTestReportStatus.isSuccess && s.reportsPlansStatus.isSuccess);
  return w;
}

/**
 * Takes the purchase up to an open checkout. Each step waits for the one before, because getOrder
 * reads the created order's id and checkout reads the id of the fetched order. The blank plan id
 * leaves the choice to the selected plan, which is the first one after loading.
 */
const checkedOut = async (w: Awaited<ReturnType<typeof buying>>) => {
  w.bloc.add(new CreateOrderEvent("sub-seeded-1", ""));
  await w.until((s) => s.createOrderStatus.isSuccess);
  w.bloc.add(new GetOrderEvent());
  await w.until((s) => s.getOrderStatus.isSuccess);
  w.bloc.add(new Checkout());
  return w.until((s) => s.checkOutStatus.isSuccess);
};

describe("buying a report", () => {
  it("the plan is the stand-in's and its total is what the checkout charges, in paise", async () => {
    const w = await buying();
    const s = await checkedOut(w);
    expect(s.plans[0].summary.total.grand).toBe(588.82);
    // The grand total of 588.82 times 100 gives 58882, sent as text without a decimal point.
    expect(s.checkout.authMutation.update.checkout).toMatchObject({ gateway: "RAZORPAY", amount: "58882" });
    await w.bloc.close();
  });

  it("a second order while one is being made is not sent", async () => {
    const w = await buying();
    w.bloc.add(new CreateOrderEvent("sub-seeded-1", ""));
    w.bloc.add(new CreateOrderEvent("sub-seeded-1", ""));
    await w.until((s) => s.createOrderStatus.isSuccess);
    expect(w.calls("createOrder")).toBe(1);
    await w.bloc.close();
  });

  it("a gateway failure lets the order be cancelled; a paid one is never cancelled, nor ordered again", async () => {
    const w = await buying();
    await checkedOut(w);
    const refused = RazorpayFailureModel.create({ code: 2 });
    w.bloc.add(new CheckPaymentStatus(RazorpaySuccessModel.empty, refused, "DIAGNOSTIC_TEST"));
    // gatewayFailed is set before the outcome is completed, so it alone would be too early:
    // cancelOrder does nothing while paymentStatus is loading. The status is a success even for a
    // refusal; the flag tells the two apart.
    await w.until((s) => s.paymentStatus.isSuccess && s.gatewayFailed);
    w.bloc.add(new CancelOrder());
    await w.until((s) => s.cancelOrderStatus.isSuccess);

    const s = await checkedOut(w);
    const gatewayOrder = s.checkout.authMutation.update.checkout.id;
    const answer = await w.service.fetch("/dev/gateway/pay", {
      method: "POST",
      body: JSON.stringify({ order_id: gatewayOrder }),
    });
    const paid = (await answer.json()) as { payment_id: string; signature: string };
    const success = RazorpaySuccessModel.create({
      razorpay_order_id: gatewayOrder,
      razorpay_payment_id: paid.payment_id,
      razorpay_signature: paid.signature,
    });
    w.bloc.add(new CheckPaymentStatus(success, RazorpayFailureModel.empty, "DIAGNOSTIC_TEST"));
    await w.until((x) => x.orderPaid);
    w.bloc.add(new CancelOrder());
    w.bloc.add(new CreateOrderEvent("sub-seeded-1", ""));
    // A dropped event leaves no state to wait for, so this fetch follows the two and gives the
    // test one.
    w.bloc.add(new FetchTestReport("sub-seeded-1"));
    // The report was fetched once already, so the success status alone could be the old one; the
    // lifted lock shows a fresh answer.
    await w.until((x) => x.getTestReportStatus.isSuccess && !x.getTestReport.auth.getTestReport.is_locked);
    // A Map keeps insertion order, so the refused order comes first, cancelled and not completed,
    // then the paid one the other way round. A third row would mean that the extra order got
    // through.
    const orders = [...commerceBook(w.service.store, {}).orders.values()].map((o) => [
      o.canceled,
      o.completed,
    ]);
    expect(orders).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(w.calls("cancelOrder")).toBe(1);
    // the service itself makes no second order for a report that is paid
    const again = await w.common.createOrder(
      BookingDetails.copyWith(BookingDetails.empty, { submissionId: "sub-seeded-1" }),
      "plan-report",
      "DIAGNOSTIC_TEST",
    );
    expect(again.isLeft()).toBe(true);
    expect(testsBook(w.service.store, {}).submissions.get("sub-seeded-1")?.testId).toBe("test-gad7");
    await w.bloc.close();
  });

  it("nothing to report ends in failure rather than loading for ever", async () => {
    const w = await buying();
    w.bloc.add(
      new CheckPaymentStatus(RazorpaySuccessModel.empty, RazorpayFailureModel.empty, "DIAGNOSTIC_TEST"),
    );
    // Waits for a settled status of either kind, so a wrong success would fail the check below
    // rather than hang here.
    const s = await w.until((x) => !x.paymentStatus.isInitial && !x.paymentStatus.isLoading);
    expect(s.paymentStatus.isFailure).toBe(true);
    // With both models empty there is no outcome to pass on, so neither a success nor a failure
    // may have been sent to the service.
    expect(w.calls("success") + w.calls("fail(")).toBe(0);
    await w.bloc.close();
  });
});
