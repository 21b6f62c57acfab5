import { createContext, use, useEffect, useEffectEvent, useSyncExternalStore } from "react";

/**
 * What a tab view tells the content of one tab: whether the tab is the one showing, and how many
 * times it has been shown (1 on the first showing). Content a tab keeps built while another tab
 * shows starts each visit when `visit` grows.
 */
export type TabVisit = Readonly<{ shown: boolean; visit: number }>;

/**
 * One tab's visit, held by its tab view. The content reads it without being drawn again for each
 * change unless it asks to ({@link useTabVisit}): a page kept built holds many parts that only
 * pause and go on ({@link useTabShownChange}).
 */
export class TabVisitStore {
  #visit: TabVisit;
  readonly #listeners = new Set<() => void>();

  constructor(visit: TabVisit = { shown: true, visit: 1 }) {
    this.#visit = visit;
  }

  get current(): TabVisit {
    return this.#visit;
  }

  set(shown: boolean, visit: number): void {
    if (shown === this.#visit.shown && visit === this.#visit.visit) return;
    this.#visit = { shown, visit };
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

// Content outside a tab view is shown, once.
export const TabVisitContext = createContext<TabVisitStore>(new TabVisitStore());

/** The tab visit of the content this is called in; the caller is drawn again when it changes. */
export function useTabVisit(): TabVisit {
  const store = use(TabVisitContext);
  return useSyncExternalStore(store.subscribe, () => store.current);
}

/**
 * Calls `onChange` with whether the tab shows, now and at each change, without drawing the caller
 * again; answers the store to read it from.
 */
export function useTabShownChange(onChange: (shown: boolean) => void): TabVisitStore {
  const store = use(TabVisitContext);
  const changed = useEffectEvent(() => onChange(store.current.shown));
  useEffect(() => {
    changed();
    return store.subscribe(changed);
  }, [store]);
  return store;
}
