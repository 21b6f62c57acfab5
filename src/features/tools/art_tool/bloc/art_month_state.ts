import { Status } from "../../../../utils/application/core/status";
import type { ArtData } from "../models/art_data";
import { GetArtResult } from "../models/get_art_result";
import { ListArts } from "../models/list_arts";

/** The analysed artworks of one month and the month's scores. */
export type ArtMonthState = Readonly<{
  listArtsByDateStatus: Status;
  /** The last page of the month's list. */
  listArtsByDate: ListArts;
  /** The month's artworks loaded so far, each once. */
  listArtsByDateAll: readonly ArtData[];
  listArtsByDateReachedMax: boolean;
  /** The month the list is of, as "yyyy-MM-dd" of its first day; "" before any. */
  listArtsByDateMonth: string;
  monthlyArtResultStatus: Status;
  monthlyArtResult: GetArtResult;
  /** The month the scores are of, in the same form. */
  monthlyArtResultMonth: string;
}>;

export const initialArtMonthState: ArtMonthState = {
  listArtsByDateStatus: Status.initial(),
  listArtsByDate: ListArts.empty,
  listArtsByDateAll: [],
  listArtsByDateReachedMax: false,
  listArtsByDateMonth: "",
  monthlyArtResultStatus: Status.initial(),
  monthlyArtResult: GetArtResult.empty,
  monthlyArtResultMonth: "",
};
