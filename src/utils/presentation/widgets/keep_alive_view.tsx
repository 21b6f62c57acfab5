import { createContext, type ReactNode, use, useLayoutEffect } from "react";

/** Given by a lazy list or page view to its pages: a page calls `keepAlive` to stay built off screen. */
export type KeepAliveScope = Readonly<{ keepAlive: () => void }>;

export const KeepAliveScopeContext = createContext<KeepAliveScope | undefined>(undefined);

/**
 * Keeps its page of a tab view or lazy list built when it scrolls out of view, so its state (scroll
 * position, loaded data) survives; it is released only when the view itself is removed.
 */
export function KeepAliveView({ children }: Readonly<{ children: ReactNode }>) {
  const scope = use(KeepAliveScopeContext);
  useLayoutEffect(() => scope?.keepAlive(), [scope]);
  return children;
}
