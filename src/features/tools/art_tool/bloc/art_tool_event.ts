import { BlocEvent } from "../../../../platform/bloc";

/** The base of every event of `ArtToolBloc`. */
export abstract class ArtToolEvent extends BlocEvent<"artTool"> {}

/** The information prompts of the art tool's configuration. */
export class GetInfoPrompts extends ArtToolEvent {}
export class GetShapeArtAssets extends ArtToolEvent {}
export class GetMusicArtAssets extends ArtToolEvent {}
/** Every drawing prompt, for a new artwork. */
export class GetAllPrompts extends ArtToolEvent {}
