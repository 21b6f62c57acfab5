import type { Option } from "../../../../utils/domain/models/art_question";
import type { ArtWrite } from "../repository/art_tool_mutation";
import { ArtToolEvent } from "./art_tool_event_base";

export * from "./art_library_event";
export { ArtToolEvent } from "./art_tool_event_base";

/** The information prompts of the art tool's configuration. */
export class GetInfoPrompts extends ArtToolEvent {}
export class GetShapeArtAssets extends ArtToolEvent {}
export class GetMusicArtAssets extends ArtToolEvent {}
/** Every drawing prompt, for a new artwork. */
export class GetAllPrompts extends ArtToolEvent {}
/** The prompts recommended for today. */
export class GetRecommendationPrompts extends ArtToolEvent {}

/** The analysis questions of the art tool. */
export class GetArtQuestions extends ArtToolEvent {}

/** Records `option` as the only answer of the question at `index`; -1 records nothing. */
export class SetSelectedQues extends ArtToolEvent {
  constructor(
    readonly index: number,
    readonly option: Option,
  ) {
    super();
  }
}

/** A new artwork with its uploaded picture and document, its prompt, music and measurements. */
export class CreateArtEvent extends ArtToolEvent {
  constructor(readonly write: ArtWrite) {
    super();
  }
}

/** The same for an artwork being continued. */
export class UpdateArt extends ArtToolEvent {
  constructor(
    readonly id: string,
    readonly write: ArtWrite,
  ) {
    super();
  }
}

/** Sends the answers held about the artwork `id` for analysis. */
export class SubmitArtToAnalysis extends ArtToolEvent {
  constructor(readonly id: string) {
    super();
  }
}
