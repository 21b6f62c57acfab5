import { BlocEvent } from "../../../../platform/bloc";
import type { RazorpayFailureModel } from "../../../../utils/domain/models/razorpay_failure_model";
import type { RazorpaySuccessModel } from "../../../../utils/domain/models/razorpay_success_model";
import type { TestReport } from "../../core/models/test_report";

/** The base of every event of `ReportsBloc`. */
export abstract class ReportsEvent extends BlocEvent<"reports"> {}

export class SendMail extends ReportsEvent {
  constructor(
    readonly email: string,
    readonly submissionId: string,
  ) {
    super();
  }
}

/** The next page; `refreshing` starts again from the first. */
export class FetchAllReports extends ReportsEvent {
  constructor(readonly refreshing: boolean) {
    super();
  }
}

export class GroupReports extends ReportsEvent {
  constructor(readonly reports: readonly TestReport[]) {
    super();
  }
}

export class GetReportPlans extends ReportsEvent {
  constructor(readonly testId: string) {
    super();
  }
}

export class SetCurrentPlanIndex extends ReportsEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** `planId` empty orders the selected plan. */
export class CreateOrderEvent extends ReportsEvent {
  constructor(
    readonly submissionId: string,
    readonly planId: string,
  ) {
    super();
  }
}

export class GetOrderEvent extends ReportsEvent {}

export class Checkout extends ReportsEvent {}

export class CheckPaymentStatus extends ReportsEvent {
  constructor(
    readonly successModel: RazorpaySuccessModel,
    readonly failureModel: RazorpayFailureModel,
    readonly orderType: string,
  ) {
    super();
  }
}

export class CancelOrder extends ReportsEvent {}

/** The checkout went to an outside wallet: the order is followed until it is paid. */
export class FollowOutsideWallet extends ReportsEvent {}

export class FetchTestFromSubmission extends ReportsEvent {
  constructor(readonly submissionId: string) {
    super();
  }
}

/**
 * `updateList`: the listing asked, and the report of `submissionId` in its groups gets the document
 * too (the positions are kept for the callers; the report is found by its id).
 */
export class GeneratePDFEvent extends ReportsEvent {
  constructor(
    readonly submissionId: string,
    readonly updateList: boolean,
    readonly groupIndex: number,
    readonly reportIndex: number,
  ) {
    super();
  }
}

export class FetchTestReport extends ReportsEvent {
  constructor(readonly submissionId: string) {
    super();
  }
}

export class SetTestReportUrl extends ReportsEvent {
  constructor(readonly url: string | undefined) {
    super();
  }
}

export class SetActionableReport extends ReportsEvent {
  constructor(readonly report: TestReport) {
    super();
  }
}

export class SetReportPayCtaStatus extends ReportsEvent {
  constructor(readonly isHidden: boolean) {
    super();
  }
}
