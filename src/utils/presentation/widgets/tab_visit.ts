import { createContext, use } from "react";

/**
 * What a tab view tells the content of one tab: whether the tab is the one showing, and how many
 * times it has been shown (1 on the first showing). Content a tab keeps built while another tab
 * shows starts each visit when `visit` grows.
 */
export type TabVisit = Readonly<{ shown: boolean; visit: number }>;

// Content outside a tab view is shown, once.
export const TabVisitContext = createContext<TabVisit>({ shown: true, visit: 1 });

/** The tab visit of the content this is called in. */
export const useTabVisit = (): TabVisit => use(TabVisitContext);
