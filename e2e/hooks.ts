import type { Page } from "@playwright/test";

/** Calls `window.__lumenvale[group][name](...args)` in the page and returns what it answers. */
export function hook<T = unknown>(page: Page, group: string, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ({ group, name, args }) => {
      const hooks = (
        window as unknown as { __lumenvale?: Record<string, Record<string, (...a: unknown[]) => unknown>> }
      ).__lumenvale;
      const fn = hooks?.[group]?.[name];
      if (!fn) throw new Error(`no test hook ${group}.${name}`);
      return fn(...args) as T;
    },
    { group, name, args },
  );
}
