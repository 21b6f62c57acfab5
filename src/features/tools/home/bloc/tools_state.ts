/*
 * Pairs the load status of the tools list with the response the screen draws, starting from an
 * empty one.
 */
import { Status } from "../../../../utils/application/core/status";
import { ToolsListV2 } from "../models/tools_list_v2/tools_list_v2";

export type ToolsState = Readonly<{
  toolsListV2Status: Status;
  toolsListV2Response: ToolsListV2;
}>;

export const initialToolsState: ToolsState = {
  toolsListV2Status: Status.initial(),
  toolsListV2Response: ToolsListV2.empty,
};
