/** What the module screen is opened with; the module itself is named by the utility state's slug. */
export type ModuleScreenArgs = Readonly<{
  /** Not 0: the first step is reported at once and the fetched module runs from its second page. */
  startIndex?: number;
}>;
