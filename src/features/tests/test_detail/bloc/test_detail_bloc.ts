/*
 * Loads what the detail of a test shows before it is taken. Two events each start a request
 * through the repository, and each result fills its own part of the state under its own status.
 * The two can therefore load, fail or refresh independently.
 */
import { Bloc } from "../../../../platform/bloc";
import { request } from "../../../../utils/application/core/request";
import type { ITestDetailRepository } from "../repository/i_test_detail_repository";
import { FetchPrevTestReports, FetchTestDetails, type TestDetailEvent } from "./test_detail_event";
import { initialTestDetailState, type TestDetailState } from "./test_detail_state";

export * from "./test_detail_event";
export * from "./test_detail_state";

/** How many previous reports the detail shows. */
export const PREVIOUS_REPORTS = 3;

/** One test before it is taken: its details and the person's previous reports of it. */
export class TestDetailBloc extends Bloc<TestDetailEvent, TestDetailState> {
  constructor(private readonly repository: ITestDetailRepository) {
    super(initialTestDetailState);
    this.on(FetchTestDetails, (e, emit) =>
      request(emit, {
        field: "testDetailsStatus",
        silent: e.isRefreshing,
        // The signal from request is handed on, so the read can be cancelled through it.
        run: (signal) => this.repository.getTestDetails(e.testId, { signal }),
        onSuccess: (testDetails) => ({ testDetails }),
      }),
    );
    this.on(FetchPrevTestReports, (e, emit) =>
      request(emit, {
        field: "prevTestReportsStatus",
        silent: e.isRefreshing,
        // Asks for at most three reports, narrowed to this test by its id; "ALL" is passed as the
        // first argument, not as a replacement for that id.
        run: (signal) =>
          this.repository.fetchPreviousTestReports("ALL", PREVIOUS_REPORTS, e.testId, { signal }),
        onSuccess: (prevTestReports) => ({ prevTestReports }),
      }),
    );
  }
}
