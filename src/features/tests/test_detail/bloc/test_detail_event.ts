import { BlocEvent } from "../../../../platform/bloc";

/** The base of every event of `TestDetailBloc`. */
export abstract class TestDetailEvent extends BlocEvent<"testDetail"> {}

/** A refresh keeps what is shown until the answer replaces it. */
export class FetchTestDetails extends TestDetailEvent {
  constructor(
    readonly testId: string,
    readonly isRefreshing: boolean,
  ) {
    super();
  }
}

/** At most three of the person's reports of the test. */
export class FetchPrevTestReports extends TestDetailEvent {
  constructor(
    readonly testId: string,
    readonly isRefreshing: boolean,
  ) {
    super();
  }
}
