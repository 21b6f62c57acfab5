/*
 * Pairs the load's status with the configuration, which starts empty, so readers need no undefined
 * check.
 */
import { Status } from "../../../../utils/application/core/status";
import { GetConfig } from "../../../../utils/domain/models/get_config";

export type PollsState = Readonly<{ getConfigStatus: Status; getConfig: GetConfig }>;

export const initialPollsState: PollsState = {
  getConfigStatus: Status.initial(),
  getConfig: GetConfig.empty,
};
