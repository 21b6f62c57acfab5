/*
 * Holds the snapshot of everything the insights feature has loaded, and the value it starts from.
 * Five paged lists (the person's articles, categories, a category's articles, trackers and tests)
 * each take four fields: a status, the last page received, the items and an end flag. That is the
 * shape `listFields` reads and writes by key name. Single loads, such as the article or the zone,
 * keep just a status beside their result.
 */
import { Status } from "../../../utils/application/core/status";
import { Goal, GoalsList } from "../../../utils/domain/models/goals_list";
import { ListTests, type Test } from "../../../utils/domain/models/list_tests";
import {
  ModuleCategoriesList,
  type ModuleCategory,
} from "../../../utils/domain/models/module_categories_list";
import { type ModuleItem, ModuleModel } from "../../../utils/domain/models/module_model/module_model";
import { ModulesList } from "../../../utils/domain/models/modules_list";
import { GetUserInsights } from "../models/get_user_insights";
import { ListInsightsResponse } from "../models/list_insights_response";

/**
 * What the insights feature has loaded. Each screen (and each category row) has an instance of its
 * own, so every list here belongs to one screen or one category.
 */
export type InsightsState = Readonly<{
  insightsResponse: ListInsightsResponse;
  insightsStatus: Status;
  getUserInsightsStatus: Status;
  getUserInsights: GetUserInsights;
  userModulesListStatus: Status;
  /** The last page of the person's articles as received. */
  listUserModules: ModulesList;
  /**
   * The items are kept apart from the page because `nextOffset` needs both: the page's limit and
   * offset, and the number of items held. With no items and both numbers at 0, it starts the list
   * at 0.
   */
  userModulesList: readonly ModuleItem[];
  /**
   * A short last page still loads successfully, so the end can't be read from the status: with a
   * page size of 10, 7 items end the list under `pageEnds`.
   */
  hasListUserModulesReachedMax: boolean;
  moduleCategoriesListStatus: Status;
  moduleCategoriesList: ModuleCategoriesList;
  categoriesList: readonly ModuleCategory[];
  hasModuleCategoriesReachedMax: boolean;
  listModulesStatus: Status;
  listModules: ModulesList;
  modulesList: readonly ModuleItem[];
  hasListModulesReachedMax: boolean;
  moduleStatus: Status;
  module: ModuleModel;
  /** When the article arrived, ISO-8601 in UTC; "" before. */
  moduleStartTime: string;
  moduleGoalsListStatus: Status;
  moduleGoalsList: GoalsList;
  moduleGoals: readonly Goal[];
  hasModuleGoalsReachedMax: boolean;
  /**
   * Separate from `moduleGoalsListStatus`, so that answering a tracker need not disturb the status
   * of the list it sits in.
   */
  goalUpdateStatus: Status;
  /** The tracker as the last answer changed it. */
  updatedGoal: Goal;
  moduleTestsListStatus: Status;
  moduleTestsList: ListTests;
  moduleTests: readonly Test[];
  hasModuleTestsReachedMax: boolean;
  submitStatsStatus: Status;
}>;

/**
 * The end flags start false, which tells a list nobody has asked for yet from one that ended
 * empty.
 */
export const initialInsightsState: InsightsState = {
  insightsResponse: ListInsightsResponse.empty,
  insightsStatus: Status.initial(),
  getUserInsightsStatus: Status.initial(),
  getUserInsights: GetUserInsights.empty,
  userModulesListStatus: Status.initial(),
  listUserModules: ModulesList.empty,
  userModulesList: [],
  hasListUserModulesReachedMax: false,
  moduleCategoriesListStatus: Status.initial(),
  moduleCategoriesList: ModuleCategoriesList.empty,
  categoriesList: [],
  hasModuleCategoriesReachedMax: false,
  listModulesStatus: Status.initial(),
  listModules: ModulesList.empty,
  modulesList: [],
  hasListModulesReachedMax: false,
  moduleStatus: Status.initial(),
  module: ModuleModel.empty,
  moduleStartTime: "",
  moduleGoalsListStatus: Status.initial(),
  moduleGoalsList: GoalsList.empty,
  moduleGoals: [],
  hasModuleGoalsReachedMax: false,
  goalUpdateStatus: Status.initial(),
  updatedGoal: Goal.empty,
  moduleTestsListStatus: Status.initial(),
  moduleTestsList: ListTests.empty,
  moduleTests: [],
  hasModuleTestsReachedMax: false,
  submitStatsStatus: Status.initial(),
};
