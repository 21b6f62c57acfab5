import { Goal } from "../../../domain/models/goals_list";
import { Status } from "../../core/status";

export type DynamicRequestState = Readonly<{
  requestStatus: Status;
  /** The last page was shorter than the page size. */
  hasRequestReachedMax: boolean;
  /** Page size and offset as the last answer reported them. */
  limit: number;
  offset: number;
  goalsList: readonly Goal[];
  goalUpdateStatus: Status;
  /** The goal as the user last changed it; kept when the server refuses the change. */
  updatedGoal: Goal;
}>;

export const initialDynamicRequestState: DynamicRequestState = {
  requestStatus: Status.initial(),
  hasRequestReachedMax: false,
  limit: 2,
  offset: 0,
  goalsList: [],
  goalUpdateStatus: Status.initial(),
  updatedGoal: Goal.empty,
};
