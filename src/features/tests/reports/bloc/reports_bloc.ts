/*
 * Registers a handler for each event and keeps the results in one shared state. Listing, grouping
 * and single reads are handled here, while mail, plans, orders, payment and the document go to the
 * handlers `purchaseHandlers` builds. A listing fetch takes its offset from the last page in the
 * state, merges the answer into the date groups, then emits groups, page and status together. The
 * listing handlers check `emit.isDone` after a wait, before they emit.
 */
import { Bloc, type Emit } from "../../../../platform/bloc";
import { throttleDroppable } from "../../../../utils/application/core/event_transformers";
import { request } from "../../../../utils/application/core/request";
import { Status } from "../../../../utils/application/core/status";
import type { CompletionDeps } from "../../../../utils/application/payments/payment_completion";
import type { ICommonRepository } from "../../../../utils/infrastructure/repositories/i_common_repository";
import type { IReportsRepository } from "../repository/i_reports_repository";
import { type FixedHeadings, groupReports } from "./group_reports";
import { purchaseHandlers } from "./purchase_handlers";
import {
  CancelOrder,
  Checkout,
  CheckPaymentStatus,
  CreateOrderEvent,
  FetchAllReports,
  FetchTestFromSubmission,
  FetchTestReport,
  FollowOutsideWallet,
  GeneratePDFEvent,
  GetOrderEvent,
  GetReportPlans,
  GroupReports,
  type ReportsEvent,
  SendMail,
  SetActionableReport,
  SetCurrentPlanIndex,
  SetReportPayCtaStatus,
  SetTestReportUrl,
} from "./reports_event";
import { initialReportsState, type ReportsState } from "./reports_state";

export * from "./reports_event";
export * from "./reports_state";

/** What the container takes beside its repositories: the clock and the fixed groups' headings. */
export type ReportsClock = Readonly<{ now: () => Date; headings: () => Promise<FixedHeadings> }>;

/** A person's reports: the listing by date, one report, its purchase, its document and its e-mail. */
export class ReportsBloc extends Bloc<ReportsEvent, ReportsState> {
  constructor(
    common: ICommonRepository,
    private readonly repository: IReportsRepository,
    reports: CompletionDeps["reports"],
    private readonly clock: ReportsClock,
  ) {
    super(initialReportsState);
    // The handlers get `add` as an arrow, so a purchase step can queue the next event on this
    // bloc.
    const buy = purchaseHandlers({ common, reports, repository, add: (e) => this.add(e) });
    this.on(SendMail, buy.sendMail);
    // The arrow fields are set as soon as `super` returns, so they can already be registered here.
    this.on(FetchAllReports, this.onFetchAllReports, throttleDroppable());
    this.on(GroupReports, this.onGroupReports);
    this.on(GetReportPlans, buy.getReportPlans);
    this.on(SetCurrentPlanIndex, (e, emit) => emit({ ...emit.state, selectedPlanIndex: e.index }));
    this.on(CreateOrderEvent, buy.createOrder);
    this.on(GetOrderEvent, buy.getOrder);
    this.on(Checkout, buy.checkout);
    this.on(CheckPaymentStatus, buy.checkPaymentStatus);
    this.on(CancelOrder, buy.cancelOrder);
    this.on(FollowOutsideWallet, buy.followOutsideWallet);
    this.on(FetchTestFromSubmission, (e, emit) =>
      request(emit, {
        field: "testFromSubmissionStatus",
        run: (signal) => this.repository.fetchTestFromSubmission(e.submissionId, { signal }),
        onSuccess: (testFromSubmission) => ({ testFromSubmission }),
      }),
    );
    this.on(GeneratePDFEvent, buy.generatePDF);
    this.on(FetchTestReport, (e, emit) =>
      request(emit, {
        field: "getTestReportStatus",
        run: (signal) => this.repository.getTestReport(e.submissionId, { signal }),
        onSuccess: (getTestReport) => ({ getTestReport }),
      }),
    );
    this.on(SetTestReportUrl, buy.setTestReportUrl);
    this.on(SetActionableReport, (e, emit) => emit({ ...emit.state, actionableReport: e.report }));
    this.on(
      SetReportPayCtaStatus,
      (e, emit) => emit({ ...emit.state, isReportPayCtaHidden: e.isHidden }),
      throttleDroppable(),
    );
  }

  private onFetchAllReports = async (e: FetchAllReports, emit: Emit<ReportsState>) => {
    const s = emit.state;
    // Once the last page is in, a plain fetch ends here without a request; a refresh passes.
    if (!e.refreshing && s.hasAllReportsReachedMax) return;
    // Taken from the state before the loading status replaces it. It decides the offset, and later
    // whether no reports means an empty listing.
    const first = e.refreshing || s.allReportsStatus.isInitial;
    // The groups are emptied because the answer is merged into those in the state; otherwise a
    // refresh would add the first page to the old groups.
    if (e.refreshing) emit({ ...s, allReportsStatus: Status.actionInProgress(), groupedReportsList: [] });
    else if (first) emit({ ...s, allReportsStatus: Status.loading() });
    const page = s.allReports;
    // The next page starts where the last one ended: an answer with limit 10 and offset 20 gives
    // 30.
    const offset = first ? 0 : page.reportsLimit + page.reportsOffset;
    const result = await this.repository.fetchTestReports("ALL", { offset, signal: emit.signal });
    if (emit.isDone) return;
    await result.fold(
      async (f) => emit({ ...emit.state, allReportsStatus: Status.failure(f) }),
      async (answer) => {
        const reports = answer.auth.listTestReports;
        // Grouped here, before the status changes: the next page waits for this one's groups.
        const groupedReportsList = groupReports(
          emit.state.groupedReportsList,
          reports,
          this.clock.now(),
          await this.clock.headings(),
        );
        if (emit.isDone) return;
        // A page shorter than its limit is the last: 7 reports for a limit of 10 stop the paging.
        // A full last page leaves it open, and the following fetch then brings 0 reports, which
        // counts as success because it is not the first.
        emit({
          ...emit.state,
          groupedReportsList,
          allReportsStatus: first && reports.length === 0 ? Status.empty() : Status.success(),
          allReports: answer,
          hasAllReportsReachedMax: reports.length < answer.reportsLimit,
        });
      },
    );
  };

  private onGroupReports = async (e: GroupReports, emit: Emit<ReportsState>) => {
    // The headings are awaited before the groups are read from the state, so the merge starts from
    // the groups as they stand after the wait.
    const headings = await this.clock.headings();
    if (emit.isDone) return;
    emit({
      ...emit.state,
      groupedReportsList: groupReports(emit.state.groupedReportsList, e.reports, this.clock.now(), headings),
    });
  };
}
