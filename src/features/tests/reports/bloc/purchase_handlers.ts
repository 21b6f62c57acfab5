/*
 * Handles the events that sell a report and bring its document: plans, order, checkout, payment
 * outcome, cancelling, PDF and mail. The purchase handlers work through the bloc's state: one
 * stores its answer there and a later one reads it, so a purchase runs getReportPlans,
 * createOrder, getOrder, checkout, checkPaymentStatus. Guards on that state drop events that come
 * at the wrong time. Most calls go through request, which is given the status field to drive and,
 * where there is an answer to keep, the changes to make on success.
 */
import type { Emit } from "../../../../platform/bloc";
import { request } from "../../../../utils/application/core/request";
import { Status } from "../../../../utils/application/core/status";
import {
  type CompletionDeps,
  completeGatewayOutcome,
  followOutsideWallet,
} from "../../../../utils/application/payments/payment_completion";
import { RazorpayFailureModel } from "../../../../utils/domain/models/razorpay_failure_model";
import { RazorpaySuccessModel } from "../../../../utils/domain/models/razorpay_success_model";
import type { ICommonRepository } from "../../../../utils/infrastructure/repositories/i_common_repository";
import { BookingDetails } from "../../../therapy/book_session/models/booking_details";
import { GetOrder } from "../../../therapy/book_session/models/get_order";
import { reportWithDocument } from "../models/get_test_report";
import type { IReportsRepository } from "../repository/i_reports_repository";
import { withDocumentIn, withUrl } from "./group_reports";
import type {
  CheckPaymentStatus,
  CreateOrderEvent,
  GeneratePDFEvent,
  GetReportPlans,
  ReportsEvent,
  SendMail,
  SetTestReportUrl,
} from "./reports_event";
import { createdOrderId, purchaseRunning, type ReportsState, selectedPlan } from "./reports_state";

export const DIAGNOSTIC_TEST = "DIAGNOSTIC_TEST";

type Deps = Readonly<{
  common: ICommonRepository;
  reports: CompletionDeps["reports"];
  repository: IReportsRepository;
  add: (e: ReportsEvent) => void;
}>;
type E = Emit<ReportsState>;

const patch = (emit: E, changes: Partial<ReportsState>) => emit({ ...emit.state, ...changes });

/** The handlers of a report's purchase, its document and its e-mail. */
export function purchaseHandlers({ common, reports, repository }: Deps) {
  return {
    sendMail: (e: SendMail, emit: E) =>
      request(emit, {
        field: "mailStatus",
        run: (signal) => common.sendMail([], e.email, e.submissionId, "DIAGNOSTIC_TEST_REPORT", { signal }),
      }),

    getReportPlans: (e: GetReportPlans, emit: E) =>
      request(emit, {
        field: "reportsPlansStatus",
        run: (signal) => common.listPlansV2(DIAGNOSTIC_TEST, { planId: e.testId, signal }),
        onSuccess: (reportsPlans, s) => {
          const plans = reportsPlans.auth.listPlansByTypeV2.plans;
          // A non-empty answer selects the first plan, whatever was chosen before; an empty one
          // leaves the index alone, and createOrder then fails for want of plans.
          return { reportsPlans, plans, selectedPlanIndex: plans.length > 0 ? 0 : s.selectedPlanIndex };
        },
      }),

    /** One purchase at a time: nothing starts while a step runs or once the payment was taken. */
    createOrder: (e: CreateOrderEvent, emit: E) => {
      const s = emit.state;
      if (purchaseRunning(s)) return;
      if (s.plans.length === 0) return patch(emit, { createOrderStatus: Status.failure() });
      // An id in the event wins; a blank one falls back to the selected plan, and to a blank id if
      // there is none.
      const planId = e.planId !== "" ? e.planId : (selectedPlan(s)?.id ?? "");
      const booking = BookingDetails.copyWith(BookingDetails.empty, { submissionId: e.submissionId });
      // The loading changes clear what an earlier attempt left: with gatewayFailed still true, the
      // new order could be cancelled on the strength of the old refusal.
      return request(emit, {
        field: "createOrderStatus",
        loading: {
          cancelOrderStatus: Status.initial(),
          paymentStatus: Status.initial(),
          gatewayFailed: false,
        },
        run: (signal) => common.createOrder(booking, planId, DIAGNOSTIC_TEST, { signal }),
        onSuccess: (createOrder) => ({ createOrder }),
      });
    },

    getOrder: (_: unknown, emit: E) =>
      request(emit, {
        field: "getOrderStatus",
        run: (signal) => common.getOrder(createdOrderId(emit.state), { signal }),
        onSuccess: (getOrder) => ({ getOrder }),
      }),

    checkout: (_: unknown, emit: E) => {
      if (emit.state.orderPaid || emit.state.paymentHeld) return;
      return request(emit, {
        field: "checkOutStatus",
        // The order id comes from the getOrder answer, not from createOrder, so that answer must
        // be in the state before a checkout.
        run: (signal) => {
          const s = emit.state;
          const booking = BookingDetails.copyWith(BookingDetails.empty, {
            planId: selectedPlan(s)?.id ?? "",
          });
          return common.checkOut(booking, s.getOrder.auth.getOrder.id, { signal });
        },
        onSuccess: (checkout) => ({ checkout }),
      });
    },

    checkPaymentStatus: (e: CheckPaymentStatus, emit: E) => {
      const s = emit.state;
      // An empty success with a filled failure counts as refused. Both empty gives false, so a
      // checkout that reported nothing does not open the way to cancelOrder.
      const failed =
        RazorpaySuccessModel.isEmpty(e.successModel) && !RazorpayFailureModel.isEmpty(e.failureModel);
      // Set before the outcome is completed; cancelOrder still holds back, as it also checks that
      // paymentStatus is not loading. Only this flag changes, so the values taken from s below
      // stay current.
      patch(emit, { gatewayFailed: failed });
      return completeGatewayOutcome({ common, reports }, emit, {
        order: createdOrderId(s),
        type: e.orderType,
        gateway: s.checkout.authMutation.update.checkout.gateway,
        planId: selectedPlan(s)?.id ?? "",
        successModel: e.successModel,
        failureModel: e.failureModel,
      });
    },

    /** Only an order the gateway refused is cancelled; a paid or verified one never. */
    cancelOrder: (_: unknown, emit: E) => {
      const s = emit.state;
      if (!s.gatewayFailed || s.orderPaid || s.paymentHeld || s.paymentStatus.isLoading) return;
      return request(emit, {
        field: "cancelOrderStatus",
        run: (signal) => common.cancelOrder(createdOrderId(emit.state), DIAGNOSTIC_TEST, { signal }),
        // Emptying getOrder keeps the cancelled order's id from being used by a later checkout.
        onSuccess: () => ({ getOrder: GetOrder.empty }),
      });
    },

    followOutsideWallet: (_: unknown, emit: E) =>
      followOutsideWallet(common, emit, createdOrderId(emit.state)),

    /** The document goes onto the report with that id, wherever it now stands in the groups. */
    generatePDF: (e: GeneratePDFEvent, emit: E) =>
      request(emit, {
        field: "generatePDFStatus",
        run: (signal) => repository.generatePDF(e.submissionId, { signal }),
        // Works on the state handed in with the answer, since a refresh may have regrouped the
        // list while the document was being made.
        onSuccess: (generatePDF, s) => {
          const url = generatePDF.authMutation.update.generatePDF;
          const actionable = s.actionableReport;
          // The list changes only if updateList was set. The actionable report takes the URL if
          // its id matches or is blank; with another id it stays as it was.
          return {
            generatePDF,
            groupedReportsList: e.updateList
              ? withDocumentIn(s.groupedReportsList, e.submissionId, url)
              : s.groupedReportsList,
            actionableReport:
              actionable.id === "" || actionable.id === e.submissionId
                ? withUrl(actionable, url)
                : actionable,
            getTestReport: reportWithDocument(s.getTestReport, url),
          };
        },
      }),

    setTestReportUrl: (e: SetTestReportUrl, emit: E) => {
      // An empty URL is ignored, so a document already on the report is not wiped.
      if (!e.url) return;
      patch(emit, { getTestReport: reportWithDocument(emit.state.getTestReport, e.url) });
    },
  };
}
