import { jsonModel, type ModelOf, text } from "../../../../platform/json";

/** The answer of an artwork's creation: the new artwork's id. */
export const CreateArt = jsonModel("CreateArt", { createArt: text() }, { under: "authMutation.create" });
export type CreateArt = ModelOf<typeof CreateArt>;
