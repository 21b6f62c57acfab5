/** What the dashboard is opened with: the position of the tab to select at start (the first). */
export type DashboardScreenArgs = Readonly<{ initialIndex?: number }>;
