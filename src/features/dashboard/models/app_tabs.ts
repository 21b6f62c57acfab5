/** The dashboard's tabs, in their order. */
export const AppTabs = {
  discover: "discover",
  assess: "assess",
  therapy: "therapy",
  insights: "insights",
} as const;
export type AppTabs = (typeof AppTabs)[keyof typeof AppTabs];

/** "AppTabs.discover" and so on. */
export const appTabText = (tab: AppTabs): string => `AppTabs.${tab}`;
