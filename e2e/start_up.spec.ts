import { expect, gotoApp, test } from "./fixtures";

type Hooks = {
  crashReports: () => { error: string }[];
  crashCollection: () => boolean;
  pushDeliveries: () => { type: string; data: Record<string, string>; at: number }[];
};
const hooks = <K extends keyof Hooks>(name: K) =>
  `(() => { const h = window.__lumenvale; return h && h[${JSON.stringify(name)}] ? h[${JSON.stringify(name)}]() : undefined })()`;

test("the app starts with crash reporting on and errors that escape become crash reports", async ({
  page,
  pageProblems,
}) => {
  pageProblems.allow(/escaped on purpose/);
  await gotoApp(page);
  await expect(page.locator("#native-splash")).toHaveCount(0);
  await expect.poll(() => page.evaluate(hooks("crashCollection"))).toBe(true);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error("escaped on purpose");
    });
    void Promise.reject(new Error("escaped on purpose too"));
  });
  await expect
    .poll(() => page.evaluate(hooks("crashReports")))
    .toEqual(
      expect.arrayContaining([
        expect.objectContaining({ error: "Error: escaped on purpose" }),
        expect.objectContaining({ error: "Error: escaped on purpose too" }),
      ]),
    );
});

test("a launch from a push message hands it over as redirect 2500 ms after start", async ({ page }) => {
  await page.addInitScript(() => {
    window.__lumenvaleLaunchPush = { data: { type: "redirect", deeplink: '{"screen":"THERAPY"}' } };
  });
  await gotoApp(page);
  await expect.poll(() => page.evaluate(hooks("pushDeliveries")), { timeout: 8000 }).toHaveLength(1);
  const [delivery] = (await page.evaluate(
    hooks("pushDeliveries"),
  )) as Hooks["pushDeliveries"] extends () => infer R ? R : never;
  expect(delivery.type).toBe("redirect");
  expect(delivery.data.deeplink).toBe('{"screen":"THERAPY"}');
  expect(delivery.at).toBeGreaterThanOrEqual(2500);
});
