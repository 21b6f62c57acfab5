import { int, jsonModel, list, type ModelOf, nested } from "../../../../platform/json";
import { ArtData } from "./art_data";

/** One page of the library: the recent artworks and a page of all the others. */
export const ArtList = jsonModel("ArtList", { recent: list(nested(ArtData)), all: list(nested(ArtData)) });
export type ArtList = ModelOf<typeof ArtList>;

// The service puts the paging members beside `auth`; the document does not select them.
export const ListArts = jsonModel(
  "ListArts",
  { listArts: nested(ArtList) },
  { under: "auth", beside: { artLimit: int(), artOffset: int(), artTotal: int() } },
);
export type ListArts = ModelOf<typeof ListArts>;

/** The artworks a library page asks for at once. */
export const ART_PAGE_SIZE = 20;
