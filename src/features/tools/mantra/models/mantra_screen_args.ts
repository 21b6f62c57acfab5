import type { Mantra } from "./mantra";

/** What the view screen is opened with, beside the container of the screen that opens it. */
export type ViewMantraScreenArgs = Readonly<{
  /** The empty mantra when the caller has none. */
  mantra?: Mantra;
  /** The text of a mantra a link carried; "" otherwise. */
  mantraText: string;
}>;

/** How the reminder page is opened: for the mantra `mantraId`, which has a reminder or not. */
export type MantraFreqOpening = Readonly<{
  mantraId: string;
  /** The mantra has a reminder: "Remove" instead of "Skip". */
  editReminder?: boolean;
  /** Right after the mantra was picked from the deck. */
  fromPickMantra?: boolean;
}>;
