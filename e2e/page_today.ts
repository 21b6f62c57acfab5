import type { Page } from "@playwright/test";

/** The page's today by its own clock and zone, as YYYY-MM-DD (read around an action a midnight may cross). */
export const pageToday = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, "0");
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
