import { BlocEvent } from "../../../../platform/bloc";

/** The base of every event of `ArtToolBloc`. */
export abstract class ArtToolEvent extends BlocEvent<"artTool"> {}
