import { type ConsRangeType, Doctor } from "../../book_session/models/list_doctors";
import { ConsecutiveRange } from "./therapist_listing_state";

export const PROMO_CARD = "PROMO_CARD";

/**
 * One pass over a page: each run of two or more promo cards that a non-promo card closes is
 * recorded (positions counted from `base`) and marked, its first card `start` and the rest
 * `inBetween`. A run the page ends on, and a single promo card, stay unmarked.
 */
export function scanPromoRuns(
  page: readonly Doctor[],
  base: number,
): { doctors: Doctor[]; ranges: ConsecutiveRange[] } {
  const doctors = [...page];
  const ranges: ConsecutiveRange[] = [];
  let runStart = -1;
  let runEnd = -1;
  page.forEach((card, i) => {
    if (card.cardType === PROMO_CARD) {
      if (runStart < 0) runStart = i;
      else runEnd = i;
      return;
    }
    if (runStart >= 0 && runEnd >= 0) {
      ranges.push(new ConsecutiveRange(base + runStart, base + runEnd));
      for (let k = runStart; k <= runEnd; k++) {
        const place: ConsRangeType = k === runStart ? "start" : "inBetween";
        doctors[k] = Doctor.copyWith(doctors[k], { consRangeType: place });
      }
    }
    runStart = -1;
    runEnd = -1;
  });
  return { doctors, ranges };
}

export { nextPageOffset } from "../../../../utils/infrastructure/repositories/paging";
