import { Bloc } from "../../../../platform/bloc";
import { request } from "../../../../utils/application/core/request";
import type { IToolsRepository } from "../repository/i_tools_repository";
import { GetToolsListV2, type ToolsEvent } from "./tools_event";
import { initialToolsState, type ToolsState } from "./tools_state";

export * from "./tools_event";
export * from "./tools_state";

/** The tools home's sections; a failed load keeps those held before. */
export class ToolsBloc extends Bloc<ToolsEvent, ToolsState> {
  constructor(repository: IToolsRepository) {
    super(initialToolsState);
    // Every load runs; the answer that arrives last is shown.
    this.on(GetToolsListV2, (_, emit) =>
      request(emit, {
        field: "toolsListV2Status",
        run: (signal) => repository.getToolsListV2({ signal }),
        onSuccess: (toolsListV2Response) => ({ toolsListV2Response }),
      }),
    );
  }
}
