import { Status } from "../../../../utils/application/core/status";
import { type ListPlans, ListPlansV2Response } from "../../../../utils/domain/models/list_plans";
import { OrderCheckout } from "../../../../utils/domain/models/order_checkout";
import { CreateOrder } from "../../../therapy/book_session/models/create_order";
import { GetOrder } from "../../../therapy/book_session/models/get_order";
import { TestReport } from "../../core/models/test_report";
import { TestDetail } from "../../test_detail/models/test_detail";
import { GeneratePDF } from "../models/generate_pdf";
import { GetTestReport } from "../models/get_test_report";
import type { GroupReport } from "../models/grouped_report";
import { ListTestReports } from "../models/list_test_reports";

export type ReportsState = Readonly<{
  mailStatus: Status;
  /** The last page received; the reports themselves gather in `groupedReportsList`. */
  allReports: ListTestReports;
  allReportsStatus: Status;
  hasAllReportsReachedMax: boolean;
  groupedReportsList: readonly GroupReport[];
  reportsPlansStatus: Status;
  reportsPlans: ListPlansV2Response;
  plans: readonly ListPlans[];
  selectedPlanIndex: number;
  createOrderStatus: Status;
  createOrder: CreateOrder;
  getOrderStatus: Status;
  getOrder: GetOrder;
  checkout: OrderCheckout;
  checkOutStatus: Status;
  paymentStatus: Status;
  cancelOrderStatus: Status;
  testFromSubmission: TestDetail;
  testFromSubmissionStatus: Status;
  generatePDFStatus: Status;
  generatePDF: GeneratePDF;
  actionableReport: TestReport;
  getTestReportStatus: Status;
  getTestReport: GetTestReport;
  isReportPayCtaHidden: boolean;
  /** The service took the report of this purchase's payment. */
  orderPaid: boolean;
  /** The gateway took the payment and its report is being verified: the order is never cancelled. */
  paymentHeld: boolean;
  /** The last outcome reported was the gateway's failure: only then is the order cancelled. */
  gatewayFailed: boolean;
}>;

export const initialReportsState: ReportsState = Object.freeze({
  mailStatus: Status.initial(),
  allReports: ListTestReports.empty,
  allReportsStatus: Status.initial(),
  hasAllReportsReachedMax: false,
  groupedReportsList: Object.freeze([]),
  reportsPlansStatus: Status.initial(),
  reportsPlans: ListPlansV2Response.empty,
  plans: Object.freeze([]),
  selectedPlanIndex: 0,
  createOrderStatus: Status.initial(),
  createOrder: CreateOrder.empty,
  getOrderStatus: Status.initial(),
  getOrder: GetOrder.empty,
  checkout: OrderCheckout.empty,
  checkOutStatus: Status.initial(),
  paymentStatus: Status.initial(),
  cancelOrderStatus: Status.initial(),
  testFromSubmission: TestDetail.empty,
  testFromSubmissionStatus: Status.initial(),
  generatePDFStatus: Status.initial(),
  generatePDF: GeneratePDF.empty,
  actionableReport: TestReport.empty,
  getTestReportStatus: Status.initial(),
  getTestReport: GetTestReport.empty,
  isReportPayCtaHidden: false,
  orderPaid: false,
  paymentHeld: false,
  gatewayFailed: false,
});

/** The selected plan, when there is one. */
export const selectedPlan = (s: ReportsState): ListPlans | undefined => s.plans[s.selectedPlanIndex];

export const createdOrderId = (s: ReportsState): string => s.createOrder.authMutation.create.createOrder;

/** A purchase step is under way, or the payment was taken: no second order starts. */
export const purchaseRunning = (s: ReportsState): boolean =>
  s.orderPaid ||
  s.paymentHeld ||
  [s.createOrderStatus, s.getOrderStatus, s.checkOutStatus, s.paymentStatus, s.cancelOrderStatus].some(
    (x) => x.isLoading,
  );

export const reportCard = (s: ReportsState) => s.getTestReport.auth.getTestReport;
