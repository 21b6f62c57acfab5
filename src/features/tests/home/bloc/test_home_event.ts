import { BlocEvent } from "../../../../platform/bloc";
import type { TestType } from "../../core/models/test_type";

/** The base of every event of `TestHomeBloc`. */
export abstract class TestHomeEvent extends BlocEvent<"testHome"> {}

export class GetTestConfig extends TestHomeEvent {}

/** Loads the filter groups; the option whose value is `slug` is selected first (else the first one). */
export class FetchFilters extends TestHomeEvent {
  constructor(readonly slug?: string) {
    super();
  }
}

/** The option at `index` of the first filter group is tapped. */
export class SetSelectedFilter extends TestHomeEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class FetchHighlightedTests extends TestHomeEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}

export class FetchAllTests extends TestHomeEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}

/** Always the first page of the tests coming soon. */
export class FetchComingSoonTests extends TestHomeEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}

export class CheckIfHasReports extends TestHomeEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}

/** The person asks to be told when the test `testId` of the section `testType` comes live. */
export class NotifyUser extends TestHomeEvent {
  constructor(
    readonly type: string,
    readonly testType: TestType,
    readonly testId: string,
  ) {
    super();
  }
}
