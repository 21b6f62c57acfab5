import type { Page } from "@playwright/test";

/** Records every script the page or any of its frames ran through the four dialog functions. */
export async function watchExecutions(page: Page): Promise<string[]> {
  const ran: string[] = [];
  await page.context().exposeBinding("__lvScriptRan", ({ frame }, what: string) => {
    ran.push(`${what} in ${frame.url()}`);
  });
  await page.context().addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    for (const name of ["alert", "confirm", "prompt", "print"]) {
      w[name] = (...args: unknown[]) =>
        (w.__lvScriptRan as (s: string) => void)(`${name}(${args.map(String).join(", ")})`);
    }
  });
  page.on("dialog", (d) => {
    ran.push(`dialog ${d.type()}: ${d.message()}`);
    void d.dismiss();
  });
  return ran;
}
