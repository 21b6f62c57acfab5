import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { expectRoutes, press } from "./signed_out_steps";

// Steps the settings journeys share.

/**
 * Holds the answers of the requests whose document names `operation` until `release` is called;
 * every other request goes on.
 */
export async function hold(
  page: Page,
  operation: string,
): Promise<{ release: () => void; seen: () => number }> {
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  let seen = 0;
  await page.route("**/graph-api", async (route) => {
    const body = route.request().postData() ?? "";
    if (!new RegExp(`\\b${operation}\\b`).test(body)) return route.fallback();
    seen += 1;
    await gate;
    await route.fallback();
  });
  return { release, seen: () => seen };
}

/** The dashboard's menu button opens the settings, which slide in unnamed over the dashboard. */
export async function openSettings(page: Page): Promise<void> {
  await press(page, page.getByRole("button", { name: "Menu" }));
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  await expectRoutes(page, ["ROOT", null]);
}

/** The rows of the settings' two cards, in order. */
export const settingsRows = (page: Page) =>
  page.locator("[data-settings-screen] main button").allTextContents();

/** The rating strip's faces. */
export const face = (page: Page, name: string) =>
  page.locator("[data-settings-screen] aside").getByRole("button", { name, exact: true });

/** What the browser keeps for the page: the web storage's keys, and the keys of each IndexedDB store. */
export const kept = (page: Page) =>
  page.evaluate(async () => {
    const keys = [localStorage, sessionStorage].flatMap((s) => Object.keys(s)).sort();
    const records: Record<string, string[]> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of [...db.objectStoreNames]) {
        records[`${name}/${store}`] = await new Promise<string[]>((resolve) => {
          const all = db.transaction(store).objectStore(store).getAllKeys();
          all.onsuccess = () => resolve(all.result.map(String));
        });
      }
      db.close();
    }
    return { keys, records };
  });

/** Whether the device holds a session the next start will find. */
export const signedInOnDevice = (page: Page) =>
  page.evaluate(() => localStorage.getItem("lv.prefs.isLogin") === "true");
