import type { Page } from "@playwright/test";

type Hooks = Record<string, Record<string, (...a: unknown[]) => unknown>>;

/**
 * Calls `window.__lumenvale[group][name](...args)` in the page and returns what it answers. Many
 * hooks appear only once their module first runs (after a press whose action follows its frame),
 * so the hook is waited for before it is called.
 */
export async function hook<T = unknown>(
  page: Page,
  group: string,
  name: string,
  ...args: unknown[]
): Promise<T> {
  await page
    .waitForFunction(
      ({ group, name }) => !!(window as unknown as { __lumenvale?: Hooks }).__lumenvale?.[group]?.[name],
      { group, name },
      { timeout: 10_000 },
    )
    .catch(() => {
      throw new Error(`no test hook ${group}.${name}`);
    });
  return page.evaluate(
    ({ group, name, args }) => {
      const fn = (window as unknown as { __lumenvale?: Hooks }).__lumenvale?.[group]?.[name];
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
