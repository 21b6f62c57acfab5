import { Status } from "../../../../utils/application/core/status";
import { GetConfig } from "../../../../utils/domain/models/get_config";
import { ListFilters } from "../../../../utils/domain/models/list_filters";
import { ListTests, type Test } from "../../../../utils/domain/models/list_tests";
import type { FiltersInput } from "../models/filters_input";

export type TestHomeState = Readonly<{
  testConfig: GetConfig;
  testConfigStatus: Status;
  filters: ListFilters;
  filtersStatus: Status;
  /** At most one entry: the chosen options of the first filter group. */
  selectedFilters: readonly FiltersInput[];
  selectedFiltersStatus: Status;
  /** The last page of highlighted tests as received. */
  highlightedTests: ListTests;
  highlightedTestsStatus: Status;
  hasHighlightedTestsReachedMax: boolean;
  highlightedList: readonly Test[];
  allTests: ListTests;
  allTestsStatus: Status;
  hasAllTestsReachedMax: boolean;
  essentialList: readonly Test[];
  moreList: readonly Test[];
  comingSoonTests: ListTests;
  comingSoonTestsStatus: Status;
  hasComingSoonReachedMax: boolean;
  comingSoonList: readonly Test[];
  hasReports: boolean;
  hasReportsStatus: Status;
  notifyUserStatus: Status;
}>;

export const initialTestHomeState: TestHomeState = {
  testConfig: GetConfig.empty,
  testConfigStatus: Status.initial(),
  filters: ListFilters.empty,
  filtersStatus: Status.initial(),
  selectedFilters: [],
  selectedFiltersStatus: Status.initial(),
  highlightedTests: ListTests.empty,
  highlightedTestsStatus: Status.initial(),
  hasHighlightedTestsReachedMax: false,
  highlightedList: [],
  allTests: ListTests.empty,
  allTestsStatus: Status.initial(),
  hasAllTestsReachedMax: false,
  essentialList: [],
  moreList: [],
  comingSoonTests: ListTests.empty,
  comingSoonTestsStatus: Status.initial(),
  hasComingSoonReachedMax: false,
  comingSoonList: [],
  hasReports: false,
  hasReportsStatus: Status.initial(),
  notifyUserStatus: Status.initial(),
};
