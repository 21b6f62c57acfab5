/*
 * Describes the answer that lists drawing prompts: `ListPrompts` reads the array at
 * `auth.getPrompts`, each entry through `ArtPromptData`, whose `subHeading` is named `sub_heading`
 * in the record.
 */
import { jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";
import { Cta } from "../../../../utils/domain/models/cta";

/** A drawing prompt. */
export const ArtPromptData = jsonModel("ArtPromptData", {
  image: text(),
  heading: text(),
  subHeading: text({ key: "sub_heading" }),
  description: text(),
  cta: nested(Cta),
  type: text(),
  kind: text(),
});
export type ArtPromptData = ModelOf<typeof ArtPromptData>;

export const ListPrompts = jsonModel(
  "ListPrompts",
  { getPrompts: list(nested(ArtPromptData)) },
  { under: "auth" },
);
export type ListPrompts = ModelOf<typeof ListPrompts>;
