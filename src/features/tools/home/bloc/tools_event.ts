import { BlocEvent } from "../../../../platform/bloc";

/** The base of every event of `ToolsBloc`. */
export abstract class ToolsEvent extends BlocEvent<"tools"> {}

export class GetToolsListV2 extends ToolsEvent {}
