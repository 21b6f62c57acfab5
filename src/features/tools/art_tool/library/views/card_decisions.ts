import type { Cta } from "../../../../../utils/domain/models/cta";
import { CommonDecoders } from "../../../../../utils/infrastructure/repositories/common_decoders";
import type { ArtToolState } from "../../bloc/art_tool_state";
import type { ArtData } from "../../models/art_data";
import { GET_STARTED, TRY_NEW_PROMPT } from "./library_texts";

/** What a tap on a library card does. */
export type CardTap =
  | Readonly<{ kind: "popup"; type: "ANALYSES_STATUS_INFO" | "NON_EDIT_INFO" | "WRONG_PLATFORM_ART_WARNING" }>
  | Readonly<{ kind: "signIn" }>
  | Readonly<{ kind: "open" }>;

/** The first rule that holds decides: analysis under way, then closed, then reachable here. */
export function cardTap(art: ArtData, isGuest: boolean): CardTap {
  if (art.isAnalysisRequested && !art.isAnalysisCompleted)
    return { kind: "popup", type: "ANALYSES_STATUS_INFO" };
  if (!art.isEditable && !art.isArtSubmitable) {
    return isGuest ? { kind: "signIn" } : { kind: "popup", type: "NON_EDIT_INFO" };
  }
  if (art.isAccessible) return { kind: "open" };
  return { kind: "popup", type: "WRONG_PLATFORM_ART_WARNING" };
}

/**
 * A row of the closed-artwork popup: a "POP" row chained to anything but the questions follows its
 * link; any other row closes the popup and leads to the checks before an analysis.
 */
export function nonEditRow(cta: Cta): "follow" | "checks" {
  if (cta.deeplink.screen !== "POP") return "checks";
  const next = CommonDecoders.decodeDeepLink(cta.deeplink.paramTwo);
  return next.screen !== "ART_QUESTIONS" ? "follow" : "checks";
}

/** Why an artwork that reached the checks is not sent: the tool is off, no slot is left, or it is not submittable. */
export function analysisBlock(
  home: Readonly<{ isArtToolDisabled: boolean; analysesSlotLeft: number }>,
): "CORPORATE_REMINDER" | "SEND_ANALYSIS_WARNING" | "ART_SUBMIT_ERROR" {
  if (home.isArtToolDisabled) return "CORPORATE_REMINDER";
  if (home.analysesSlotLeft <= 0) return "SEND_ANALYSIS_WARNING";
  return "ART_SUBMIT_ERROR";
}

/** A library with at most one recent artwork and nothing else invites a drawing; the label says which. */
export function bottomButtonOf(s: Pick<ArtToolState, "listArtsStatus" | "all" | "recent">) {
  if (!s.listArtsStatus.isSuccess || s.all.length > 0 || s.recent.length > 1) return undefined;
  return s.recent.length === 0 ? GET_STARTED : TRY_NEW_PROMPT;
}
