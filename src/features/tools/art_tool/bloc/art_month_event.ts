import { ArtToolEvent } from "./art_tool_event";

/** The next page of the month of `date` (the first day of the month shown), or its first. */
export class ListArtsByDate extends ArtToolEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/** Empties the month's list and loads the first page of the month of `date`. */
export class RefreshListArtsByDate extends ArtToolEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/** The scores of the month of `date`. */
export class FetchMonthArtResult extends ArtToolEvent {
  constructor(readonly date: Date) {
    super();
  }
}
