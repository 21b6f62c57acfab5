/** What a journal tool's screen is opened with: a server link's `paramOne`. */
export type JournalToolScreenArgs = Readonly<{
  /** The new entry's title (the blank slate), its only prompt (the gratitude journal), or "". */
  presetTitle: string;
}>;
