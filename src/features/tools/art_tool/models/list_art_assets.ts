import { jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";

export const Assets = jsonModel("Assets", { title: text(), url: text() });
export type Assets = ModelOf<typeof Assets>;

/** For shapes, a category of shapes under a title; for music, one piece with its title and address. */
export const ArtAssetData = jsonModel("ArtAssetData", {
  title: text(),
  url: text(),
  category: text(),
  image: text(),
  assets: list(nested(Assets)),
});
export type ArtAssetData = ModelOf<typeof ArtAssetData>;

export const ListArtAssets = jsonModel(
  "ListArtAssets",
  { getArtAssets: list(nested(ArtAssetData)) },
  { under: "auth" },
);
export type ListArtAssets = ModelOf<typeof ListArtAssets>;
