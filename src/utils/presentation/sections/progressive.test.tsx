/*
 * Checks that a progressively drawn list takes its steps only while its tab shows. Each test
 * drives tab stores by hand and renders a second list in a showing tab, whose finished count
 * proves that enough frames have passed for the waiting list to have moved if it were going to.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TabVisitContext, TabVisitStore } from "../widgets/tab_visit";
import { useProgressiveCount } from "./progressive";

function Counted({ name, total }: Readonly<{ name: string; total: number }>) {
  // Starts at 2 and adds 2 a step, so a total of 10 takes four steps.
  const count = useProgressiveCount(total, 2, 2);
  return <p data-testid={name}>{count}</p>;
}

const shown = (name: string) => screen.getByTestId(name).textContent;

describe("items drawn a few a frame", () => {
  it("wait in a tab kept under another, and go on to the end once it shows again", async () => {
    const kept = new TabVisitStore({ shown: false, visit: 1 });
    render(
      <>
        <TabVisitContext value={new TabVisitStore({ shown: true, visit: 1 })}>
          <Counted name="showing" total={10} />
        </TabVisitContext>
        <TabVisitContext value={kept}>
          <Counted name="kept" total={10} />
        </TabVisitContext>
      </>,
    );
    // The showing tab's list has taken its frames meanwhile.
    await waitFor(() => expect(shown("showing")).toBe("10"));
    expect(shown("kept")).toBe("2");
    act(() => kept.set(true, 2));
    await waitFor(() => expect(shown("kept")).toBe("10"));
  });

  it("stop where they stand when the tab is left between two steps", async () => {
    const tab = new TabVisitStore({ shown: true, visit: 1 });
    render(
      <TabVisitContext value={tab}>
        <Counted name="list" total={60} />
      </TabVisitContext>,
    );
    await waitFor(() => expect(Number(shown("list"))).toBeGreaterThan(2));
    act(() => tab.set(false, 1));
    const left = Number(shown("list"));
    render(
      <TabVisitContext value={new TabVisitStore({ shown: true, visit: 1 })}>
        <Counted name="witness" total={12} />
      </TabVisitContext>,
    );
    await waitFor(() => expect(shown("witness")).toBe("12"));
    // At most the step already on its way when the tab was left.
    expect(Number(shown("list"))).toBeLessThanOrEqual(left + 2);
    // The count is kept while the tab is away, so the steps go on from there, not from 2.
    act(() => tab.set(true, 2));
    await waitFor(() => expect(shown("list")).toBe("60"));
  });
});
