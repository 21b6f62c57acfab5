/** What the search is opened with: how many slots one booking may hold, for the booking screen. */
export type TherapistSearchScreenArgs = Readonly<{ slotSelectionLimit: number }>;
