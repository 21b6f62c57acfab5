/*
 * Checks how a screen table bridges the time until its screens are handed in: drawing waits,
 * preloading falls back to the screen given ahead, and `when` stays pending. Each case makes its
 * own table, because a table keeps what it was handed and its promise settles only once.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import type { AppScreens } from "./app_screens_table";
import { screenTable } from "./app_screens_table";

// Only the members a case reads; the rest of the table never draws here.
const tableWith = (part: Partial<Record<keyof AppScreens, unknown>>) => part as unknown as AppScreens;
const lazyLike = () => ({ preload: vi.fn() });
const TranslateFailureScreen = ({ message }: { message: { text: string } }) => <h1>{message.text}</h1>;

describe("the root's screen table", () => {
  it("a route drawn before the table arrives waits in the loading place, then shows its screen", async () => {
    const table = screenTable();
    const build = table.draw("TranslateFailureScreen", { message: { text: "offline" } } as never);
    render(<Suspense fallback={<p>loading</p>}>{build()}</Suspense>);
    expect(screen.getByText("loading")).toBeTruthy();
    expect(() => table.get()).toThrow(/not handed/);

    await act(async () => {
      table.set(tableWith({ TranslateFailureScreen }));
      await table.when();
    });
    expect(await screen.findByRole("heading", { name: "offline" })).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();
  });

  it.each([
    ["before the table, from the screen handed in ahead", false],
    ["once the table is there, from the table", true],
  ])("preloading the signed-in start's screen %s", async (_, tableFirst) => {
    const table = screenTable();
    const ahead = lazyLike();
    const full = lazyLike();
    table.setAhead({ DashboardScreen: ahead as never });
    // `ahead` is handed in for both rows, so the second proves the table wins: 0 calls on `ahead`,
    // 1 on `full`.
    if (tableFirst) table.set(tableWith({ DashboardScreen: full }));
    table.preload("DashboardScreen");
    expect(ahead.preload).toHaveBeenCalledTimes(tableFirst ? 0 : 1);
    expect(full.preload).toHaveBeenCalledTimes(tableFirst ? 1 : 0);
    expect(table.has()).toBe(tableFirst);
  });

  it("waiting for the table answers the table handed in, also to a wait that began before it", async () => {
    const table = screenTable();
    // Taken before `set`, this is the pending promise that `set` resolves; the later `when` wraps
    // the stored table instead.
    const early = table.when();
    const handed = tableWith({ DashboardScreen: lazyLike() });
    table.set(handed);
    await expect(early).resolves.toBe(handed);
    await expect(table.when()).resolves.toBe(handed);
  });
});
