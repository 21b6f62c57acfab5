/*
 * Fetches the tools sections through `runQuery`, which reads the answer as `ToolsListV2` and takes
 * the caller's signal.
 */
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import { type GraphApi, runQuery } from "../../../../utils/infrastructure/repositories/run_document";
import { ToolsListV2 } from "../models/tools_list_v2/tools_list_v2";
import type { IToolsRepository } from "./i_tools_repository";
import { ToolsMutation } from "./tools_mutation";

export class ToolsRepository implements IToolsRepository {
  constructor(private readonly api: GraphApi) {}

  getToolsListV2({ signal }: RequestOptions = {}) {
    // The builder is handed over uncalled; its text carries the token current when it runs.
    return runQuery(this.api, ToolsListV2, ToolsMutation.getToolsListV2, { signal });
  }
}
