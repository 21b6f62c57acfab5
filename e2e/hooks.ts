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

/** What the stand-in can answer a request with instead of its own answer. */
export type Scripted =
  "500" | "503" | "truncated" | "errors" | "hang" | "update-required" | "slow" | "empty" | "unauthorized";

/** The stand-in answers this browser's next requests of `field` as scripted (its cookie names it). */
export async function scriptAnswers(
  page: Page,
  id: string,
  field: string,
  answers: Scripted[],
): Promise<void> {
  await page.context().addCookies([{ name: "lv-script", value: id, url: page.url() }]);
  const res = await page.request.post("/dev/answer-script", { data: { id, field, answers } });
  if (!res.ok()) throw new Error(`the answer script was refused: ${res.status()}`);
}
