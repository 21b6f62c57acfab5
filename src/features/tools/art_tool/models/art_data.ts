import { flag, int, jsonModel, type ModelOf, nested, real, text } from "../../../../platform/json";
import { ArtInfo } from "../../../../utils/domain/models/art_info";
import { Cta } from "../../../../utils/domain/models/cta";
import { ShareModel } from "../../../../utils/domain/models/share_model";

/** An artwork's picture and the address of its canvas document. */
export const ArtImage = jsonModel("ArtImage", { url: text(), meta: text() });
export type ArtImage = ModelOf<typeof ArtImage>;

/** The badge of an artwork. */
export const ArtStatus = jsonModel("ArtStatus", { text: text(), status: text(), color: text() });
export type ArtStatus = ModelOf<typeof ArtStatus>;

export const ArtMusic = jsonModel("ArtMusic", { url: text(), name: text() });
export type ArtMusic = ModelOf<typeof ArtMusic>;

/** The scores of an analysis. */
export const ArtResult = jsonModel("ArtResult", {
  focus: real(),
  productivity: real(),
  taskManagement: real({ key: "task_management" }),
  score: real(),
  description: text(),
});
export type ArtResult = ModelOf<typeof ArtResult>;

/**
 * One artwork. Empty but for `prompt` it stands for a new artwork drawn to that prompt; empty but
 * for `id`, for one known only by its id.
 */
export const ArtData = jsonModel("ArtData", {
  id: text(),
  image: nested(ArtImage),
  prompt: text(),
  date: text(),
  status: nested(ArtStatus),
  info: nested(ArtInfo),
  share: nested(ShareModel),
  cta: nested(Cta),
  isEditable: flag({ key: "is_editable" }),
  isArtSubmitable: flag({ key: "is_art_submitable" }),
  isAccessible: flag({ key: "is_accessible" }),
  result: nested(ArtResult),
  music: nested(ArtMusic),
  sessionCount: int({ key: "session_count" }),
  isAnalysisRequested: flag({ key: "is_analysis_requested" }),
  isAnalysisCompleted: flag({ key: "is_analysis_completed" }),
});
export type ArtData = ModelOf<typeof ArtData>;

/** The artwork a link or a card hands over as a plain record; nothing readable gives the empty one. */
export function artDataOf(record: unknown): ArtData {
  try {
    return ArtData.read(record);
  } catch {
    return ArtData.empty;
  }
}
