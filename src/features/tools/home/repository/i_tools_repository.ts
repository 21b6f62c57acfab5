/*
 * Contract for loading the tools sections; a failure arrives as a `Result` value, and the options
 * may be omitted.
 */
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../../utils/infrastructure/failure";
import type { ToolsListV2 } from "../models/tools_list_v2/tools_list_v2";

export interface IToolsRepository {
  getToolsListV2(options?: RequestOptions): Promise<Result<ToolsListV2>>;
}
