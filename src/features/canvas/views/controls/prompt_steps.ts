import { ArtData } from "../../../tools/art_tool/models/art_data";
import type { ListPrompts } from "../../../tools/art_tool/models/list_prompts";

/** The prompts a canvas offers: every prompt's text for a new artwork, else the artwork's own. */
export function promptsOf(artData: ArtData, allPrompts: ListPrompts): readonly string[] {
  return ArtData.isEmpty(artData) ? allPrompts.auth.getPrompts.map((p) => p.description) : [artData.prompt];
}

/** The prompt shown at `index`; "" for a list without one there. */
export const promptAt = (prompts: readonly string[], index: number): string => prompts[index] ?? "";

/** The next prompt's index, back to the first after the last. */
export const nextPromptIndex = (prompts: readonly string[], index: number): number =>
  index + 1 >= prompts.length ? 0 : index + 1;

/**
 * Whether the card offers to change the prompt: while the tutorial runs (it shows how), else for
 * a new artwork whose card is out and which has another prompt to offer.
 */
export function offersChange(
  a: Readonly<{ isTutorialShown: boolean; isNewArtwork: boolean; isDocked: boolean; prompts: number }>,
): boolean {
  if (!a.isTutorialShown) return true;
  return a.isNewArtwork && !a.isDocked && a.prompts > 0;
}
